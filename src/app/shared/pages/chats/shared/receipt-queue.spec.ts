/*
 * Exercises the queue through its public methods alone: receipts numbered from 1 go in, and the
 * tests compare the ids of the batches that come out. The helper replays a whole visit, add by add
 * and then the drain, while the last two tests hand batches back to see where they land.
 */
import { ReadReceipt } from '../../../../services/api/bodies';
import { ReceiptQueue } from './receipt-queue';

const receipt = (n: number): ReadReceipt => ({ chatId: 1, chatmessageId: n, readTime: `t${n}` });
const ids = (batch: ReadReceipt[] | undefined) => batch?.map((r) => r.chatmessageId);

/** Feeds `count` receipts, then leaves; returns every batch sent, in order. */
function run(count: number): unknown[][] {
  // The batches add() returns and those drain() yields land in one list, so a lost, doubled or
  // reordered receipt shows in the comparison.
  const queue = new ReceiptQueue();
  const sent: unknown[][] = [];
  for (let n = 1; n <= count; n++) {
    const batch = queue.add(receipt(n));
    if (batch) sent.push(ids(batch)!);
  }
  for (const batch of queue.drain()) sent.push(ids(batch)!);
  return sent;
}

describe('ReceiptQueue', () => {
  it.each([
    ['none: nothing is sent', 0, []],
    ['three then leaving: one batch of three', 3, [[1, 2, 3]]],
    ['five wait for leaving', 5, [[1, 2, 3, 4, 5]]],
    ['the sixth sends the first five; leaving sends the sixth', 6, [[1, 2, 3, 4, 5], [6]]],
    ['eleven: two batches of five, the eleventh on leaving', 11, [[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11]]],
  ])('%s', (_, count, batches) => expect(run(count)).toEqual(batches));

  it('1,000 receipts go out in exactly 200 batches', () => {
    // Sends happen at receipts 6, 11 and so on up to 996, which makes 199 batches; 996 to 1000
    // then wait and form the 200th on draining.
    const batches = run(1000);
    expect(batches).toHaveLength(200);
    expect(batches.flat()).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
  });

  it('a failed batch goes out first with the next one, and the rest on leaving', () => {
    const queue = new ReceiptQueue();
    let failed: ReadReceipt[] | undefined;
    // Only the sixth add returns a batch, 1 to 5; the ?? keeps an earlier batch when a later add
    // returns undefined.
    for (let n = 1; n <= 6; n++) failed = queue.add(receipt(n)) ?? failed;
    queue.putBack(failed!);
    expect(queue.size).toBe(6);
    // The queue holds 1 to 7 here, so the batch that was put back leaves first and 6 and 7 remain.
    expect(ids(queue.add(receipt(7)))).toEqual([1, 2, 3, 4, 5]);
    expect(queue.drain().map(ids)).toEqual([[6, 7]]);
  });

  it('leaving after failures sends everything, five at most per request', () => {
    const queue = new ReceiptQueue();
    queue.putBack([1, 2, 3, 4, 5].map(receipt));
    // This add makes six and so takes 1 to 5 off; the result is not used, and only 6 stays queued
    // behind the 7 and 8 put back next.
    queue.add(receipt(6));
    queue.putBack([7, 8].map(receipt));
    expect(queue.drain().map(ids)).toEqual([[7, 8, 6]]);
  });
});
