/*
 * Checks how callers identify themselves: the token and application key headers, sign-in, token
 * refresh and the codes sent by mail. A data route refuses with 401 or 403, whereas the sign-in
 * routes tested here report a refusal as a status in the body. signIn is the shared way to get a
 * token or to prove that a password works. The mail tests follow a fixed order of asking for a
 * code, having it accepted and then setting the password.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SIGN_INS, NOORD_KEY, TOLMER_KEY, usePlatform } from './helpers';

const ctx = usePlatform();

/**
 * Only the body is returned, so callers must tell success from failure by its status field.
 */
async function signIn(email: string, password = DEMO_PASSWORD) {
  return (
    await ctx.call('/authenticateprivate', {
      body: { email, password, app: 'tolmerapp', device_id: 'test-device' },
    })
  ).body;
}

describe('header checks', () => {
  // Trouble with the token gives 401 and trouble with the key 403. The first row lacks both and
  // expects 401, so the token is judged first.
  it.each([
    ['no token', undefined, undefined, 401],
    ['unknown token', 'not-a-token', TOLMER_KEY, 401],
    ['token without application key', 'anne', undefined, 403],
    ['application the member does not belong to', 'anne', NOORD_KEY, 403],
    ['unknown application key', 'anne', 'nope', 403],
    ['own application', 'anne', TOLMER_KEY, 200],
  ])('GET /chats with %s → %i', async (_, token, key, status) => {
    // 'anne' in the table is a marker that is swapped for a fresh token; other values, undefined
    // included, are passed on unchanged.
    const real = token === 'anne' ? (await signIn(DEMO_SIGN_INS.anne)).token : token;
    const answer = await ctx.call('/chats', { token: real, key });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(typeof answer.body.error).toBe('string');
  });

  it('lists applications with only a token, and refuses them without one', async () => {
    const { token } = await signIn(DEMO_SIGN_INS.sander);
    // No application key is needed here, since this answer is where the url_key values come from.
    // The order of the list is checked too.
    expect(
      (await ctx.call('/applications', { token })).body.map((a: { url_key: string }) => a.url_key),
    ).toEqual([TOLMER_KEY, NOORD_KEY]);
    expect((await ctx.call('/applications')).status).toBe(401);
  });

  it('answers the sign-in family without any header', async () => {
    for (const path of [
      '/checktoken',
      '/checkemailaddress',
      '/checkpasswordtoken',
      '/resetpassword',
    ]) {
      const answer = await ctx.call(path, { body: { email: 'nobody@example.org', token: 'x' } });
      // The path is part of the compared list, so a failure shows which of the four routes caused
      // it.
      expect([path, answer.status, answer.body.status]).toEqual([path, 200, 'failed']);
    }
  });
});

describe('sign-in', () => {
  it('answers a demo member with token, profile and application', async () => {
    const answer = await signIn(DEMO_SIGN_INS.anne);
    expect(answer).toMatchObject({
      status: 'success',
      profile_id: expect.any(Number),
      application_id: 1,
      application_url_key: TOLMER_KEY,
      application_name: 'Tolmer Groep',
    });
    // At least 20 characters from letters, digits, underscore and hyphen, which can travel in a
    // header or URL without escaping.
    expect(answer.token).toMatch(/^[\w-]{20,}$/);
    expect(answer.jwtToken.split('.')).toHaveLength(3);
    // Signing in again must hand out a new token, not repeat the earlier one.
    expect((await signIn(DEMO_SIGN_INS.anne)).token).not.toBe(answer.token);
  });

  it.each([
    ['a wrong password', DEMO_SIGN_INS.anne, 'welkom2027!'],
    ['an unknown address', 'iemand@example.org', DEMO_PASSWORD],
    ['a profile that was never activated', DEMO_SIGN_INS.femke, DEMO_PASSWORD],
  ])('refuses %s', async (_, email, password) => {
    // toEqual allows no further fields, so the three reasons for refusal cannot be told apart from
    // the body.
    expect(await signIn(email, password)).toEqual({ status: 'failed' });
  });

  it('signs in a member without application, with an empty application in the answer', async () => {
    const answer = await signIn(DEMO_SIGN_INS.lotte);
    // The application fields must be present as null; leaving them out of the answer would fail
    // this match.
    expect(answer).toMatchObject({
      status: 'success',
      application_id: null,
      application_url_key: null,
      application_name: null,
    });
    expect((await ctx.call('/applications', { token: answer.token })).body).toEqual([]);
  });

  it('refreshes a known token and keeps the old one working', async () => {
    const { token, profile_id } = await signIn(DEMO_SIGN_INS.anne);
    const check = (await ctx.call('/checktoken', { body: { token, deviceId: 'x' } })).body;
    expect(check).toMatchObject({ status: 'success', profile_id });
    expect(check.token).not.toBe(token);
    // Both tokens are tried on a real route, since a refresh adds a token and does not replace the
    // old one.
    for (const t of [token, check.token])
      expect((await ctx.call('/relation', { token: t, key: TOLMER_KEY })).status).toBe(200);
    expect(
      (await ctx.call('/checktoken', { body: { token: 'stale', deviceId: 'x' } })).body,
    ).toEqual({ status: 'failed' });
  });
});

describe('codes by mail', () => {
  // Takes the newest mail to the address. Without any mail the result does not match the code
  // pattern, so the test fails there with a clear message.
  const mailedCode = (email: string) =>
    ctx.platform.control
      .mails()
      .filter((m) => m.to === email)
      .at(-1)?.code ?? '';

  it('resets a password only after the mailed code was accepted', async () => {
    const email = DEMO_SIGN_INS.anne;
    // The confirmation defaults to the password, so a call with one argument sends a matching
    // pair.
    const reset = (password: string, password_confirmation = password) =>
      ctx.call('/resetpassword', { body: { email, password, password_confirmation } });

    // No code has been asked for yet, so even a well-formed password is refused.
    expect((await reset('Nieuw-wachtwoord1')).body.status).toBe('failed');
    expect((await ctx.call('/checkemailaddress', { body: { email } })).body).toEqual({
      status: 'success',
      type: 'password',
    });
    const code = mailedCode(email);
    // Eight capitals or digits from 2 to 9. The wrong code tried next also fits this pattern, so
    // it is refused for its value and not its shape, and that failed try leaves the real code
    // usable.
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    expect(
      (await ctx.call('/checkpasswordtoken', { body: { email, token: 'AAAAAAAA' } })).body.status,
    ).toBe('failed');
    expect(
      (await ctx.call('/checkpasswordtoken', { body: { email, token: code } })).body.status,
    ).toBe('success');

    // The first pair breaks two rules at once, and the second only the one on matching. Neither
    // uses up the accepted code, because the reset that follows still succeeds.
    const errors = (await reset('kort', 'anders')).body;
    expect(errors.status).toBe('validation-errors');
    expect(errors.errors).toHaveLength(2);
    expect((await reset('Nieuw-wachtwoord1', 'Nieuw-wachtwoord2')).body.errors).toEqual([
      'De wachtwoorden komen niet overeen.',
    ]);

    expect((await reset('Nieuw-wachtwoord1')).body).toEqual({ status: 'success' });
    expect((await signIn(email, 'Nieuw-wachtwoord1')).status).toBe('success');
    // The new password replaces the old one, which must stop working.
    expect((await signIn(email)).status).toBe('failed');
    // The code is spent.
    expect((await reset('Nog-een-wachtwoord')).body.status).toBe('failed');
  });

  it('activates a profile through the same flow, answering type "profile"', async () => {
    const email = DEMO_SIGN_INS.femke;
    expect((await ctx.call('/checkemailaddress', { body: { email } })).body).toEqual({
      status: 'success',
      type: 'profile',
    });
    expect(ctx.platform.control.mails().at(-1)).toMatchObject({ to: email, type: 'profile' });
    // The code is sent in lower case, so its check must ignore case. The answer is not inspected
    // here; a refusal would surface in the sign-in at the end.
    await ctx.call('/checkpasswordtoken', {
      body: { email, token: mailedCode(email).toLowerCase() },
    });
    await ctx.call('/resetpassword', {
      body: { email, password: 'Eerste-wachtwoord', password_confirmation: 'Eerste-wachtwoord' },
    });
    expect((await signIn(email, 'Eerste-wachtwoord')).status).toBe('success');
  });
});
