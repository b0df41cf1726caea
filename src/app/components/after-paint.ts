/**
 * Runs `run` once the coming frame has been painted: an animation-frame callback runs before that frame's paint, and
 * a task queued from there runs after it, so whatever the frame shows is on screen before `run` adds to it.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}

/** How long `afterPaintWhenIdle` may wait for the phone to be quiet. */
export interface IdleWait {
  /**
   * The longest a busy phone may keep `run` waiting once the frame has been painted. Without it `run` waits for as
   * long as the phone has other work.
   */
  timeoutMs?: number;
}

/**
 * Runs `run` once the coming frame has been painted and the phone has nothing else to do (or `timeoutMs` later at the
 * latest): for what a screen shows after its content, so that the content and an answer already in come first. A web
 * view without idle callbacks runs it right after the paint.
 *
 * Returns what calls it off: a screen that is left before `run` runs calls it off as it goes, so that it is not
 * changed, nor kept in memory, by work meant for it.
 */
export function afterPaintWhenIdle(run: () => void, { timeoutMs }: IdleWait = {}): () => void {
  let calledOff = false;
  let idle: number | undefined;
  afterPaint(() => {
    if (calledOff) return;
    if (typeof requestIdleCallback !== 'function') {
      run();
      return;
    }
    idle = requestIdleCallback(
      () => {
        idle = undefined;
        run();
      },
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
  });
  return () => {
    calledOff = true;
    if (idle !== undefined) cancelIdleCallback(idle);
    idle = undefined;
  };
}
