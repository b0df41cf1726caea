import { Injectable } from '@angular/core';

export type EventHandler = (...values: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The app's publish/subscribe bus on topic strings. Subscribers run at once, inside the
 * publish call, in the order they subscribed; one that throws keeps neither the others
 * nor the publisher from going on.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Without a handler, every subscriber of the topic goes. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    const left = (this.handlers.get(topic) ?? []).filter((h) => h !== handler);
    if (left.length) this.handlers.set(topic, left);
    else this.handlers.delete(topic);
  }

  publish(topic: string, ...values: unknown[]): void {
    // A copy, so subscribing or unsubscribing inside a handler does not disturb this round.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      try {
        handler(...values);
      } catch (error) {
        console.log('Fout bij afhandelen van', topic, error instanceof Error ? error.message : error);
      }
    }
  }
}
