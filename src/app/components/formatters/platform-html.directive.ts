import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizedHtml } from './sanitized-html';

/**
 * Shows the platform's HTML as markup after the standard sanitising step, sanitised once: an `[innerHTML]` binding
 * would run Angular's sanitiser a second time over what is already safe, and on an item's long body that second pass
 * costs as much as the first. Every screen shows platform HTML through this one.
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
