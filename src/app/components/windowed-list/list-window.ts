/** Which items of a long list stand in the page, and where the first of them starts. */
export interface WindowRange {
  /** Index of the first item drawn. */
  start: number;
  /** Index after the last item drawn. */
  end: number;
  /** Distance from the top of the list to the first item drawn, in pixels. */
  offset: number;
  /** Height of the whole list, drawn or not. */
  total: number;
}

export const EMPTY_RANGE: WindowRange = { start: 0, end: 0, offset: 0, total: 0 };

/**
 * The geometry of a list of which only a window is drawn: every item's height (measured once it has been drawn,
 * estimated until then) and the offsets that follow from them. Heights are kept per item record, so an item that
 * comes back in another list (a search result, say) keeps its measured height.
 */
export class ListWindow<T extends object> {
  private items: readonly T[] = [];
  /** offsets[i] is the top of item i; offsets[items.length] the height of the whole list. */
  private offsets = new Float64Array(1);
  private readonly measured = new WeakMap<object, number>();

  constructor(
    private readonly estimate: (item: T) => number,
    /** What a measured height belongs to; by default the item itself. */
    private readonly keyOf: (item: T) => object = (item) => item,
  ) {}

  get length(): number {
    return this.items.length;
  }

  get total(): number {
    return this.offsets[this.items.length];
  }

  setItems(items: readonly T[]): void {
    this.items = items;
    this.layout();
  }

  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.items.length))];
  }

  /** Takes the drawn height of an item; answers whether it differs from what the offsets assumed. */
  measure(item: T, height: number): boolean {
    if (!(height > 0)) return false;
    const before = this.heightOf(item);
    this.measured.set(this.keyOf(item), height);
    return Math.abs(before - height) > 0.5;
  }

  /** Works the offsets out again after measurements. */
  layout(): void {
    const offsets = new Float64Array(this.items.length + 1);
    for (let i = 0; i < this.items.length; i++) offsets[i + 1] = offsets[i] + this.heightOf(this.items[i]);
    this.offsets = offsets;
  }

  /** The index of the item that covers the given distance from the top of the list (the last one beyond its end). */
  indexAt(offset: number): number {
    let low = 0;
    let high = Math.max(0, this.items.length - 1);
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.offsets[middle + 1] <= offset) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /**
   * The items to draw for a view of `height` pixels whose top lies `top` pixels below the top of the list, with
   * `before` and `after` pixels more drawn above and below it, so a scroll shows drawn rows while the next ones come.
   */
  range(top: number, height: number, before: number, after: number): WindowRange {
    const count = this.items.length;
    if (!count) return EMPTY_RANGE;
    const start = this.indexAt(Math.max(0, top - before));
    const end = Math.min(count, this.indexAt(Math.max(0, top + height + after)) + 1);
    return { start, end, offset: this.offsets[start], total: this.total };
  }

  private heightOf(item: T): number {
    return this.measured.get(this.keyOf(item)) ?? this.estimate(item);
  }
}
