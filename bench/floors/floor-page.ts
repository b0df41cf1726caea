// What every floor page shares: the test platform it talks to, and a list that keeps only its visible
// rows in the page. A floor is the cheapest plain page that shows a member the same thing a screen of
// the app shows, from the same answers of the same platform; nothing of the app's code is in it.

export interface FloorSettings {
  api: string;
  socketServer: string;
  token: string;
  applicationKey: string;
  applicationId: number;
  relationId: number;
}

export const settings = (window as unknown as { benchFloor: FloorSettings }).benchFloor;

/** A platform answer, sent with the headers the platform asks of a signed-in member. */
export async function api<T>(path: string): Promise<T> {
  const response = await fetch(settings.api + path, {
    headers: { 'X-Korvan-Auth-Token': settings.token, 'X-Korvan-Application-Key': settings.applicationKey },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** What a floor offers the bench to drive it, as `window.floor`. */
export function expose(actions: Record<string, (...args: never[]) => unknown>): void {
  (window as unknown as { floor: unknown }).floor = actions;
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export function picture(src: string | undefined, size: number): HTMLElement {
  const frame = element('span', 'picture');
  if (src) {
    const img = element('img');
    img.src = src;
    img.width = img.height = size;
    img.loading = 'lazy';
    img.decoding = 'async';
    img.alt = '';
    frame.append(img);
  }
  return frame;
}

export const fullName = (r: { firstname?: string | null; middlename?: string | null; lastname?: string | null } | undefined) =>
  [r?.firstname, r?.middlename, r?.lastname].filter(Boolean).join(' ');

export function addStyles(css: string): void {
  document.head.append(element('style', undefined, css));
}

/**
 * A scrolling list of fixed-height items of which only those in view (and a screen's worth around
 * them) stand in the page; scrolling moves the window along.
 */
export class WindowedList<T extends object> {
  private items: T[] = [];
  private offsets: number[] = [0];
  private readonly spacer = element('div', 'spacer');
  private rows = new Map<T, HTMLElement>();
  /** Every row made so far, so an item that comes back into view (after a search) keeps its row and picture. */
  private readonly made = new WeakMap<T, HTMLElement>();
  private scheduled = false;

  constructor(
    readonly scroller: HTMLElement,
    private readonly height: (item: T) => number,
    private readonly render: (item: T) => HTMLElement,
  ) {
    scroller.style.overflowY = 'auto';
    this.spacer.style.position = 'relative';
    scroller.append(this.spacer);
    scroller.addEventListener('scroll', () => {
      if (this.scheduled) return;
      this.scheduled = true;
      requestAnimationFrame(() => {
        this.scheduled = false;
        this.draw();
      });
    });
  }

  show(items: T[]): void {
    this.items = items;
    this.offsets = [0];
    for (const item of items) this.offsets.push(this.offsets[this.offsets.length - 1] + this.height(item));
    this.spacer.style.height = `${this.offsets[items.length]}px`;
    this.scroller.scrollTop = 0;
    this.draw(0);
  }

  /** Rows that stay in view are left as they are; an item seen before gets its row back; only new ones are made. */
  private draw(top = this.scroller.scrollTop): void {
    // The list fills the screen below its input; its height need not be measured on every draw.
    const view = window.innerHeight;
    const first = Math.max(0, this.indexAt(top - view));
    const last = Math.min(this.items.length, this.indexAt(top + 2 * view) + 1);
    const shown = new Map<T, HTMLElement>();
    for (let i = first; i < last; i++) {
      const item = this.items[i];
      let row = this.rows.get(item);
      if (!row) {
        row = this.made.get(item) ?? this.make(item);
        this.spacer.append(row);
      }
      row.style.top = `${this.offsets[i]}px`;
      shown.set(item, row);
    }
    for (const [item, row] of this.rows) if (!shown.has(item)) row.remove();
    this.rows = shown;
  }

  private make(item: T): HTMLElement {
    const row = this.render(item);
    row.style.position = 'absolute';
    row.style.left = row.style.right = '0';
    row.style.height = `${this.height(item)}px`;
    this.made.set(item, row);
    return row;
  }

  /** The index of the item that covers the given offset. */
  private indexAt(offset: number): number {
    let low = 0;
    let high = this.items.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.offsets[middle + 1] <= offset) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** Styles the floors share: a phone page with a scrolling list and round pictures. */
export const BASE_CSS = `
  html, body { margin: 0; height: 100%; font: 16px -apple-system, Roboto, sans-serif; }
  body { display: flex; flex-direction: column; }
  .scroller { flex: 1; min-height: 0; }
  .picture { display: block; width: 40px; height: 40px; border-radius: 50%; overflow: hidden; background: #e2e2e2; flex: none; }
  .picture img { display: block; width: 100%; height: 100%; object-fit: cover; }
  .row { display: flex; gap: 12px; align-items: center; padding: 0 16px; border-bottom: 1px solid #ddd; box-sizing: border-box; overflow: hidden; }
  .lines { min-width: 0; flex: 1; }
  .lines > * { margin: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .name { font-size: 16px; }
  .second, .third { font-size: 14px; color: #666; }
  .divider { padding: 0 16px; display: flex; align-items: center; background: #f4f4f4; font-weight: bold; box-sizing: border-box; }
  input.search { margin: 8px 16px; padding: 8px; font-size: 16px; }
`;

export interface Message {
  id?: number;
  sender_id?: unknown;
  content?: string;
  creationdate?: string;
}

/** One plain chat bubble: the text at the left or right, its time below it. */
export function bubble(message: Message): HTMLElement {
  const own = message.sender_id === settings.relationId;
  const el = element('div', own ? 'bubble own' : 'bubble other');
  el.append(element('div', 'content', message.content ?? ''), element('div', 'date', (message.creationdate ?? '').slice(11, 16)));
  return el;
}

export const CHAT_CSS = `
  .messages { padding: 8px; }
  .bubble { max-width: 92%; margin: 6px 0; padding: 8px 12px; border-radius: 12px; white-space: pre-wrap; }
  .bubble.other { background: #eee; color: #222; }
  .bubble.own { background: #0054e9; color: #fff; margin-left: 8%; }
  .bubble .date { font-size: 11px; text-align: right; opacity: 0.7; }
  footer { display: flex; padding: 8px; border-top: 1px solid #ddd; }
  footer textarea { flex: 1; font: inherit; height: 19px; resize: none; }
`;
