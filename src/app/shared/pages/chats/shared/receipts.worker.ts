// The worker that sends read receipts; written against the page's own type library, of which a
// worker uses only the global message functions and fetch.
import { ReceiptPost, postReceipts } from './receipt-post';

// Every batch is sent the moment it comes, in the order it came.
addEventListener('message', (event: MessageEvent<ReceiptPost>) => {
  void postReceipts(event.data, fetch).then((answer) => postMessage(answer));
});
