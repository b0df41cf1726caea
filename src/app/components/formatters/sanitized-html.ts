import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Text with formatting tags that carry nothing but their name, and links that carry nothing but a web or mail address
 * written out in double quotes: every "<" opens or closes one of these, so the page parses such HTML into these
 * elements and text alone, none of which can load or run anything, and a link's scheme is the one written at the start
 * of its address. All of them are among the sanitiser's own safe elements and addresses, which would keep the HTML as
 * it is; platform leads and bodies are mostly paragraphs with some bold and a link, and need no document of their own
 * to be parsed in first. Anything else goes through the sanitiser.
 */
const PLAIN_MARKUP =
  /^(?:[^<]|<\/?(?:p|br|b|strong|i|em|u|s|small|sub|sup|span|div|blockquote|ul|ol|li|h[1-6]|hr|a)\s*\/?>|<a\s+href="(?:https?:\/\/|mailto:)[^"<>]*"\s*>)*$/i;

/**
 * The platform's HTML after Angular's sanitiser (plain formatting as it stands): formatting, links and images stay;
 * scripts, event handlers and unsafe addresses go. The result is the markup to write into an element as it stands;
 * nothing here ever marks platform markup as trusted.
 */
export function sanitizedHtml(sanitizer: DomSanitizer, value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (PLAIN_MARKUP.test(value)) return value;
  return sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
}
