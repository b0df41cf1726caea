/**
 * Runs `run` once the coming frame has been painted: an animation-frame callback runs before that frame's paint, and
 * a task queued from there runs after it, so whatever the frame shows is on screen before `run` adds to it.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}

/**
 * Runs `run` once the coming frame has been painted and the phone has nothing else to do, or `timeoutMs` later at the
 * latest: for what a screen shows after its content, so that an answer already in comes first.
 */
export function afterPaintWhenIdle(run: () => void, timeoutMs: number): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
    else run();
  });
}
