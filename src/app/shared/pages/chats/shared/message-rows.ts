import { el, keepChildren } from '../../../../components/plain-elements';

/** The button under a message whose send failed; a tap or its key sends the message again. */
export const FAILED_TEXT = 'Niet verzonden. Tik om opnieuw te versturen.';

/**
 * One message's bubble as plain elements: built once for its message, and kept as long as the message
 * stays on screen. Own and other messages stand on either side through the host's class.
 */
export abstract class BubbleElement {
  readonly host: HTMLElement;
  /** The failed mark's button, once the send of this message failed. */
  failedButton?: HTMLButtonElement;

  constructor(tag: string, own: boolean) {
    this.host = el(tag, own ? 'own' : 'other');
  }

  /** Shows or takes away the mark of a failed send, with its button to send again. */
  setFailed(failed: boolean): void {
    if (failed === !!this.failedButton?.parentNode) return;
    if (!failed) {
      this.failedButton?.remove();
      return;
    }
    this.failedButton ??= el('button', 'failed', FAILED_TEXT);
    this.failedButton.type = 'button';
    this.failedPlace().append(this.failedButton);
  }

  /** The bubble leaves the screen. */
  release(): void {
    this.host.remove();
  }

  /** Where the failed mark stands, below the bubble. */
  protected abstract failedPlace(): HTMLElement;
}

/**
 * A chat's messages on screen as plain bubbles, kept by message: each drawing builds the bubbles of
 * messages new to the screen, takes away those that left it and keeps the rest where they stand, so
 * scrolling back or a live message touches only the bubbles that change. Taps and keys on the failed
 * marks are taken here, once for all the bubbles (the mark is a button, so its keys come as a tap).
 */
export class MessageRows<M extends object> {
  private shown = new Map<M, BubbleElement>();
  private readonly byHost = new WeakMap<Element, M>();
  private readonly listening = new AbortController();

  constructor(
    private readonly list: HTMLElement,
    private readonly build: (message: M) => BubbleElement,
    resend: (message: M) => void,
  ) {
    list.addEventListener(
      'click',
      (event) => {
        // Only a bubble's own mark sends again, never anything alike inside a message's content.
        for (let node = event.target as Element | null; node && node !== list; node = node.parentElement) {
          const message = this.byHost.get(node);
          if (message === undefined) continue;
          const button = this.shown.get(message)?.failedButton;
          if (button?.contains(event.target as Node)) resend(message);
          return;
        }
      },
      { signal: this.listening.signal },
    );
  }

  /**
   * The screen goes: the list lets go of its listener. The toolkit's swipe-back gesture keeps the last
   * touch with its path through the closed screen's elements, and the listener would keep the whole
   * chat with them.
   */
  destroy(): void {
    this.listening.abort();
    this.shown = new Map();
  }

  /** Leaves the list with the bubbles of `messages`, in their order, and the failed ones marked. */
  draw(messages: readonly M[], failed: ReadonlySet<M>): void {
    const previous = this.shown;
    const next = new Map<M, BubbleElement>();
    for (const message of messages) {
      if (next.has(message)) continue;
      let bubble = previous.get(message);
      if (bubble) previous.delete(message);
      else {
        bubble = this.build(message);
        this.byHost.set(bubble.host, message);
      }
      next.set(message, bubble);
    }
    for (const gone of previous.values()) gone.release();
    this.shown = next;
    for (const [message, bubble] of next) bubble.setFailed(failed.has(message));
    // Bubbles that stay keep their place; new ones go in before the first that stays after them, so
    // earlier messages shown above and new ones below move none of the others.
    keepChildren(this.list, [...next.values()].map((bubble) => bubble.host));
  }
}
