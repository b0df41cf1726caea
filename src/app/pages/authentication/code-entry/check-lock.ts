import { computed, signal } from '@angular/core';

/** Checks that may be sent before the button locks. */
export const CHECKS_BEFORE_LOCK = 4;
export const LOCK_MS = 30_000;

/**
 * The press counter of a code screen. `countSubmit` starts at 1 and rises at every press;
 * presses that bring it to 5 or less may send a check, the next one locks the button.
 * A lock has one timer, which opens the screen again for four more checks.
 */
export class CheckLock {
  readonly countSubmit = signal(1);
  readonly locked = computed(() => this.countSubmit() > CHECKS_BEFORE_LOCK + 1);
  private timer?: ReturnType<typeof setTimeout>;

  /** Counts a press; true when this press may send a check. */
  press(): boolean {
    this.countSubmit.update((count) => count + 1);
    if (!this.locked()) return true;
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.countSubmit.set(1);
    }, LOCK_MS);
    return false;
  }

  /** The screen went away: its lock must not reach a later one. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
