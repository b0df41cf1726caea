/*
 * Browser tests of what the app does between launch and its first usable screen, depending on the
 * `user` and `application` records it finds stored. Where a session is needed, a test first
 * obtains it from the platform, then scripts answers, then calls `launch` with the records. It
 * judges the result by the page, the stored records and the platform's request log. With a stored
 * token the start runs from `/checktoken`, through `/applications` if no usable application is
 * stored, to the own relation and the tab shell. Signing in at the platform also leaves requests
 * in the log, so tests that count them clear the log or take a baseline first.
 */
import type { Route } from '@playwright/test';
import { test, expect, storedRecord, handoffs, DEFAULT_DEVICE_ID } from '../fixtures';
import { requestsTo } from '../support/held-requests';
import type { ScriptRule } from '../../platform/src/http/recorder';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { signInAtPlatform, signInWithForm, signOutInApp } from '../support/session';
import { settle } from '../support/chats';

/**
 * The record that must be stored after the lookup of the only application. It is compared whole,
 * so a missing or additional field fails the test as well.
 */
const TOLMER = { applicationId: 1, applicationKey: 'tolmergroep', applicationName: 'Tolmer Groep' };

test.describe('opening screen', () => {
  test('a cold start without a stored user asks nothing and offers sign-in and the websites', async ({
    page,
    launch,
    platform,
  }) => {
    await launch();
    const opening = page.locator('openingscreen-page');
    await expect(opening.getByRole('button', { name: 'Inloggen' })).toBeVisible();
    await expect(opening.getByText('Powered by')).toBeVisible();
    await opening.getByText('Meer weten? Bezoek onze website').click();
    await opening.getByRole('link', { name: 'Korvan' }).click();
    // The list is compared in order and in full: the first tap hands over the first address, the
    // link hands over the second. A tap that opened something twice would fail here.
    await expect
      .poll(() => handoffs(page))
      .toEqual([
        { kind: 'systemBrowser', value: 'https://www.tolmer.nl' },
        { kind: 'systemBrowser', value: 'https://www.korvan.nl' },
      ]);
    // That nothing was sent can only be claimed after the app has had time to send it, so the log
    // is read once the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(platform.control.requests()).toEqual([]);
    await expect(opening).toBeVisible();
  });

  test('a stored user without a token sends no check', async ({ page, launch, platform }) => {
    // `loggedIn` is true here while the token is null, so the flag alone must not be enough to
    // start the check.
    await launch({ records: { user: { loggedIn: true, token: null, email: 'anne.devries@tolmer.nl' } } });
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(platform.control.requests()).toEqual([]);
  });

  test('"Inloggen" opens the sign-in screen above the opening screen', async ({ page, launch }) => {
    await launch();
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await expect(page.locator('login')).toBeVisible();
    // Counted rather than checked for visibility: the opening screen stays in the page under the
    // sign-in screen, and going back depends on it still being there.
    await expect(page.locator('openingscreen-page')).toHaveCount(1);
  });

  test('a swipe from the screen edge goes back from the sign-in screen to the opening screen', async ({ page, launch }) => {
    await launch();
    await page.getByRole('button', { name: 'Inloggen' }).click();
    const login = page.locator('login');
    await expect(login).toBeVisible();
    // The stack takes a swipe once the sign-in screen has come in, and the opening screen is hidden behind it.
    await expect(page.locator('openingscreen-page')).toHaveClass(/ion-page-hidden/);
    // A phone's web view has no swipe back through the browser's history; the browser here must not take the swipe.
    await page.evaluate(() => (document.documentElement.style.overscrollBehaviorX = 'none'));
    // `viewportSize()` gives null when the browser context has no fixed viewport, so this test
    // relies on one being set.
    const { width, height } = page.viewportSize()!;
    // Playwright's own touchscreen can only tap. A drag has to go through the DevTools protocol,
    // which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: height / 2 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
    // Twelve even moves cover 80% of the width. On a screen 390 wide a step is 26, so the finger
    // goes from 5 to 31 and ends at 317, far enough to complete the swipe.
    for (let step = 1; step <= 12; step++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(5 + (step * width * 0.8) / 12) });
    }
    // The protocol wants an empty list of touch points at the end of a touch, because no finger is
    // left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Count zero means that the sign-in screen was popped from the stack, not merely hidden.
    await expect(login).toHaveCount(0);
    await expect(page.locator('openingscreen-page')).toBeVisible();
  });
});

test.describe('resuming a stored sign-in at start', () => {
  test('with a complete application: token refreshed into the user, own relation loaded, tab shell', async ({
    page,
    launch,
    platform,
  }) => {
    const { user, application } = await signInAtPlatform(platform, 'anne');
    // The stored user lacks `relationId` and `publicUrl` and has 9999 as its `profileId`, so a
    // merge that was skipped would be visible. `applications` is a field that must survive the
    // merge untouched.
    const stored = { loggedIn: true, token: user.token, jwtToken: user.jwtToken, profileId: 9999, email: user.email, applications: 1 };
    // Removes the requests of the sign-in itself, so the count of checks below covers the launched
    // app alone.
    platform.control.clearRequests();
    await launch({ records: { user: stored, application } });
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();

    const checks = platform.control.requests().filter((r) => r.path === '/checktoken');
    expect(checks).toHaveLength(1);
    // The check goes out with the token as it was stored, together with the device id.
    expect(checks[0].body).toEqual({ token: user.token, deviceId: DEFAULT_DEVICE_ID });

    // The tab bar can be visible before the relation has been written. Polling for the relation's
    // fields first makes the single read below see the finished record.
    await expect.poll(async () => (await storedRecord(page, 'user')) as Record<string, unknown>).toMatchObject({
      relationId: user.relationId,
      publicUrl: user.publicUrl,
    });
    const merged = (await storedRecord(page, 'user')) as Record<string, unknown>;
    // `stored` is spread first and then overridden, so `loggedIn`, `jwtToken`, `email` and
    // `applications` must come out exactly as they went in. The token is only known to be a string
    // here; the next two checks narrow it down.
    expect(merged).toEqual({
      ...stored,
      token: expect.any(String),
      profileId: user.profileId,
      relationId: user.relationId,
      publicUrl: user.publicUrl,
    });
    // The token must differ from the stored one and also be one the platform issued. Either check
    // alone would let a wrong value through.
    expect(merged['token']).not.toBe(user.token);
    expect(platform.control.issuedTokens()).toContain(merged['token']);

    const relation = platform.control.requests().find((r) => r.method === 'GET' && r.path === '/relation');
    // The relation request has to carry the refreshed token, which means the new token was in use
    // before the relation was asked for.
    expect(relation?.headers['x-korvan-auth-token']).toBe(merged['token']);
    expect(relation?.headers['x-korvan-application-key']).toBe('tolmergroep');
    // A complete stored application makes the lookup unnecessary, and its record stays as it was.
    expect(platform.control.requests().some((r) => r.path === '/applications')).toBe(false);
    expect(await storedRecord(page, 'application')).toEqual(application);
  });

  test('the opening screen and its token check need no script beyond those the start page names', async ({
    page,
    launch,
    platform,
  }) => {
    const startPage = await (await page.request.get('/')).text();
    // Collects script names from `src` and `href` attributes, so preloaded scripts count too.
    // `href="main.js"` yields `main.js`, without a leading slash.
    const named = new Set([...startPage.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
    // Every other script waits until the opening screen stands and its check has gone out.
    const held: Route[] = [];
    let holding = true;
    // The route is set before `launch`; scripts requested earlier would slip past it.
    await page.route('**/*.js', (route) => {
      // The path is cut to the form used in `named`: `/main.js` becomes `main.js`. Without
      // `slice(1)` no name would match and even the start scripts would be held.
      if (!holding || named.has(new URL(route.request().url()).pathname.slice(1))) return route.continue();
      // A route that is neither continued nor fulfilled keeps its request pending, so the page
      // waits for that script until the list is released.
      held.push(route);
    });
    const { user, application } = await signInAtPlatform(platform, 'anne');
    platform.control.clearRequests();
    await launch({ records: { user, application } });
    // The button and the check both appear while the other scripts are still held, which proves
    // that they do not depend on them.
    await expect(page.locator('openingscreen-page').getByRole('button', { name: 'Inloggen' })).toBeVisible();
    await expect.poll(() => platform.control.requests().filter((r) => r.path === '/checktoken').length).toBe(1);

    // Switched off before the held scripts are released, because those may request further
    // scripts. In the reverse order such a late one would land in `held` after the list had been
    // worked through.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
  });

  // Three answers without a usable id. The first does bring a picture, which must not be taken
  // over without an id either.
  for (const [name, body] of [
    ['without id', { file: { publicUrl: 'https://elders.example/foto.png' } }],
    ['with id null', { id: null, file: null }],
    ['a list', []],
  ] as const) {
    test(`an own relation ${name} leaves the stored relation id and picture as they were`, async ({ page, launch, platform }) => {
      const { user, application } = await signInAtPlatform(platform, 'anne');
      const relationLoads = () => requestsTo(platform, 'GET', '/relation').length;
      // The sign-in above asked for the relation too.
      const before = relationLoads();
      // Scripted after the sign-in, so the sign-in still receives the real relation.
      platform.control.script({ method: 'GET', path: '/relation', body });
      await launch({ records: { user, application } });
      await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
      // The opening screen's load and the timeline's.
      await expect.poll(() => relationLoads() - before).toBe(2);
      // The poll above only shows that both requests were sent. Their answers must also have been
      // handled before an unchanged record means anything.
      await page.waitForLoadState('networkidle');
      await settle(page);
      expect(await storedRecord(page, 'user')).toMatchObject({ relationId: user.relationId, publicUrl: user.publicUrl });
    });
  }

  // At start the opening screen and then the timeline each load the own relation.
  for (const [whose, heldLoad] of [
    ["the opening screen's", 0],
    ["the timeline's", 1],
  ] as const) {
    test(`${whose} own relation that answers after sign-out writes nothing into the next member's record`, async ({
      page,
      launch,
      platform,
    }) => {
      const { user, application } = await signInAtPlatform(platform, 'anne');
      // Only that one load is held; the other, and every later one, go through.
      let release!: () => void;
      // A promise runs its function at once, so `release` is assigned before anything can call it;
      // the `!` in its declaration tells the compiler so.
      const released = new Promise<void>((done) => (release = done));
      let loads = 0;
      await page.route('**/api/relation', async (route) => {
        // `loads++` compares the number from before the increment: with `heldLoad` 0 the first
        // request waits, with 1 the second. The counter keeps rising, so later loads pass.
        if (loads++ !== heldLoad) return route.continue();
        await released;
        // The page may have dropped the request by the time it is released. `continue` would then
        // reject, and that must not fail the test.
        await route.continue().catch(() => undefined);
      });
      await launch({ records: { user: { ...user, relationId: undefined, publicUrl: undefined }, application } });
      await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
      // Signing out makes sense only once the held request is under way. For `heldLoad` 1 this
      // means waiting for two loads.
      await expect.poll(() => loads).toBeGreaterThan(heldLoad);
      await signOutInApp(page);
      await signInWithForm(page, 'sander');
      const sander = platform.data.members.find((m) => m.email === DEMO_SIGN_INS.sander)!;
      // The next member's own relation must be stored first; otherwise the late answer would have
      // nothing to overwrite.
      await expect.poll(async () => ((await storedRecord(page, 'user')) as { relationId?: number }).relationId).toBe(sander.relationId);

      // The wait is set up before `release`, or the request could finish unnoticed. Requests to
      // the same address without a token header are passed over.
      const answered = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/api/relation') && r.headers()['x-korvan-auth-token'] !== undefined);
      release();
      await answered;
      await settle(page);
      // The late answer belongs to anne, while the record now belongs to sander, so both id and
      // email must still be sander's.
      expect(await storedRecord(page, 'user')).toMatchObject({ relationId: sander.relationId, email: DEMO_SIGN_INS.sander });
    });
  }

  // The key the lookup itself carries: only a stored key the header step may send stays for it.
  const incomplete: [string, unknown, string | undefined][] = [
    ['no stored application', undefined, undefined],
    ['an application without key', { applicationId: 1, applicationKey: null, applicationName: 'Tolmer Groep' }, undefined],
    ['an application stored without its key field', { applicationId: 1, applicationName: 'Tolmer Groep' }, undefined],
    ['an application with an empty key', { applicationId: 1, applicationKey: '', applicationName: 'Tolmer Groep' }, undefined],
    ['an application whose key is a number', { applicationId: 1, applicationKey: 42, applicationName: 'Tolmer Groep' }, undefined],
    ['an application whose key is a record', { applicationId: 1, applicationKey: { url: 'x' }, applicationName: 'Tolmer Groep' }, undefined],
    ['an application whose name is null', { applicationId: 2, applicationKey: 'tolmergroep', applicationName: null }, 'tolmergroep'],
  ];
  // The third value of a row is the key header expected on the lookup. The rows cover an absent
  // record as well as keys that are null, missing, empty or not a string.
  for (const [name, application, lookupKey] of incomplete) {
    test(`with ${name}: the only application is looked up, stored whole, and the shell opens`, async ({
      page,
      launch,
      platform,
    }) => {
      const { user } = await signInAtPlatform(platform, 'anne');
      platform.control.clearRequests();
      // Without a stored application the property is left out altogether. `relationId` is emptied
      // so that its return at the end proves a fresh load.
      await launch({ records: { user: { ...user, relationId: undefined }, ...(application ? { application } : {}) } });
      await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
      // The stored record is replaced as a whole, not patched: in the last row id 2 and the null
      // name give way to the platform's id 1 and name.
      expect(await storedRecord(page, 'application')).toEqual(TOLMER);
      const lookups = platform.control.requests().filter((r) => r.path === '/applications');
      expect(lookups).toHaveLength(1);
      expect(lookups[0].headers['x-korvan-auth-token']).toBeTruthy();
      // For rows with `undefined` the header must be absent. The row with a null name still sends
      // `tolmergroep`, since its key is usable by itself.
      expect(lookups[0].headers['x-korvan-application-key']).toBe(lookupKey);
      // The own relation is loaded with the application just settled.
      await expect
        .poll(() => platform.control.requests().find((r) => r.path === '/relation')?.headers['x-korvan-application-key'])
        .toBe('tolmergroep');
      await expect.poll(async () => ((await storedRecord(page, 'user')) as { relationId?: number }).relationId).toBe(user.relationId);
    });
  }

  const keyless: [string, unknown][] = [
    ['no url_key', { id: 1, name: 'Tolmer Groep' }],
    ['an empty url_key', { id: 1, url_key: '', name: 'Tolmer Groep' }],
    ['a url_key that is a number', { id: 1, url_key: 7, name: 'Tolmer Groep' }],
  ];
  for (const [name, entry] of keyless) {
    // A single entry would normally be taken without asking. Without a usable key the member gets
    // the choice screen instead.
    test(`the only application with ${name} is not taken: nothing is stored and the choice offers nothing`, async ({ page, launch, platform }) => {
      const { user } = await signInAtPlatform(platform, 'anne');
      platform.control.script({ method: 'GET', path: '/applications', body: [entry] });
      await launch({ records: { user } });
      const choice = page.locator('applications');
      await expect(choice).toBeVisible();
      // The platform sent one entry, yet the stored count is 0: an entry without a usable key is
      // not counted.
      await expect.poll(async () => ((await storedRecord(page, 'user')) as { applications?: number }).applications).toBe(0);
      await expect(choice.locator('ion-item')).toHaveCount(0);
      await expect(page.locator('tabs')).toHaveCount(0);
      expect(await storedRecord(page, 'application')).toBeNull();
    });
  }

  const choices: [string, 'sander' | 'lotte', string[]][] = [
    ['two applications', 'sander', ['Tolmer Groep', 'Ondernemersclub Noord']],
    ['no application', 'lotte', []],
  ];
  // The expected names also give the expected count, so sander must end with 2 and lotte with 0.
  for (const [name, member, names] of choices) {
    test(`a member with ${name} gets the application choice`, async ({ page, launch, platform }) => {
      // The token is issued directly, so the user record can stay minimal and holds no relation or
      // application.
      const token = platform.control.issueToken(DEMO_SIGN_INS[member]);
      await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
      const choice = page.locator('applications');
      await expect(choice).toBeVisible();
      // A list of texts checks number and order too; for lotte the empty list demands that there
      // are no items.
      await expect(choice.locator('ion-item')).toHaveText(names);
      await expect(page.locator('tabs')).toHaveCount(0);
      await expect.poll(async () => ((await storedRecord(page, 'user')) as { applications?: number }).applications).toBe(names.length);
      expect(await storedRecord(page, 'application')).toBeNull();
      // Pushed above the opening screen: the arrow leads back to it.
      await expect(choice.locator('ion-back-button')).toBeVisible();
    });
  }

  const refusals: [string, Omit<ScriptRule, 'method' | 'path'>][] = [
    ['a refused token', { body: { status: 'failed' } }],
    ['an error status', { status: 500, body: { error: 'kapot' } }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { status: 200, rawBody: '<html>onderhoud</html>' }],
  ];
  // Four ways for the check to fail: a refusal inside a normal answer, an error status, no answer,
  // and an answer that cannot be parsed. They must all end the same way.
  for (const [name, answer] of refusals) {
    test(`${name} leaves the opening screen and the stored records as they were`, async ({ page, launch, platform }) => {
      const { user, application } = await signInAtPlatform(platform, 'anne');
      platform.control.script({ method: 'POST', path: '/checktoken', ...answer });
      platform.control.clearRequests();
      await launch({ records: { user, application } });
      await expect(page.locator('openingscreen-page')).toBeVisible();
      // Gives a wrongly sent follow-up request the time to show up in the log.
      await page.waitForLoadState('networkidle');
      // Only the check was sent (the browser itself may resend a request whose connection broke).
      expect([...new Set(platform.control.requests().map((r) => r.path))]).toEqual(['/checktoken']);
      // Even after a refusal the old token stays in the record; the failed check neither signs the
      // member out nor clears the application.
      expect(await storedRecord(page, 'user')).toEqual(user);
      expect(await storedRecord(page, 'application')).toEqual(application);
      await expect(page.locator('tabs')).toHaveCount(0);
    });
  }
});
