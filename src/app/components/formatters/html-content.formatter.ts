import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * The platform's HTML after Angular's sanitiser: formatting, links and images stay; scripts, event
 * handlers and unsafe addresses go. The result is a plain string for [innerHTML], which sanitises again,
 * so nothing here ever marks platform markup as trusted.
 */
export function sanitizedHtml(sanitizer: DomSanitizer, value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
}

@Pipe({ name: 'htmlContent' })
export class HtmlContentFormatter implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): string {
    return sanitizedHtml(this.sanitizer, value);
  }
}
