import {
  AfterViewInit,
  Directive,
  ElementRef,
  inject,
  input,
  numberAttribute,
} from '@angular/core';

/** Height limit when the attribute is given without a usable number: the chat screens' own value. */
const DEFAULT_MAX_HEIGHT = 75;

type StencilHost = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Lets a message field grow with its text, line by line, up to `autoresize` pixels, after which it
 * scrolls; it shrinks again as text is removed. Works on a plain textarea and on an ion-textarea, whose
 * native textarea Ionic renders inside the host, possibly only after the first render, so it is looked
 * up each time rather than kept.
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

  ngAfterViewInit(): void {
    if (this.textarea()) {
      this.resize();
    } else {
      // An ion-textarea has not rendered its native field yet; size it once it has.
      this.host.componentOnReady?.().then(
        () => this.resize(),
        () => undefined,
      );
    }
  }

  /** Fits the field to its text. Reads the layout once (scrollHeight) and writes only around that read. */
  resize(): void {
    const textarea = this.textarea();
    if (!textarea) return;
    textarea.style.overflow = 'hidden';
    textarea.style.height = '';
    textarea.style.height = `${Math.min(textarea.scrollHeight, this.maxHeight())}px`;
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
  }

  private textarea(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement
      ? this.host
      : this.host.querySelector('textarea');
  }
}
