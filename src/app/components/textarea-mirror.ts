/** The computed styles that decide how a field's text wraps and how tall its lines are. */
const TEXT_STYLES = [
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'font-stretch',
  'font-feature-settings',
  'font-kerning',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-indent',
  'text-transform',
  'text-rendering',
  'tab-size',
  'white-space',
  'word-break',
  'overflow-wrap',
  'direction',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
] as const;

/** Pixels of room kept beyond a line's measured width: the field's own text layout may round differently. */
const LINE_SLACK = 4;

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * Measures one line of the field's text without laying out the page, where its styles let a plain
 * line of text be measured alone (no extra spacing between letters or words, no transformed case);
 * none where the browser offers no canvas off the page.
 */
function lineMeasure(style: CSSStyleDeclaration): ((text: string) => number) | undefined {
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const plain =
    ['normal', '0px'].includes(style.letterSpacing) &&
    ['normal', '0px'].includes(style.wordSpacing) &&
    style.textTransform === 'none' &&
    px(style.textIndent) === 0 &&
    style.fontFeatureSettings === 'normal' &&
    ['normal', '100%'].includes(style.fontStretch);
  const context = plain ? new OffscreenCanvas(1, 1).getContext('2d') : null;
  if (!context) return undefined;
  const font = `${style.fontStyle} ${style.fontVariant} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.font = font;
  // A font the canvas could not read leaves its own default in place.
  if (!context.font.includes(style.fontSize)) return undefined;
  return (text) => context.measureText(text).width;
}

/**
 * A hidden copy of a textarea, in which its text is measured. The copy is taken out of the page's
 * layout (fixed, invisible, strictly contained), so measuring it lays out only the copy, and the
 * field itself keeps its height while the text is measured. It follows the field's width as the
 * field resizes.
 */
export class TextareaMirror {
  private readonly copy: HTMLTextAreaElement;
  private readonly widthWatch?: ResizeObserver;
  private readonly lineWidth?: (text: string) => number;
  /** The field's padding and borders across: its width less these is the room for a line. */
  private readonly sides: number;
  private width: number;
  /** The content height of one line, measured once it is first needed, again after fonts load. */
  private oneLine?: number;
  private readonly fontsLoaded = () => (this.oneLine = undefined);

  constructor(readonly field: HTMLTextAreaElement) {
    const copy = field.ownerDocument.createElement('textarea');
    const style = getComputedStyle(field);
    for (const name of TEXT_STYLES) copy.style.setProperty(name, style.getPropertyValue(name));
    copy.setAttribute('aria-hidden', 'true');
    copy.tabIndex = -1;
    copy.rows = 1;
    Object.assign(copy.style, {
      boxSizing: 'border-box',
      position: 'fixed',
      top: '0',
      left: '0',
      height: '0',
      minHeight: '0',
      maxHeight: 'none',
      margin: '0',
      overflow: 'hidden',
      visibility: 'hidden',
      pointerEvents: 'none',
      contain: 'strict',
    });
    this.width = field.getBoundingClientRect().width;
    copy.style.width = `${this.width}px`;
    this.sides = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width'].reduce(
      (sum, name) => sum + px(style.getPropertyValue(name)),
      0,
    );
    this.lineWidth = lineMeasure(style);
    field.ownerDocument.body.appendChild(copy);
    this.copy = copy;
    field.ownerDocument.fonts?.addEventListener('loadingdone', this.fontsLoaded);
    if (typeof ResizeObserver !== 'undefined') {
      this.widthWatch = new ResizeObserver((entries) => {
        const width = entries[entries.length - 1]?.borderBoxSize?.[0]?.inlineSize;
        if (width === undefined) return;
        this.width = width;
        copy.style.width = `${width}px`;
      });
      this.widthWatch.observe(field);
    }
  }

  /**
   * The height the field's content would take with this text: its scroll height at one line or more.
   * A text that plainly fits on one line takes the height of one line, known without laying the copy
   * out again; that spares most keystrokes of a short message a layout.
   */
  contentHeight(text: string): number {
    if (this.fitsOneLine(text)) return (this.oneLine ??= this.measure(''));
    return this.measure(text);
  }

  remove(): void {
    this.widthWatch?.disconnect();
    this.field.ownerDocument.fonts?.removeEventListener('loadingdone', this.fontsLoaded);
    this.copy.remove();
  }

  private measure(text: string): number {
    if (this.copy.value !== text) this.copy.value = text;
    return this.copy.scrollHeight;
  }

  private fitsOneLine(text: string): boolean {
    if (!this.lineWidth || /[\n\r\t]/.test(text)) return false;
    return this.lineWidth(text) + LINE_SLACK <= this.width - this.sides;
  }
}
