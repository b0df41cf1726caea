import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { credentialHeaders } from '../../../../app/token.interceptor';
import { api } from '../../../../app/config';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { ReadReceipt } from '../../../../services/api/bodies';
import { StoredRecords } from '../../../../services/stored-records';
import { ReceiptAnswer, ReceiptPost } from './receipt-post';

type Settle = (answer: ReceiptAnswer) => void;

/**
 * Sends batches of read receipts. Starting a request and taking in its answer cost the page's
 * thread several milliseconds each, as much as showing a few messages, and a burst of live
 * messages makes a batch every fifth message. Nothing on screen waits for these answers, so a
 * worker thread sends them where the browser has one. The batch carries the same headers as any
 * API request, read anew for each batch; a failure comes back as the request's error, as it would
 * from `ChatmessageService`, whose request is used where there is no worker.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptSender {
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly records = inject(StoredRecords);
  /** Undefined until the first batch; null when no worker can be had. */
  private worker?: Worker | null;
  private readonly waiting = new Map<number, Settle>();
  private nextId = 1;

  send(receipts: readonly ReadReceipt[]): Observable<unknown> {
    const url = api('/chats/read');
    const worker = this.workerFor(url);
    if (!worker) return this.chatmessageService.setMessagesAsRead(receipts);
    return new Observable((subscriber) => {
      const id = this.nextId++;
      this.waiting.set(id, (answer) => {
        if (answer.ok) {
          subscriber.next(null);
          subscriber.complete();
        } else {
          subscriber.error(new HttpErrorResponse({ status: answer.status, statusText: answer.statusText, url }));
        }
      });
      const headers = { ...credentialHeaders(this.records), 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' };
      const post: ReceiptPost = { id, url, headers, body: JSON.stringify(receipts) };
      worker.postMessage(post);
      return () => this.waiting.delete(id);
    });
  }

  /**
   * The worker, made on first use. Only for an API on another origin: a request to the page's own
   * origin would need the cookie-bound XSRF header, which only the page's own request chain adds.
   */
  private workerFor(url: string): Worker | null {
    if (this.worker !== undefined) return this.worker;
    this.worker = null;
    if (typeof Worker === 'undefined' || new URL(url, location.href).origin === location.origin) return null;
    try {
      const worker = new Worker(new URL('./receipts.worker', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<ReceiptAnswer>) => this.settle(event.data));
      worker.addEventListener('error', () => this.giveUp());
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private settle(answer: ReceiptAnswer): void {
    const settle = this.waiting.get(answer.id);
    this.waiting.delete(answer.id);
    settle?.(answer);
  }

  /** A worker that could not start: its batches fail, to be sent again the page's own way. */
  private giveUp(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const [id, settle] of this.waiting) settle({ id, ok: false, status: 0, statusText: '' });
    this.waiting.clear();
  }
}
