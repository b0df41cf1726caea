/*
 * Exercises the platform's control side in two ways: through direct calls on
 * `ctx.platform.control` and through requests to its /control routes. A test usually sets
 * something up there, such as a script, a token or a changed text, then calls the API with
 * `ctx.call` and compares what comes back. All suites share the one `ctx`, so the log, the scripts
 * and the data are common state that a test clears, limits or resets where its checks depend on
 * it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS, TOLMER_KEY, usePlatform } from './helpers';

const ctx = usePlatform();

describe('request log', () => {
  it('keeps method, path with query, lower-case headers and the body as sent', async () => {
    // Requests logged earlier would come first in the list and shift the two entries taken from it
    // below.
    ctx.platform.control.clearRequests();
    // The spaces inside the braces matter: a body parsed and written out again would lose them, so
    // the comparison proves the text is kept as sent. No method is passed, yet the log shows POST
    // for this call and GET for the one without a body.
    await ctx.call('/checkemailaddress?x=1', {
      rawBody: '{ "email": "a@b.nl" }',
      headers: { 'X-Korvan-Application-Key': TOLMER_KEY },
    });
    await ctx.call('/timeline/5/0');
    const [first, second] = ctx.platform.control.requests();
    expect(first).toMatchObject({
      method: 'POST',
      path: '/checkemailaddress?x=1',
      rawBody: '{ "email": "a@b.nl" }',
      body: { email: 'a@b.nl' },
    });
    expect(first?.headers['x-korvan-application-key']).toBe(TOLMER_KEY);
    expect(second).toMatchObject({
      method: 'GET',
      path: '/timeline/5/0',
      rawBody: '',
      body: undefined,
    });
  });
});

describe('scripted answers', () => {
  it('answers a route as scripted, for as many requests as asked, then for real', async () => {
    // Calls one and two use up `times: 2`; the third reaches the real route, which answers
    // "failed" for the unknown token.
    ctx.platform.control.script({
      method: 'POST',
      path: '/checktoken',
      status: 500,
      body: { error: 'kapot' },
      times: 2,
    });
    // A function, not a stored promise, because every use must send a new request for the count to
    // run down.
    const call = () => ctx.call('/checktoken', { body: { token: 'x', deviceId: 'y' } });
    expect((await call()).status).toBe(500);
    expect((await call()).body).toEqual({ error: 'kapot' });
    expect((await call()).body).toEqual({ status: 'failed' });
  });

  it('matches path prefixes ending in "*" and any method with "*", and sends raw text as it stands', async () => {
    // Without `status` the answer is 200, and without `times` the script still holds for the
    // second path of the loop.
    ctx.platform.control.script({
      method: '*',
      path: '/timeline/*',
      rawBody: '<html>niet json</html>',
    });
    for (const path of ['/timeline/5/0', '/timeline/labels']) {
      const answer = await ctx.call(path);
      expect([answer.status, answer.text]).toEqual([200, '<html>niet json</html>']);
    }
    // Outside the prefix the real route answers, and it refuses a call without a token.
    expect((await ctx.call('/chats')).status).toBe(401);
  });

  it('delays the real answer when a script holds only a delay', async () => {
    ctx.platform.control.script({ method: 'POST', path: '/checkemailaddress', delayMs: 150 });
    const started = Date.now();
    const answer = await ctx.call('/checkemailaddress', { body: { email: DEMO_SIGN_INS.anne } });
    // Ten milliseconds below the scripted 150, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.body).toEqual({ status: 'success', type: 'password' });
  });

  it('rewrites the JSON of the real answer, but lets a refusal of the route through', async () => {
    const seen: unknown[] = [];
    ctx.platform.control.script({
      method: 'POST',
      path: '/checkemailaddress',
      // The spread keeps `status` and the later key wins, so type "password" becomes 42.
      transform: (body) => {
        seen.push(body);
        return { ...(body as object), type: 42 };
      },
    });
    const known = await ctx.call('/checkemailaddress', { body: { email: DEMO_SIGN_INS.anne } });
    expect([known.status, known.body]).toEqual([200, { status: 'success', type: 42 }]);
    const refused = await ctx.call('/checkemailaddress', { rawBody: '{kapot' });
    expect([refused.status, refused.body]).toEqual([400, { error: 'Body is geen geldige JSON' }]);
    // One entry after two calls: the refused request never reached the transform.
    expect(seen).toEqual([{ status: 'success', type: 'password' }]);
  });

  it('drops the connection', async () => {
    ctx.platform.control.script({ method: 'GET', path: '/applications', drop: true, times: 1 });
    // A dropped connection gives no status to compare, so the call itself has to reject.
    await expect(ctx.call('/applications')).rejects.toThrow();
    expect((await ctx.call('/applications')).status).toBe(401);
  });

  it('clears scripts, and reset clears them too', async () => {
    ctx.platform.control.script({ method: 'POST', path: '/checktoken', status: 503 });
    ctx.platform.control.clearScripts();
    expect((await ctx.call('/checktoken', { body: {} })).status).toBe(200);
    // Scripted anew, so that the 200 below can only be the work of `reset`.
    ctx.platform.control.script({ method: 'POST', path: '/checktoken', status: 503 });
    ctx.platform.control.reset();
    expect((await ctx.call('/checktoken', { body: {} })).status).toBe(200);
  });
});

describe('control over HTTP', () => {
  it('takes scripts, hands out tokens and reseeds', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${ctx.platform.url}/control${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('/scripts', { method: 'GET', path: '/relation', status: 418 })).status).toBe(
      204,
    );
    const { token } = (await (await post('/tokens', { email: DEMO_SIGN_INS.anne })).json()) as {
      token: string;
    };
    expect((await ctx.call('/relation', { token, key: TOLMER_KEY })).status).toBe(418);
    expect(await (await fetch(`${ctx.platform.url}/control/tokens`)).json()).toContain(token);
    // A script without a method is refused.
    expect((await post('/scripts', { path: '/x' })).status).toBe(400);
    expect((await post('/reset', { members: 300 })).status).toBe(204);
    expect(ctx.platform.data.members.length).toBeGreaterThan(300);
    // The same token got 418 before the reset; 401 shows that script and token are both gone.
    expect((await ctx.call('/relation', { token, key: TOLMER_KEY })).status).toBe(401);
  });
});

describe('texts put into the data', () => {
  const post = (body: unknown) =>
    fetch(`${ctx.platform.url}/control/texts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('replaces a text of a record, also deep inside it, and the API answers with it', async () => {
    const token = ctx.platform.control.issueToken(DEMO_SIGN_INS.anne);
    expect((await post({ collection: 'members', id: 105, path: 'lastname', text: '<b>Jong</b>' })).status).toBe(204);
    // Numeric parts of a path index into arrays, so this is the first message. The invisible
    // direction character must survive unchanged.
    ctx.platform.control.setText({ collection: 'chats', id: 3001, path: 'messages.0.content' }, 'Eerste\u202ebericht');
    // No `id` here: `detailTypes` is an object keyed by kind, not a list of records.
    ctx.platform.control.setText({ collection: 'detailTypes', path: 'phonenumber.0.name' }, 'Mobiel\u200f');
    expect((await ctx.call('/relation/105', { token, key: TOLMER_KEY })).body.lastname).toBe('<b>Jong</b>');
    expect(ctx.platform.data.chats.find((c) => c.id === 3001)!.messages[0]!.content).toBe('Eerste\u202ebericht');
    expect(ctx.platform.data.detailTypes.phonenumber[0]!.name).toBe('Mobiel\u200f');
  });

  it.each([
    ['a record that is not there', { collection: 'members', id: 99999, path: 'lastname' }],
    ['a field that is not there', { collection: 'members', id: 105, path: 'nickname' }],
    ['a field that holds no text', { collection: 'members', id: 105, path: 'applicationIds' }],
    ['a position past the end', { collection: 'chats', id: 3001, path: 'messages.9999.content' }],
    ['what every object shares', { collection: 'members', id: 105, path: '__proto__.polluted' }],
    ['an unknown collection', { collection: 'sequences', path: 'member' }],
  ])('refuses %s and changes nothing', async (_, place) => {
    // A snapshot of all data, since a refusal status alone would not show that nothing was
    // written.
    const before = JSON.stringify(ctx.platform.data);
    const answer = await post({ ...place, text: 'x' });
    expect(answer.status).toBe(400);
    expect(JSON.stringify(ctx.platform.data)).toBe(before);
    // A write through `__proto__` would show up on every fresh object, while the JSON comparison
    // above leaves inherited properties out.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
