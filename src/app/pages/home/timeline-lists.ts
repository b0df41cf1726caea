import { computed, signal } from '@angular/core';
import { Label, TimelineItem } from '../../services/api/records';

/**
 * The timeline's lists: the "Alle" list that grows page by page, one whole list per label once
 * loaded, and which of them is shown. Records are never changed in place; a change replaces the
 * record in every list that holds it, so the rows (which compare their input by identity) redraw
 * exactly where something changed.
 */
export class TimelineLists {
  private readonly allItems = signal<readonly TimelineItem[]>([]);
  private readonly labelItems = signal<ReadonlyMap<Label, readonly TimelineItem[]>>(new Map());
  private readonly source = signal<Label | 'all'>('all');
  /** Where a replaced record went, so a change planned on the old record lands on its successor. */
  private readonly successors = new WeakMap<TimelineItem, TimelineItem>();

  /** Every item received for "Alle", in order. */
  readonly all = this.allItems.asReadonly();

  /** The list on screen. */
  readonly shown = computed<readonly TimelineItem[]>(() => {
    const source = this.source();
    return source === 'all' ? this.allItems() : (this.labelItems().get(source) ?? []);
  });

  readonly showingAll = computed(() => this.source() === 'all');

  appendToAll(items: readonly TimelineItem[]): void {
    if (items.length) this.allItems.update((list) => [...list, ...items]);
  }

  clearAll(): void {
    this.allItems.set([]);
  }

  showAll(): void {
    this.source.set('all');
  }

  /** A label's list once loaded; undefined until then. */
  labelList(label: Label): readonly TimelineItem[] | undefined {
    return this.labelItems().get(label);
  }

  setLabelList(label: Label, items: readonly TimelineItem[]): void {
    this.labelItems.update((lists) => new Map(lists).set(label, items));
  }

  /** Shows a label's loaded list; a label not loaded yet leaves the shown list as it is. */
  showLabel(label: Label): void {
    if (this.labelItems().has(label)) this.source.set(label);
  }

  isShowing(label: Label): boolean {
    return this.source() === label;
  }

  /** New labels: every label list goes, and with it a label list that was shown. */
  dropLabelLists(): void {
    this.labelItems.set(new Map());
    if (this.source() !== 'all') this.source.set('all');
  }

  /** The record as it stands now, after the replacements made since it was read. */
  latest(item: TimelineItem): TimelineItem {
    let current = item;
    for (let next = this.successors.get(current); next; next = this.successors.get(current)) current = next;
    return current;
  }

  /** Puts `change(record)` in place of one record (as it stands now) in every list that holds it. */
  replace(item: TimelineItem, change: (item: TimelineItem) => TimelineItem): void {
    const current = this.latest(item);
    this.replaceWhere((entry) => entry === current, change);
  }

  /** Changes every loaded entry that matches, in the "Alle" list and in every label list. */
  replaceWhere(matches: (item: TimelineItem) => boolean, change: (item: TimelineItem) => TimelineItem): void {
    // A record may stand in several lists; it is changed once and its successor used everywhere.
    const changed = new Map<TimelineItem, TimelineItem>();
    const lists = [this.allItems(), ...this.labelItems().values()];
    for (const entry of lists.flat()) {
      if (!changed.has(entry) && matches(entry)) changed.set(entry, change(entry));
    }
    if (!changed.size) return;
    for (const [entry, next] of changed) this.successors.set(entry, next);
    const swap = (list: readonly TimelineItem[]) =>
      list.some((entry) => changed.has(entry)) ? list.map((entry) => changed.get(entry) ?? entry) : list;
    this.allItems.update(swap);
    this.labelItems.update((all) => new Map([...all].map(([label, list]) => [label, swap(list)])));
  }
}
