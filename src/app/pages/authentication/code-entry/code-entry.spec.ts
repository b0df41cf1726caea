/*
 * Tests the plain logic behind the code screen without rendering it. The box helpers are checked
 * as pure functions: joining the characters and choosing the next box. CheckLock is driven through
 * press() under fake timers, with countSubmit and locked read back to see when it closes and opens
 * again.
 */
import { CheckLock, LOCK_MS } from './check-lock';
import { joinCode, nextBox } from './code-boxes';

describe('joinCode', () => {
  it.each([
    [
      'all eight in box order, whatever order the form holds them in',
      {
        tokenEight: 'H',
        tokenOne: 'A',
        tokenTwo: 'B',
        tokenThree: 'C',
        tokenFour: 'D',
        tokenFive: 'E',
        tokenSix: 'F',
        tokenSeven: 'G',
      },
      'ABCDEFGH',
    ],
    [
      'digits and letters as typed',
      {
        tokenOne: '7',
        tokenTwo: 'k',
        tokenThree: 'Q',
        tokenFour: '2',
        tokenFive: 'Z',
        tokenSix: '9',
        tokenSeven: 'x',
        tokenEight: '3',
      },
      '7kQ2Z9x3',
    ],
    [
      'empty and missing boxes add nothing',
      { tokenOne: 'A', tokenTwo: '', tokenThree: null, tokenEight: 'H' },
      'AH',
    ],
  ])('%s', (_, values, code) => expect(joinCode(values)).toBe(code));
});

describe('nextBox', () => {
  it.each([
    [1, 2],
    [3, 4],
    [7, 8],
    [8, undefined],
  ])('after box %s: %s', (position, next) => expect(nextBox(position)).toBe(next));
});

describe('CheckLock', () => {
  // The fake clock must be in place before the fifth press, because that is when the lock takes
  // its timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const presses = (lock: CheckLock, n: number) => Array.from({ length: n }, () => lock.press());

  it('sends four checks, locks at the fifth press and counts as the screen shows it', () => {
    const lock = new CheckLock();
    expect(lock.countSubmit()).toBe(1);
    // The presses bring the count to 2, 3, 4 and 5, which may send; the fifth makes it 6, and 6 >
    // 5 locks.
    expect(presses(lock, 5)).toEqual([true, true, true, true, false]);
    expect(lock.countSubmit()).toBe(6);
    expect(lock.locked()).toBe(true);
  });

  it('stays locked for 30 s, then allows four more checks', () => {
    const lock = new CheckLock();
    presses(lock, 5);
    // One millisecond short of the full time the lock must still hold, which pins the exact
    // boundary.
    vi.advanceTimersByTime(LOCK_MS - 1);
    expect(lock.locked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.countSubmit()).toBe(1);
    expect(lock.locked()).toBe(false);
    expect(presses(lock, 5)).toEqual([true, true, true, true, false]);
  });

  it('one lock has one timer: presses while locked neither send nor stretch it', () => {
    const lock = new CheckLock();
    presses(lock, 5);
    vi.advanceTimersByTime(20_000);
    // These raise the count from 6 to 9 but keep the timer already running, so 10 s more completes
    // the 30 s.
    expect(presses(lock, 3)).toEqual([false, false, false]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(lock.locked()).toBe(false);
  });

  it('a lock of a screen that was left never fires', () => {
    const lock = new CheckLock();
    presses(lock, 5);
    lock.dispose();
    vi.advanceTimersByTime(LOCK_MS);
    // Disposing clears the timer, not the count, so this lock stays closed.
    expect(lock.countSubmit()).toBe(6);
    expect(vi.getTimerCount()).toBe(0);
  });
});
