import { inBackground } from './in-background';

/** How long a list must stand still before the pictures it asked for meanwhile are fetched. */
export const PICTURES_SETTLE_MS = 150;

/** Addresses this page has already shown: the browser holds them, so they cost no fetch and no parse. */
const shown = new Set<string>();
const waiting = new Set<() => void>();
let settleTimer: ReturnType<typeof setTimeout> | undefined;

/** Called by a picture element once its address has loaded. */
export function pictureLoaded(address: string): void {
  shown.add(address);
}

/**
 * Runs `give`, which hands a picture element its address, when that is cheap: at once for a picture
 * this page has shown before, otherwise once the lists have stood still for a moment (no new
 * picture asked for) and the page has nothing more urgent to do. A search typed letter by letter or a
 * burst of live messages moves the rows many times a second; fetching and parsing each new picture
 * costs more than drawing its row, and most of those rows are gone again a moment later. Returns
 * what calls it off.
 */
export function whenPictureMayLoad(address: string, give: () => void): () => void {
  if (shown.has(address)) {
    give();
    return () => undefined;
  }
  let cancelBackground: (() => void) | undefined;
  const task = () => (cancelBackground = inBackground(give));
  waiting.add(task);
  clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = undefined;
    const tasks = [...waiting];
    waiting.clear();
    for (const run of tasks) run();
  }, PICTURES_SETTLE_MS);
  return () => {
    waiting.delete(task);
    cancelBackground?.();
  };
}
