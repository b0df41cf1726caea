import { DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';

/** How close to the bottom, in pixels, still counts as reading the newest messages. */
const BOTTOM_SLACK = 80;

/**
 * Keeps a chat's content at its newest message while the member reads at the bottom. The view's
 * first layout goes on after the messages are on screen (pictures load, fonts arrive, the
 * composer and the tab bar settle), so the bottom is held by watching the size of the messages
 * and of the view rather than by one scroll after the render: the toolkit's size watcher reports
 * after layout and before the frame is painted, so no frame shows the history above the newest
 * message. A scroll is also asked for by the changes that need one (a message arrived or sent,
 * typing while scrolled away) and done once after the next render; the member's own scrolling
 * tells whether they still read at the bottom. Provided by the chat screen's frame, so its
 * composer reaches the same one.
 */
@Injectable()
export class ChatScroller {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private element?: HTMLElement;
  private pending = false;
  private bottom = true;
  /** Where the last scroll of this scroller left the content: a scroll event there is its own. */
  private ownTop = -1;

  /** Whether the member reads at the bottom (or is about to be taken there). */
  get atBottom(): boolean {
    return this.bottom;
  }

  /**
   * `rows` holds the messages; its height changes with every message and every picture that loads.
   * `above` stands over them in the content and changes its height too: the spinner place for
   * earlier messages comes when the first rows are taken off the screen, and pushes the newest
   * message below the view unless the content follows it down.
   */
  async attach(content: HTMLIonContentElement, rows: HTMLElement, above?: HTMLElement): Promise<void> {
    // Let go of the page element's listener when the screen goes: the toolkit's swipe-back gesture
    // keeps the last touch with its path through the closed screen's elements, and the listener would
    // keep the whole chat with them.
    const attached = new AbortController();
    // With no messages yet there is nothing to scroll to: the screen's first frame, before the chat's
    // answer, is spared measuring and scrolling an empty list; the first rows bring the first report.
    const sizes = new ResizeObserver(() => {
      if (this.bottom && this.element && rows.firstElementChild) this.scrollDown(this.element);
    });
    this.destroyRef.onDestroy(() => {
      attached.abort();
      sizes.disconnect();
      this.element = undefined;
    });
    const element = await content.getScrollElement();
    if (attached.signal.aborted) return;
    this.element = element;
    element.addEventListener('scroll', () => this.onScroll(element), { passive: true, signal: attached.signal });
    // The watcher reports once at once, in the rendering step of the next frame, when the new screen
    // has been laid out anyway; scrolling here would lay the half-built screen out an extra time.
    sizes.observe(rows);
    if (above) sizes.observe(above);
    sizes.observe(element);
  }

  toBottom(): void {
    this.bottom = true;
    if (this.pending) return;
    this.pending = true;
    // After the render that shows the change, and then once per frame: a burst of live messages
    // renders many times a frame, but the content is measured and scrolled only once.
    afterNextRender(
      {
        write: () =>
          requestAnimationFrame(() => {
            this.pending = false;
            if (this.element && this.bottom) this.scrollDown(this.element);
          }),
      },
      { injector: this.injector },
    );
  }

  /** While the member types, the newest messages come back into view if the member scrolled away. */
  keepNewestInView(): void {
    if (!this.bottom) this.toBottom();
  }

  private scrollDown(element: HTMLElement): void {
    element.scrollTop = element.scrollHeight;
    this.ownTop = element.scrollTop;
    this.bottom = true;
  }

  private onScroll(element: HTMLElement): void {
    // The content may have grown since this scroller's own scroll; that is no scroll of the member's.
    if (element.scrollTop === this.ownTop) return;
    this.bottom = element.scrollHeight - element.scrollTop - element.clientHeight <= BOTTOM_SLACK;
  }
}
