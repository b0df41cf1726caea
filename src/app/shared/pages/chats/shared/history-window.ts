import { computed, signal } from '@angular/core';

/** Messages put on screen when a chat opens, and again each time the member scrolls back. */
export const HISTORY_STEP = 40;
/** While the member reads at the bottom, older rows beyond this many are taken off the screen. */
export const MAX_ROWS_AT_BOTTOM = 80;

/**
 * The part of a chat's history that is on screen: the newest messages, growing backwards as the
 * member scrolls up. The cost of opening, typing and taking live messages so stays that of a few
 * dozen rows, however long the history is.
 */
export class HistoryWindow<T> {
  private list: T[] = [];
  private readonly start = signal(0);
  private readonly version = signal(0);

  readonly rows = computed(() => {
    this.version();
    return this.list.slice(this.start());
  });
  readonly hasEarlier = computed(() => {
    this.version();
    return this.start() > 0;
  });

  /** Shows the newest messages of a list; later appends go to the same list. */
  show(list: T[]): void {
    this.list = list;
    this.start.set(Math.max(0, list.length - HISTORY_STEP));
    this.version.update((v) => v + 1);
  }

  /** Appends to the list; at the bottom the screen keeps only the newest rows. */
  append(item: T, atBottom: boolean): void {
    this.list.push(item);
    if (atBottom && this.list.length - this.start() > MAX_ROWS_AT_BOTTOM) {
      this.start.set(this.list.length - HISTORY_STEP);
    }
    this.version.update((v) => v + 1);
  }

  showEarlier(): void {
    this.start.update((start) => Math.max(0, start - HISTORY_STEP));
  }

  /** Something about a shown row changed (a failed send marked), so the rows re-render. */
  touch(): void {
    this.version.update((v) => v + 1);
  }
}
