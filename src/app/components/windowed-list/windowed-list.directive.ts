import {
  DestroyRef,
  Directive,
  ElementRef,
  afterEveryRender,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { EMPTY_RANGE, ListWindow, WindowRange } from './list-window';

/** How much is drawn beyond the view, in views: a little above, more below, where a member usually scrolls to. */
const DRAWN_ABOVE = 0.5;
export const DRAWN_BELOW = 1;
/** The item elements of the host carry their index in the list under this attribute. */
export const WINDOW_INDEX = 'data-window-index';

const sameRange = (a: WindowRange, b: WindowRange) =>
  a.start === b.start && a.end === b.end && a.offset === b.offset && a.total === b.total;

/**
 * Keeps only the items of a long list near the view in the page. The host takes the height of the whole list and
 * starts its content at the first drawn item, so the scroll bar, the scroll position and the rows around them look
 * and behave as in a list drawn whole. The template draws the items of `range()` and marks each item's element with
 * its index (`data-window-index`); the directive measures what was drawn, so rows of any height (wrapping text) are
 * placed right, and keeps the rows in view where they are while estimated heights above them become measured ones.
 */
@Directive({
  selector: '[windowedList]',
  exportAs: 'windowedList',
  host: {
    '[style.height.px]': 'range().total',
    '[style.padding-top.px]': 'range().offset',
    style: 'display: block; box-sizing: border-box; overflow-anchor: none;',
  },
})
export class WindowedListDirective<T extends object> {
  readonly items = input.required<readonly T[]>({ alias: 'windowedList' });
  /** A first guess of an item's height, used until the item has been drawn and measured. */
  readonly estimate = input.required<(item: T) => number>({ alias: 'windowedListEstimate' });
  /** What a measured height belongs to: items that stand for the same record in another list share it. */
  readonly heightKey = input<(item: T) => object>((item) => item, { alias: 'windowedListHeightKey' });
  /**
   * How much is drawn below the view, in views. A list whose rows all change at once (a search typed letter by
   * letter) draws less ahead: every row below the fold costs on every change, and scrolling draws the rest.
   */
  readonly below = input(DRAWN_BELOW, { alias: 'windowedListBelow' });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private geometry?: ListWindow<T>;
  private laidOut?: readonly T[];
  /** Raised whenever the view moved or measurements changed the geometry. */
  private readonly moved = signal(0);
  private scroller?: HTMLElement;
  /** Where the view stands, as the last scroll left it: read there, where the layout is fresh, not while drawing. */
  private scrolled = 0;
  private viewHeight = typeof window === 'undefined' ? 800 : window.innerHeight;
  /** The host's distance from the top of the scrolled content. */
  private listTop = 0;
  /** Something new was drawn since the last measurement. */
  private unmeasured = true;
  private lastRange = EMPTY_RANGE;

  /** The items to draw and where they start. */
  readonly range = computed(
    () => {
      this.moved();
      const items = this.items();
      const geometry = this.windowGeometry();
      let changed = false;
      if (items !== this.laidOut) {
        geometry.setItems(items);
        this.laidOut = items;
        changed = true;
      }
      const range = this.rangeFor(geometry);
      // Only new lines in the page want measuring; a list that merely grew taller or shorter does not.
      if (changed || range.start !== this.lastRange.start || range.end !== this.lastRange.end) this.unmeasured = true;
      this.lastRange = range;
      return range;
    },
    { equal: sameRange },
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => void this.connect(destroyRef));
    afterEveryRender({ read: () => this.measure() });
  }

  private windowGeometry(): ListWindow<T> {
    if (!this.geometry) {
      const estimate = this.estimate();
      const key = this.heightKey();
      this.geometry = new ListWindow<T>(estimate, key);
    }
    return this.geometry;
  }

  private rangeFor(geometry: ListWindow<T>): WindowRange {
    const view = this.viewHeight;
    const top = Math.max(0, Math.min(this.scrolled - this.listTop, geometry.total - view));
    return geometry.range(top, view, view * DRAWN_ABOVE, view * this.below());
  }


  private async connect(destroyRef: DestroyRef): Promise<void> {
    const content = this.host.closest('ion-content');
    const scroller = content ? await content.getScrollElement() : (document.scrollingElement as HTMLElement | null);
    if (!scroller || destroyRef.destroyed) return;
    this.scroller = scroller;
    this.viewHeight = scroller.clientHeight || this.viewHeight;
    this.scrolled = scroller.scrollTop;
    const onScroll = () => {
      this.scrolled = scroller.scrollTop;
      // Most scroll steps keep the same rows: only a change of the drawn range asks for a new render.
      if (this.geometry && !sameRange(this.rangeFor(this.geometry), this.range())) this.moved.update((n) => n + 1);
    };
    const resized = new ResizeObserver(() => {
      // A hidden tab has no height; its list keeps what it drew for when it shows again.
      if (!scroller.clientHeight) return;
      this.viewHeight = scroller.clientHeight;
      this.unmeasured = true;
      this.moved.update((n) => n + 1);
    });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(scroller);
    destroyRef.onDestroy(() => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
    });
    this.moved.update((n) => n + 1);
  }

  /** Measures the items drawn since the last time, and places the list again where they differ from the guess. */
  private measure(): void {
    const geometry = this.geometry;
    const items = this.laidOut;
    if (!this.unmeasured || !geometry || !items || !this.host.isConnected) return;
    this.unmeasured = false;
    const drawn = this.host.querySelectorAll<HTMLElement>(`[${WINDOW_INDEX}]`);
    if (!drawn.length || !this.host.offsetParent) return;
    const scroller = this.scroller;
    if (scroller) this.listTop = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // The row at the top of the view stays where the member sees it, whatever the rows above it turn out to measure.
    if (scroller) this.scrolled = scroller.scrollTop;
    const viewTop = this.scrolled - this.listTop;
    const anchor = geometry.indexAt(Math.max(0, viewTop));
    const anchorBefore = geometry.offsetOf(anchor);
    let changed = false;
    for (const element of drawn) {
      const item = items[Number(element.getAttribute(WINDOW_INDEX))];
      if (item && geometry.measure(item, element.getBoundingClientRect().height)) changed = true;
    }
    if (!changed) return;
    geometry.layout();
    const shift = geometry.offsetOf(anchor) - anchorBefore;
    if (scroller && viewTop > 0 && shift) {
      scroller.scrollTop += shift;
      this.scrolled = scroller.scrollTop;
    }
    this.moved.update((n) => n + 1);
  }
}

export { EMPTY_RANGE };
export type { WindowRange };
