import { inBackground } from './in-background';

/** How long the lists must stand still before the pictures they asked for meanwhile are fetched. */
export const PICTURES_SETTLE_MS = 150;
/** Loaded picture elements kept for rows that take them up again; the oldest go first. */
const KEPT_PICTURES = 200;

const waiting = new Set<() => void>();
let settleTimer: ReturnType<typeof setTimeout> | undefined;
/** When a picture was last asked for; the lists stand still once this lies long enough back. */
let lastAsked = 0;

/**
 * Runs `fetch`, which starts a picture's fetch, once the lists have stood still for a moment (no
 * new picture asked for) and the page has nothing more urgent to do. A search typed letter by letter
 * or a burst of live messages moves the rows many times a second; fetching, parsing and painting a
 * picture costs more than drawing its row, and most of those rows are gone again a moment later.
 * Returns what calls it off.
 */
export function whenPicturesSettle(fetch: () => void): () => void {
  let cancelBackground: (() => void) | undefined;
  const task = () => (cancelBackground = inBackground(fetch));
  waiting.add(task);
  lastAsked = Date.now();
  // One timer for all the rows that ask in the same moment: it waits again as long as pictures are asked for.
  settleTimer ??= setTimeout(settle, PICTURES_SETTLE_MS);
  return () => {
    waiting.delete(task);
    cancelBackground?.();
  };
}

function settle(): void {
  const still = Date.now() - lastAsked;
  if (still < PICTURES_SETTLE_MS) {
    settleTimer = setTimeout(settle, PICTURES_SETTLE_MS - still);
    return;
  }
  settleTimer = undefined;
  const tasks = [...waiting];
  waiting.clear();
  for (const run of tasks) run();
}

/**
 * Picture elements that have loaded and left their row, by address. A row that takes one of these
 * addresses up again gets the element itself, already fetched and decoded, instead of a new one that
 * would ask the browser for the picture again and paint it from scratch.
 */
const kept = new Map<string, HTMLImageElement>();
/** Off between a sign-out and the next sign-in, while the rows of the member who left are taken down. */
let keeping = true;

/**
 * A sign-in begins or ends: the pictures of the member before are dropped, so the next member on
 * this phone never gets them, and none are kept until a member is signed in again.
 */
export function keepPicturesForSignIn(inForce: boolean): void {
  kept.clear();
  keeping = inForce;
}

export function keepPicture(address: string, image: HTMLImageElement): void {
  if (!keeping || !image.complete || !image.naturalWidth) return;
  kept.delete(address);
  kept.set(address, image);
  if (kept.size > KEPT_PICTURES) kept.delete(kept.keys().next().value as string);
}

export function keptPicture(address: string): HTMLImageElement | undefined {
  const image = kept.get(address);
  kept.delete(address);
  return image;
}

let pictureTemplate: HTMLImageElement | undefined;

/** A new picture element, without its address yet, filling its round frame. */
export function pictureElement(): HTMLImageElement {
  if (!pictureTemplate) {
    pictureTemplate = document.createElement('img');
    pictureTemplate.alt = '';
    pictureTemplate.decoding = 'async';
    pictureTemplate.loading = 'lazy';
    pictureTemplate.style.cssText = 'display: block; width: 100%; height: 100%; object-fit: cover; border-radius: inherit;';
  }
  // A copy takes the template's style as it stands, without reading the style text again for every row.
  return pictureTemplate.cloneNode() as HTMLImageElement;
}
