/** The browser's task scheduler where it has one (Chromium's web views); Safari's has none. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<void>;
}

const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;

/**
 * Runs `task` once the page has nothing more urgent to do: after the pending messages, input and
 * frames. Without a scheduler it runs at once. Returns what calls it off.
 */
export function inBackground(task: () => void): () => void {
  if (typeof scheduler?.postTask !== 'function') {
    task();
    return () => undefined;
  }
  const control = new AbortController();
  scheduler.postTask(task, { priority: 'background', signal: control.signal }).catch(() => undefined);
  return () => control.abort();
}
