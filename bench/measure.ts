// The ways of timing that rows and their floors share, driven from the bench's side.
import type { Page } from 'playwright-core';
import type { PlatformControl } from '../platform/src/server';

/** A list's answer to a keystroke counts once it has been quiet this long. */
export const LIST_QUIET_MS = 300;

/** The search typed in every list: a name, wiped, a name part with blanks, wiped; twice. */
const SEARCH = ['j', 'a', 'n', 'Backspace', 'Backspace', 'Backspace', 'd', 'e', ' ', 'v', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const SEARCH_KEYS = [...SEARCH, ...SEARCH];
/** A list slow enough to take longer than this over the search is timed on its first half-round only. */
const SEARCH_BUDGET_MS = 30_000;

/**
 * Presses the keys one after another, each once the page has timed the one before. With a budget, the
 * keys after `atLeast` are left out once the budget has been spent.
 */
export async function typeAndMeasure(
  page: Page,
  keys: string[],
  { after, budget }: { after?: (typed: string) => Promise<void>; budget?: { ms: number; atLeast: number } } = {},
): Promise<number[]> {
  const start = performance.now();
  let typed = '';
  for (const [i, key] of keys.entries()) {
    if (budget && i >= budget.atLeast && performance.now() - start > budget.ms) break;
    await page.keyboard.press(key);
    typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
    await page.waitForFunction((n) => window.benchProbe.keyTimes().length > n, i, { timeout: 120_000 });
    await after?.(typed);
  }
  return page.evaluate(() => window.benchProbe.keyTimes());
}

/** Each keystroke in a text field to the next painted frame. */
export async function typing(page: Page, field: string, keys: string[]): Promise<number[]> {
  await page.locator(field).click();
  await page.evaluate(() => window.benchProbe.watchKeys());
  return typeAndMeasure(page, keys);
}

/**
 * Each keystroke of the search to the frame that shows the list's answer. After each answer the list
 * must show what the text asks for: when `finds` says the text finds someone, the first row holds it.
 * Returns the times and whether the list followed every keystroke.
 */
export async function searching(
  page: Page,
  { field, list, firstRow, finds }: { field: string; list: string; firstRow: string; finds: (needle: string) => boolean },
): Promise<{ times: number[]; followed: boolean }> {
  await page.locator(field).click();
  await page.evaluate(({ list, quiet }) => window.benchProbe.watchListKeys(list, quiet), { list, quiet: LIST_QUIET_MS });
  let followed = true;
  const after = async (typed: string) => {
    const needle = typed.toLowerCase();
    if (!needle || !finds(needle)) return;
    const first = await page.evaluate((selector) => document.querySelector(selector)?.textContent ?? '', firstRow);
    if (!first.replace(/\s+/g, ' ').toLowerCase().includes(needle)) followed = false;
  };
  const times = await typeAndMeasure(page, SEARCH_KEYS, { after, budget: { ms: SEARCH_BUDGET_MS, atLeast: SEARCH.length / 2 } });
  return { times, followed };
}

/**
 * From a tap to the frame that shows, on a screen in view, the first item (with some text) or the last
 * item (holding `text`). `items` names them by tag ("chat-bubble") or by class (".bubble").
 */
export async function tapToShown(
  page: Page,
  { tap, items, which, text = '' }: { tap: string; items: string; which: 'first' | 'last'; text?: string },
): Promise<number> {
  return page.evaluate(
    async ({ tap, items, which, text }) => {
      // A live collection keeps the check cheap while the screen is built.
      const all = items.startsWith('.') ? document.getElementsByClassName(items.slice(1)) : document.getElementsByTagName(items);
      const shown = window.benchProbe.paintedWhen(() => {
        const item = which === 'first' ? all[0] : all[all.length - 1];
        const content = item?.textContent ?? '';
        return (text ? content.includes(text) : content.trim() !== '') && !item.closest('.ion-page-invisible');
      });
      const start = performance.now();
      (document.querySelector(tap) as HTMLElement).click();
      return (await shown) - start;
    },
    { tap, items, which, text },
  );
}

/** A live message as the platform's socket server sends it, later than every message before it. */
export function livePayload(chatId: number, id: number, senderId: number, receiverId: number, content: string) {
  const at = new Date(Date.UTC(2030, 0, 1) + (id % 100_000) * 1000).toISOString();
  const creationdate = `${at.slice(0, 10)} ${at.slice(11, 19)}`;
  return {
    data: { data: { chatmessage: { id, chat_id: chatId, sender_id: senderId, receiver_id: receiverId, content, read_time: null, creationdate } } },
  };
}

/**
 * Sends `count` live messages into one chat at once and times, per message, from the first send to the
 * frame whose last row holds the last message.
 */
export async function burst(
  page: Page,
  control: PlatformControl,
  { channel, chatId, senderId, receiverId, firstId, count, lastRow }: {
    channel: string;
    chatId: number;
    senderId: number;
    receiverId: number;
    firstId: number;
    count: number;
    lastRow: string;
  },
): Promise<number> {
  const start = performance.now();
  for (let n = 1; n <= count; n++) {
    control.emitSocketEvent({ event: channel, payload: livePayload(chatId, firstId + n, senderId, receiverId, `Burst ${n}`), relationIds: [receiverId] });
  }
  await page.waitForFunction(
    ({ lastRow, text }) => document.querySelector(lastRow)?.textContent?.includes(text),
    { lastRow, text: `Burst ${count}` },
    { polling: 'raf', timeout: 120_000 },
  );
  return (performance.now() - start) / count;
}
