/**
 * Runs `run` once the coming frame has been painted: an animation-frame callback runs before that frame's paint, and
 * a task queued from there runs after it, so whatever the frame shows is on screen before `run` adds to it.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run));
}
