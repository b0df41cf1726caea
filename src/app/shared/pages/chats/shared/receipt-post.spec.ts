/*
 * Checks what `postReceipts` resolves to for each kind of answer, and what it hands to the fetch
 * function. That function is a parameter, so each case passes a stub that answers, throws or
 * records its call, and nothing goes over the network.
 */
import { ReceiptPost, postReceipts } from './receipt-post';

const POST: ReceiptPost = { id: 7, url: 'https://api.example/api/chats/read', headers: { 'X-Korvan-Auth-Token': 't' }, body: '[]' };

/**
 * `Response` throws when a 204 is given any string as body, even an empty one, hence the null.
 */
const answering = (status: number, text: string) => async () => new Response(status === 204 ? null : text, { status, statusText: `s${status}` });

describe('postReceipts', () => {
  it.each([
    ['an empty answer', answering(200, ''), true],
    ['a JSON answer', answering(200, '{"status":"ok"}'), true],
    ['a guarded JSON answer', answering(200, ")]}',\n[1]"), true],
    ['no content', answering(204, ''), true],
    ['an answer that is not JSON', answering(200, '<html>oops</html>'), false],
    ['a failure status', answering(500, '{"error":"x"}'), false],
  ])('%s: sent %s', async (_, fetchFn, ok) => {
    const answer = await postReceipts(POST, fetchFn as unknown as typeof fetch);
    // Status 200 alone is not enough: the HTML answer counts as not sent, the empty one as sent.
    expect(answer.ok).toBe(ok);
    expect(answer.id).toBe(7);
  });

  it('no answer at all fails with status 0', async () => {
    const fetchFn = async () => {
      throw new TypeError('Failed to fetch');
    };
    // The rejection becomes a normal result that keeps the id, so the caller needs no catch.
    expect(await postReceipts(POST, fetchFn as unknown as typeof fetch)).toEqual({ id: 7, ok: false, status: 0, statusText: '' });
  });

  it('posts the body and headers it was given, unchanged', async () => {
    const calls: [string, RequestInit][] = [];
    const fetchFn = async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return new Response('');
    };
    await postReceipts(POST, fetchFn as unknown as typeof fetch);
    expect(calls).toEqual([[POST.url, { method: 'POST', headers: POST.headers, body: '[]' }]]);
  });
});
