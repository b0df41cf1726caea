import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizedHtml } from './html-content.formatter';

/**
 * Shows the platform's HTML as markup after the standard sanitising step, as `[innerHTML]` with the `htmlContent`
 * formatter does, but sanitised once: the binding would run Angular's sanitiser a second time over what the formatter
 * already made safe, and on an item's long body that second pass costs as much as the first.
 */
@Directive({ selector: '[platformHtml]' })
export class PlatformHtmlDirective {
  readonly platformHtml = input<unknown>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const sanitizer = inject(DomSanitizer);
    let shown: string | undefined;
    effect(() => {
      const html = sanitizedHtml(sanitizer, this.platformHtml());
      // The same text again leaves the elements standing, as a binding would.
      if (html !== shown) element.innerHTML = shown = html;
    });
  }
}
