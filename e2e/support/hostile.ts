import type { Page } from '@playwright/test';
import type { TextPlace } from '../../platform/src/control/texts';
import corpus from './hostile-texts.json';

/** A text the platform may hand out that tries to run, to navigate or to stretch a screen. */
export interface HostileText {
  name: string;
  text: string;
  /** A part of it that a screen still shows, sanitised or as text. */
  shows: string;
}

export const HOSTILE_TEXTS: readonly HostileText[] = corpus.texts;

export type Place = TextPlace;

/** The places of one record: `record('members', 105, 'firstname', 'lastname')`. */
export function record(
  collection: TextPlace['collection'],
  id: number | undefined,
  ...paths: string[]
): Place[] {
  return paths.map((path) => ({ collection, id, path }));
}

/** The paths `prefix.0.field` … `prefix.(count-1).field`. */
export function each(prefix: string, count: number, field?: string): string[] {
  return Array.from({ length: count }, (_, i) =>
    [prefix, i, field].filter((part) => part !== undefined).join('.'),
  );
}

/**
 * The texts spread over a screen's places in rounds, one page load each: every text reaches
 * every screen, several texts per load, each in a place of its own.
 */
export function rounds<T>(places: readonly T[]): { text: HostileText; place: T }[][] {
  const count = Math.ceil(HOSTILE_TEXTS.length / places.length);
  return Array.from({ length: count }, (_, round) =>
    places.map((place, i) => ({
      place,
      text: HOSTILE_TEXTS[(round * places.length + i) % HOSTILE_TEXTS.length]!,
    })),
  );
}

/** What a payload could have done: dialogs, page errors, console errors, navigations, windows. */
export interface Watch {
  dialogs: string[];
  errors: string[];
  navigations: string[];
  popups: string[];
}

/** Watches the page from before the app starts; dialogs are dismissed so the page goes on. */
export function watch(page: Page, appOrigin: string): Watch {
  const seen: Watch = { dialogs: [], errors: [], navigations: [], popups: [] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  page.on('pageerror', (error) => seen.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // A picture address of a payload that points nowhere fails to load; that runs nothing.
    if (text.startsWith('Failed to load resource')) return;
    seen.errors.push(`console error: ${text.slice(0, 300)}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(appOrigin))
      seen.navigations.push(frame.url().slice(0, 200));
  });
  page.on('popup', (popup) => seen.popups.push(popup.url().slice(0, 200)));
  return seen;
}

/** Globals a payload sets when it runs. */
export function globalsSet(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ran = (window as unknown as { hostileRan?: unknown }).hostileRan;
    return ran === undefined ? [] : [`window.hostileRan = ${String(ran)}`];
  });
}

/** Waits until every picture a payload added has loaded or failed, so its handlers would have run. */
export async function payloadPicturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img[src="x"]')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
}

/**
 * The document and every scroll container (shadow trees included) whose content is wider than
 * itself: whatever does not fit is cut off, or scrolls sideways under the member's finger. Left
 * out are what is made to hold more than it shows: fields scroll their own text, a line cut off
 * with an ellipsis says so, a progress bar is drawn with shapes wider than itself; and in the
 * strips made to scroll sideways (a scrollable segment, a photo slider) each button or slide
 * must fit instead.
 */
export function sidewaysScrollers(page: Page): Promise<{ where: string; text: string }[]> {
  return page.evaluate(() => {
    const found: { where: string; text: string }[] = [];
    const report = (el: Element, where: string) =>
      found.push({ where, text: el.textContent ?? '' });
    const describe = (el: Element) => {
      const name = `${el.tagName.toLowerCase()}${[...el.classList]
        .slice(0, 3)
        .map((c) => '.' + c)
        .join('')}`;
      const host = (el.getRootNode() as ShadowRoot).host;
      const inside = (host ?? el).closest('.ion-page')?.tagName.toLowerCase() ?? 'document';
      return `${host ? `${host.tagName.toLowerCase()} > ` : ''}${name} in ${inside}`;
    };
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth)
      report(root, `document: ${root.scrollWidth} px of content in ${root.clientWidth} px`);
    const strips = 'ion-segment.segment-scrollable, swiper-container';
    const visit = (scope: Document | ShadowRoot) => {
      for (const el of scope.querySelectorAll('*')) {
        if (el.shadowRoot && !el.matches(strips)) visit(el.shadowRoot);
        if (['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) || el.clientWidth === 0) continue;
        const style = getComputedStyle(el);
        if (el.matches(strips)) {
          for (const item of el.children) {
            const width = item.getBoundingClientRect().width;
            if (width > el.clientWidth + 1)
              report(
                item,
                `${describe(item)}: ${Math.round(width)} px wide in ${el.clientWidth} px`,
              );
          }
          continue;
        }
        if (
          style.overflowX === 'visible' ||
          style.overflowX === 'clip' ||
          style.textOverflow === 'ellipsis'
        )
          continue;
        if (el.scrollWidth > el.clientWidth + 1)
          report(el, `${describe(el)}: ${el.scrollWidth} px of content in ${el.clientWidth} px`);
      }
    };
    visit(document);
    return found;
  });
}

/**
 * Every text on the page, shadow trees and field values included. The toolkit hides the nodes
 * it draws inside its own elements from `childNodes`, so the page is walked natively.
 */
export function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
      for (const el of root.querySelectorAll('*')) {
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
          parts.push(el.value, el.placeholder);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return parts.join(' ');
  });
}
