// Measuring helpers that run inside every page the bench opens (the app, the blank Ionic app and the
// floors), so that a row and its floor are timed by the very same code. Bundled and installed as an
// init script; the rows reach it as `window.benchProbe`.

export interface Probe {
  afterNextPaint(target?: Element): Promise<number>;
  paintedWhen(check: () => boolean, root?: Element): Promise<number>;
  watchKeys(): void;
  watchListKeys(listSelector: string, quietMs: number): void;
  keyTimes(): number[];
  elementCount(): number;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

/**
 * The moment the frame after now has been painted. A new resize observer reports once, in the
 * rendering step of the next frame, also when the change was made inside an animation-frame
 * callback (where a new animation frame would wait a frame longer); the timer runs after that
 * frame's paint.
 */
function afterNextPaint(target: Element = document.documentElement): Promise<number> {
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setTimeout(() => resolve(performance.now()));
    });
    observer.observe(target);
  });
}

/**
 * The paint of the first frame in which `check` holds, checked after every change under `root`. The
 * check runs often while a screen is built, so it should be cheap (a live element collection is).
 */
function paintedWhen(check: () => boolean, root: Element = document.documentElement): Promise<number> {
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      void afterNextPaint(root).then(resolve);
    };
    const observer = new MutationObserver(() => {
      if (check()) done();
    });
    observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
    if (check()) done();
  });
}

let times: number[] = [];
const keyTimes = () => times;
let onKey: (() => void) | undefined;

/** Times every key press from now on by `measure`, in place of what was timed before. */
function timeKeys(measure: (start: number) => Promise<number>): void {
  times = [];
  if (!onKey) document.addEventListener('keydown', () => onKey?.(), { capture: true });
  onKey = () => {
    const start = performance.now();
    void measure(start).then((at) => times.push(at - start));
  };
}

/** Each key press to the paint of the next frame: what typing costs where nothing else changes. */
function watchKeys(): void {
  timeKeys(() => afterNextPaint());
}

/**
 * Each key press to the paint of the frame that shows the list's answer to it: the last change the
 * list makes before it stays quiet for `quietMs`, or the next frame when it does not change at all.
 * A list that waits before it follows the text is timed up to the moment it does follow.
 */
function watchListKeys(listSelector: string, quietMs: number): void {
  timeKeys(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector(listSelector);
        let painted = afterNextPaint();
        let quiet: ReturnType<typeof setTimeout>;
        const settle = () => {
          clearTimeout(quiet);
          quiet = setTimeout(() => {
            observer.disconnect();
            void painted.then(resolve);
          }, quietMs);
        };
        const observer = new MutationObserver(() => {
          painted = afterNextPaint();
          settle();
        });
        if (list) observer.observe(list, { childList: true, subtree: true, characterData: true });
        settle();
      }),
  );
}

/** Every element of the page, those inside the components' shadow trees included. */
function elementCount(): number {
  let count = 0;
  const walk = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      count++;
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return count;
}

const probe: Probe = { afterNextPaint, paintedWhen, watchKeys, watchListKeys, keyTimes, elementCount };
window.benchProbe = probe;
