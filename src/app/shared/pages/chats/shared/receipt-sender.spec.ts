import { HTTP_INTERCEPTORS, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Config } from '../../../../app/config';
import { TokenInterceptor } from '../../../../app/token.interceptor';
import { ReadReceipt } from '../../../../services/api/bodies';
import { SecureStore } from '../../../../services/phone/secure-store';
import { MemoryStore } from '../../../../testing/memory-store';
import { ReceiptAnswer, ReceiptPost } from './receipt-post';
import { ReceiptSender } from './receipt-sender';

/** Stands in for the browser's worker: keeps what the page posts, answers when told. */
class FakeWorker {
  static made: FakeWorker[] = [];
  readonly posted: ReceiptPost[] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor() {
    FakeWorker.made.push(this);
  }

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(post: ReceiptPost): void {
    this.posted.push(post);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(answer: ReceiptAnswer): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data: answer });
  }

  fail(): void {
    for (const listener of this.listeners.get('error') ?? []) listener({});
  }
}

const batch = (...ids: number[]): ReadReceipt[] => ids.map((n) => ({ chatId: 3, chatmessageId: n, readTime: `t${n}` }));

function setUp() {
  const store = new MemoryStore();
  store.set('user', JSON.stringify({ loggedIn: true, token: 'tok-1', relationId: 12 }));
  store.set('application', JSON.stringify({ applicationId: 2, applicationKey: 'key-2', applicationName: 'Tolmer' }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
      { provide: SecureStore, useValue: store },
    ],
  });
  return { sender: TestBed.inject(ReceiptSender), backend: TestBed.inject(HttpTestingController), store };
}

/** What a subscription to one batch saw. */
function watch(sender: ReceiptSender, receipts: ReadReceipt[]) {
  const seen = { done: false, failure: undefined as unknown };
  sender.send(receipts).subscribe({ complete: () => (seen.done = true), error: (failure: unknown) => (seen.failure = failure) });
  return seen;
}

describe('ReceiptSender', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands each batch to one worker, with the credentials as stored at that moment', () => {
    const { sender, store } = setUp();
    watch(sender, batch(1, 2));
    store.set('user', JSON.stringify({ loggedIn: true, token: 'tok-2', relationId: 12 }));
    watch(sender, batch(3));
    expect(FakeWorker.made).toHaveLength(1);
    const [first, second] = FakeWorker.made[0].posted;
    expect(first.url).toBe(Config.API_ENDPOINT + '/chats/read');
    expect(JSON.parse(first.body)).toEqual(batch(1, 2));
    expect(first.headers).toMatchObject({ 'X-Korvan-Auth-Token': 'tok-1', 'X-Korvan-Application-Key': 'key-2', 'Content-Type': 'application/json' });
    expect(second.headers['X-Korvan-Auth-Token']).toBe('tok-2');
  });

  it('each answer settles its own batch: a success completes, a failure errs with its status', () => {
    const { sender } = setUp();
    const first = watch(sender, batch(1));
    const second = watch(sender, batch(2));
    const worker = FakeWorker.made[0];
    const [one, two] = worker.posted;
    worker.answer({ id: two.id, ok: false, status: 503, statusText: 'Service Unavailable' });
    worker.answer({ id: one.id, ok: true, status: 200, statusText: 'OK' });
    expect(first).toEqual({ done: true, failure: undefined });
    expect(second.done).toBe(false);
    expect(second.failure).toBeInstanceOf(HttpErrorResponse);
    expect((second.failure as HttpErrorResponse).status).toBe(503);
  });

  it('a worker that cannot start fails what it holds, and later batches go by the page request', () => {
    const { sender, backend } = setUp();
    const held = watch(sender, batch(1));
    FakeWorker.made[0].fail();
    expect((held.failure as HttpErrorResponse).status).toBe(0);
    expect(FakeWorker.made[0].terminated).toBe(true);
    const later = watch(sender, batch(2));
    const request = backend.expectOne(Config.API_ENDPOINT + '/chats/read');
    expect(request.request.body).toEqual(batch(2));
    expect(request.request.headers.get('X-Korvan-Auth-Token')).toBe('tok-1');
    request.flush('');
    expect(later.done).toBe(true);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('without workers the batch goes by the page request', () => {
    vi.stubGlobal('Worker', undefined);
    const { sender, backend } = setUp();
    const seen = watch(sender, batch(4));
    backend.expectOne(Config.API_ENDPOINT + '/chats/read').flush('', { status: 500, statusText: 'Error' });
    expect((seen.failure as HttpErrorResponse).status).toBe(500);
  });
});
