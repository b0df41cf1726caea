import { Injectable, Injector, afterNextRender, inject } from '@angular/core';

/** How close to the bottom, in pixels, still counts as reading the newest messages. */
const BOTTOM_SLACK = 80;

/**
 * Keeps a chat's content at its newest message. Instead of measuring after every refresh of the
 * view, a scroll is asked for by the changes that need one (messages shown, a message arrived or
 * sent, typing) and done once after the next render; scroll events, where the layout is clean
 * anyway, tell whether the member is at the bottom. Provided per chat screen, so its composer
 * reaches the same one.
 */
@Injectable()
export class ChatScroller {
  private readonly injector = inject(Injector);
  private element?: HTMLElement;
  private pending = false;
  private bottom = true;

  /** Whether the member reads at the bottom (the last scroll left them there). */
  get atBottom(): boolean {
    return this.bottom;
  }

  async attach(content: HTMLIonContentElement): Promise<void> {
    const element = await content.getScrollElement();
    this.element = element;
    element.addEventListener('scroll', () => this.onScroll(element), { passive: true });
    this.toBottom();
  }

  toBottom(): void {
    if (this.pending) return;
    this.pending = true;
    // After the render that shows the change, and then once per frame: a burst of live messages
    // renders many times a frame, but the content is measured and scrolled only once.
    afterNextRender(
      {
        write: () =>
          requestAnimationFrame(() => {
            this.pending = false;
            const element = this.element;
            if (!element) return;
            element.scrollTop = element.scrollHeight;
            this.bottom = true;
          }),
      },
      { injector: this.injector },
    );
  }

  /** While the member types, the newest messages come back into view if the member scrolled away. */
  keepNewestInView(): void {
    if (!this.bottom) this.toBottom();
  }

  private onScroll(element: HTMLElement): void {
    this.bottom = element.scrollHeight - element.scrollTop - element.clientHeight <= BOTTOM_SLACK;
  }
}
