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
  private start = 0;
  /** Bumped on every change the screen is to draw; the list and its start are plain. */
  private readonly version = signal(0);
  /**
   * Draws the rows, called with every change: the screen's rows are plain elements, so they are drawn
   * in the same task as the change rather than one round of change detection later.
   */
  drawRows?: () => void;

  readonly rows = computed(() => {
    this.version();
    return this.list.slice(this.start);
  });
  readonly hasEarlier = computed(() => {
    this.version();
    return this.start > 0;
  });

  /**
   * Shows the newest `first` messages of a list (a step's worth unless told); later appends go to
   * the same list.
   */
  show(list: T[], first = HISTORY_STEP): void {
    this.list = list;
    this.start = Math.max(0, list.length - first);
    this.touch();
  }

  /** Appends to the list; at the bottom the screen keeps only the newest rows. */
  append(item: T, atBottom: boolean): void {
    this.appendUndrawn(item, atBottom);
    this.touch();
  }

  /**
   * Appends to the list without drawing: the row shows with the next `touch`. Many messages that
   * come within one frame so cost one update of the rows.
   */
  appendUndrawn(item: T, atBottom: boolean): void {
    this.list.push(item);
    if (atBottom && this.list.length - this.start > MAX_ROWS_AT_BOTTOM) {
      this.start = this.list.length - HISTORY_STEP;
    }
  }

  showEarlier(): void {
    this.start = Math.max(0, this.start - HISTORY_STEP);
    this.touch();
  }

  /** Something about the rows changed (appended undrawn, a failed send marked), so they are drawn again. */
  touch(): void {
    this.version.update((v) => v + 1);
    this.drawRows?.();
  }
}
