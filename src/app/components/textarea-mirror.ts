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

/**
 * A hidden copy of a textarea, in which its text is measured. The copy is taken out of the page's
 * layout (fixed, invisible, strictly contained), so measuring it lays out only the copy, and the
 * field itself keeps its height while the text is measured. It follows the field's width as the
 * field resizes.
 */
export class TextareaMirror {
  private readonly copy: HTMLTextAreaElement;
  private readonly widthWatch?: ResizeObserver;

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
      width: `${field.getBoundingClientRect().width}px`,
    });
    field.ownerDocument.body.appendChild(copy);
    this.copy = copy;
    if (typeof ResizeObserver !== 'undefined') {
      this.widthWatch = new ResizeObserver((entries) => {
        const width = entries[entries.length - 1]?.borderBoxSize?.[0]?.inlineSize;
        if (width !== undefined) copy.style.width = `${width}px`;
      });
      this.widthWatch.observe(field);
    }
  }

  /** The height the field's content would take with this text: its scroll height at one line or more. */
  contentHeight(text: string): number {
    if (this.copy.value !== text) this.copy.value = text;
    return this.copy.scrollHeight;
  }

  remove(): void {
    this.widthWatch?.disconnect();
    this.copy.remove();
  }
}
