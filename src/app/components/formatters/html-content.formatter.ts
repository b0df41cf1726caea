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

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Formatting elements that carry no attribute cannot load, run or link anything: a fragment of only these and text
 * is what the sanitiser would keep as it stands. All of them are among the sanitiser's own safe elements.
 */
const PLAIN_ELEMENTS = new Set([
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div', 'blockquote',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
]);

function onlyPlainMarkup(root: Node): boolean {
  for (let node = root.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (node.nodeType !== Node.ELEMENT_NODE) return false;
    const element = node as Element;
    if (element.namespaceURI !== XHTML || !PLAIN_ELEMENTS.has(element.localName) || element.attributes.length) return false;
    if (!onlyPlainMarkup(element)) return false;
  }
  return true;
}

/**
 * The platform's HTML as nodes to insert, sanitised as `sanitizedHtml` does. It is parsed once in a template, whose
 * content lives in an inert document where nothing loads or runs; a fragment of plain formatting and text is taken
 * as parsed, anything else (attributes, links, pictures, comments, unknown elements) goes through Angular's sanitiser
 * first. Platform leads are mostly paragraphs with some bold: most of them need no second document to be parsed in.
 */
export function sanitizedFragment(sanitizer: DomSanitizer, value: unknown): DocumentFragment {
  const template = document.createElement('template');
  if (typeof value === 'string' && value !== '') {
    template.innerHTML = value;
    if (!onlyPlainMarkup(template.content)) template.innerHTML = sanitizedHtml(sanitizer, value);
  }
  // Its nodes move into the page's document where the fragment is inserted; nothing is copied.
  return template.content;
}

@Pipe({ name: 'htmlContent' })
export class HtmlContentFormatter implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): string {
    return sanitizedHtml(this.sanitizer, value);
  }
}
