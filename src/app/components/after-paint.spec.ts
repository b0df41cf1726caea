import { afterPaintWhenIdle } from './after-paint';

/** A frame and the task queued after its paint. */
const PAINT_MS = 20;

/**
 * The browser's idle callbacks on a phone that stays busy until `quiet()`: a callback with a time-out runs once that
 * time has passed all the same, as the browser's does.
 */
function busyPhone() {
  const waiting = new Map<number, { run: () => void; cap?: ReturnType<typeof setTimeout> }>();
  let next = 0;
  // Both the cap and quiet() end here. The entry is removed and its timer cleared before the
  // callback runs, so whichever comes second finds nothing and the callback runs once.
  const fire = (id: number) => {
    const entry = waiting.get(id);
    waiting.delete(id);
    clearTimeout(entry?.cap);
    entry?.run();
  };
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    const id = ++next;
    const cap = options?.timeout ? setTimeout(() => fire(id), options.timeout) : undefined;
    waiting.set(id, { run, cap });
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    clearTimeout(waiting.get(id)?.cap);
    waiting.delete(id);
  });
  return {
    // Goes over a copy of the ids, because fire deletes from the map as it goes.
    quiet: () => [...waiting.keys()].forEach(fire),
    get waiting() {
      return waiting.size;
    },
  };
}

describe('afterPaintWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { wait: 'with a cap', timeoutMs: 300, runsWhileBusy: true },
    { wait: 'without a cap', timeoutMs: undefined, runsWhileBusy: false },
  ])('$wait: waits for the paint, then for the phone to be quiet or the cap to pass', ({ timeoutMs, runsWhileBusy }) => {
    const phone = busyPhone();
    const run = vi.fn();
    afterPaintWhenIdle(run, { timeoutMs });
    // Idle time is not asked for until the frame is painted; asked for earlier, the work could run
    // before the content shows.
    expect(phone.waiting).toBe(0);

    vi.advanceTimersByTime(PAINT_MS);
    expect(run).not.toHaveBeenCalled();
    expect(phone.waiting).toBe(1);

    // The idle wait began within PAINT_MS, so its 300 ms are over by now: the capped run has
    // happened, the uncapped one still waits.
    vi.advanceTimersByTime(300);
    expect(run).toHaveBeenCalledTimes(runsWhileBusy ? 1 : 0);

    phone.quiet();
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two moments take different paths: before the paint a flag stops the idle request from
  // being made, after it the request already made has to be cancelled.
  it.each([
    ['before the paint', 0],
    ['after the paint, while the phone is busy', PAINT_MS],
  ])('called off %s, it never runs and leaves nothing waiting', (_, before) => {
    const phone = busyPhone();
    const run = vi.fn();
    const callOff = afterPaintWhenIdle(run, { timeoutMs: 300 });
    vi.advanceTimersByTime(before);
    callOff();

    vi.advanceTimersByTime(PAINT_MS + 300);
    phone.quiet();
    expect(run).not.toHaveBeenCalled();
    expect(phone.waiting).toBe(0);
  });

  it('runs right after the paint in a web view without idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    afterPaintWhenIdle(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(PAINT_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
