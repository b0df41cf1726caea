/*
 * Small helpers for the long lists whose rows are plain elements built outside any template (timeline,
 * comments, chat overview, contacts): rows are built once and filled in again, so writes that change
 * nothing are skipped.
 */

/** A new element with its class and, when given, its text. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K];
export function el(tag: string, className: string, text?: string): HTMLElement;
export function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

/** Sets a text only when it changed, so a row that keeps its record leaves its text nodes alone. */
export function setText(node: HTMLElement, text: string): void {
  if (node.textContent !== text) node.textContent = text;
}

/** Sets or removes (null) an attribute only when it changed: writing the same value again still counts as a change. */
export function setAttribute(node: HTMLElement, name: string, value: string | null): void {
  if (node.getAttribute(name) === value) return;
  if (value === null) node.removeAttribute(name);
  else node.setAttribute(name, value);
}
