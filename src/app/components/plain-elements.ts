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

/**
 * Leaves `parent` with exactly `children`, in order, moving only what has to move. Whatever goes is taken
 * out first, so the elements that stay in their order are never moved (a moved element loses the
 * keyboard's focus); new ones, and those out of order, are put in before the first that stands.
 */
export function keepChildren(parent: Element, children: readonly Element[]): void {
  const kept = new Set(children);
  for (const child of [...parent.children]) if (!kept.has(child)) child.remove();
  let standing = parent.firstElementChild;
  for (const child of children) {
    if (child === standing) standing = standing.nextElementSibling;
    else parent.insertBefore(child, standing);
  }
}

/**
 * Sets a text only when it changed, so a row that keeps its record leaves its text nodes alone. A row
 * refilled with another record keeps its text node and changes only what it holds: replacing the node
 * would take its layout object down and build a new one, on every row a search or live message refills.
 */
export function setText(node: HTMLElement, text: string): void {
  const only = node.firstChild;
  if (only && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
    const current = only as Text;
    if (current.data === text) return;
    if (text) current.data = text;
    else current.remove();
    return;
  }
  if (node.textContent !== text) node.textContent = text;
}

/** Sets or removes (null) an attribute only when it changed: writing the same value again still counts as a change. */
export function setAttribute(node: HTMLElement, name: string, value: string | null): void {
  if (node.getAttribute(name) === value) return;
  if (value === null) node.removeAttribute(name);
  else node.setAttribute(name, value);
}
