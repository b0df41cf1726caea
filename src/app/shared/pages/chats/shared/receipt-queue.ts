import { ReadReceipt } from '../../../../services/api/bodies';

/** The platform takes at most this many receipts per request. */
export const RECEIPT_BATCH = 5;

/**
 * Read receipts of live messages waiting to be sent, oldest first. A batch of five goes out as
 * soon as a sixth receipt waits, so one is always left for the next batch or for leaving. A batch
 * whose request failed comes back at the head, so no message stays unread at the platform while
 * the overview shows it as read.
 */
export class ReceiptQueue {
  private queue: ReadReceipt[] = [];

  get size(): number {
    return this.queue.length;
  }

  /** Queues a receipt; returns the batch to send now, if one is due. */
  add(receipt: ReadReceipt): ReadReceipt[] | undefined {
    this.queue.push(receipt);
    return this.queue.length > RECEIPT_BATCH ? this.take() : undefined;
  }

  /** The oldest receipts, at most one batch, taken off the queue. */
  take(): ReadReceipt[] {
    return this.queue.splice(0, RECEIPT_BATCH);
  }

  /** Everything queued, in batches, for leaving the page. */
  drain(): ReadReceipt[][] {
    const batches: ReadReceipt[][] = [];
    while (this.queue.length) batches.push(this.take());
    return batches;
  }

  /** A failed batch goes back before everything queued since. */
  putBack(batch: readonly ReadReceipt[]): void {
    this.queue = [...batch, ...this.queue];
  }
}
