import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input, numberAttribute } from '@angular/core';
import { inBackground } from './in-background';
import { TextareaMirror } from './textarea-mirror';

/** Height limit when the attribute is given without a usable number: the chat screens' own value. */
const DEFAULT_MAX_HEIGHT = 75;

type StencilHost = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Lets a message field grow with its text, line by line, up to `autoresize` pixels, after which it
 * scrolls; it shrinks again as text is removed. Works on a plain textarea and on an ion-textarea, whose
 * native textarea Ionic renders inside the host, possibly only after the first render, so it is looked
 * up each time rather than kept.
 *
 * The text is measured in a hidden copy of the field (`TextareaMirror`), not in the field itself:
 * emptying the field's height to measure it would move the footer and lay the whole screen out twice
 * per keystroke. The field's height is written only when the number of lines changes.
 *
 * The field's natural height should be one line (rows="1"), since clearing the height returns it there.
 */
@Directive({
  selector: '[autoresize]',
  exportAs: 'autoresize',
  host: { '(input)': 'resize()' },
})
export class AutoresizeTextarea implements AfterViewInit {
  readonly maxHeight = input(DEFAULT_MAX_HEIGHT, {
    alias: 'autoresize',
    transform: (value: unknown) => numberAttribute(value, DEFAULT_MAX_HEIGHT),
  });

  private readonly host = inject<ElementRef<StencilHost>>(ElementRef).nativeElement;
  private mirror?: TextareaMirror;
  /** The height last written, so an unchanged one is not written again. */
  private written?: string;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.mirror?.remove());
  }

  ngAfterViewInit(): void {
    const textarea = this.textarea();
    if (textarea) {
      // Sized in the frame that first lays it out, where the size watcher reports: measuring it while
      // the screen is built would lay out the half-built page an extra time. Inside a toolkit
      // component that has not drawn itself yet the field has no styles to measure by at all.
      if (typeof ResizeObserver === 'undefined') this.resize();
      else this.resizeOnceRendered(textarea);
    } else {
      // An ion-textarea has not rendered its native field yet; size it once it has.
      this.host.componentOnReady?.().then(
        () => this.resize(),
        () => undefined,
      );
    }
  }

  /** The size watcher first reports the field once it is rendered, with a box of its own. */
  private resizeOnceRendered(textarea: HTMLTextAreaElement): void {
    let later = () => undefined as void;
    const watch = new ResizeObserver(() => {
      if (!isRendered(textarea)) return;
      watch.disconnect();
      // An empty field already stands one line high: making the measuring copy can wait until the
      // phone is idle rather than hold up the frame that first shows the screen. Typing sizes it at once.
      if (textarea.value === '') later = inBackground(() => this.resize());
      else this.resize();
    });
    watch.observe(textarea);
    this.destroyRef.onDestroy(() => {
      watch.disconnect();
      later();
    });
  }

  /** Fits the field to its text: one measurement of the copy, a write only when the height changed. */
  resize(): void {
    const textarea = this.textarea();
    if (!textarea) return;
    if (this.mirror?.field !== textarea) {
      this.mirror?.remove();
      this.mirror = new TextareaMirror(textarea);
      this.written = undefined;
    }
    const height = `${Math.min(this.mirror.contentHeight(textarea.value), this.maxHeight())}px`;
    if (height === this.written && textarea.style.height === height) return;
    textarea.style.overflow = 'hidden';
    textarea.style.height = height;
    this.written = height;
  }

  /**
   * Back to one line after the screen has emptied the field. The text itself is not measured: an
   * ion-textarea passes the emptied value on to its native field only at its next render.
   */
  reset(): void {
    const textarea = this.textarea();
    if (!textarea) return;
    textarea.style.overflow = 'hidden';
    textarea.style.height = '';
    this.written = undefined;
  }

  private textarea(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
  }
}

/**
 * Whether the field takes part in the page's rendering: not while a component with a shadow tree of
 * its own holds it but has drawn no place for it in that tree yet.
 */
function isRendered(field: HTMLElement): boolean {
  for (let element: HTMLElement = field; element.parentElement; element = element.parentElement) {
    if (element.parentElement.shadowRoot && !element.assignedSlot) return false;
  }
  return true;
}
