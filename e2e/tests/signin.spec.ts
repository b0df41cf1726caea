/*
 * Drives the sign-in form against the test platform and checks the requests it sends, the records
 * it stores and the screen that follows. The first group covers the form itself with its refusals
 * and failures, the second a successful answer that names no application, the third the token
 * check that the sign-in screen makes when it opens. Scripted answers and held requests are set up
 * before the launch, since a stored token can be checked as soon as the app starts. After that the
 * tests open the form from the opening screen and wait for something visible before they read
 * requests or storage, because those reads do not wait by themselves.
 */
import type { Page } from '@playwright/test';
import type { ScriptRule } from '../../platform/src/http/recorder';
import type { Platform } from '../../platform/src/server';
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect, storedRecord, DEFAULT_DEVICE_ID } from '../fixtures';
import { settle } from '../support/chats';
import { holdRequests } from '../support/held-requests';

const INVALID = 'Emailadres en wachtwoord zijn een verplicht veld';
/**
 * One text for a wrong password, an error status, a lost connection and an unusable answer: the
 * form does not tell the member which it was.
 */
const FAILED = 'Er is iets mis gegaan, probeer het opnieuw';
const ANNE = DEMO_SIGN_INS.anne;

/**
 * Expects the opening screen to be in front. With a token in storage, opening the sign-in screen
 * also starts a check, which may replace the screen shortly after.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await expect(page.locator('login')).toBeVisible();
}

const emailInput = (page: Page) => page.locator('login input[placeholder="E-mailadres"]');
const passwordInput = (page: Page) => page.locator('login input[placeholder="Wachtwoord"]');

/**
 * Replaces what the fields held; an empty string clears a field, which the required-field cases
 * use.
 */
async function fill(page: Page, email: string, password: string): Promise<void> {
  await emailInput(page).fill(email);
  await passwordInput(page).fill(password);
}

const submit = (page: Page) => page.locator('login ion-button.submit');
/**
 * A snapshot of what has arrived so far. An empty list proves something only after a visible sign,
 * such as a toast, that the form has finished deciding.
 */
const signInRequests = (platform: Platform) => platform.control.requests().filter((r) => r.path === '/authenticateprivate');

test.describe('sign-in form', () => {
  // Each row breaks one condition and leaves the others in order, so the refusal can come from
  // that condition alone. The last row has both fields filled and still gets the same toast.
  const invalid: [string, string, string, { isPhone?: boolean }][] = [
    ['an empty e-mail address', '', DEMO_PASSWORD, {}],
    ['an empty password', ANNE, '', {}],
    ['a browser that is no phone (no app values)', ANNE, DEMO_PASSWORD, { isPhone: false }],
  ];
  for (const [name, email, password, phone] of invalid) {
    test(`${name} shows the required-fields toast and sends nothing`, async ({ page, launch, platform }) => {
      await launch({ phone });
      await openSignIn(page);
      await fill(page, email, password);
      await submit(page).click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveText(INVALID);
      // Read from the element while the toast is still up, so this has to follow the text check
      // closely: the toast closes itself after 3000 ms.
      expect(await toast.evaluate((t: HTMLIonToastElement) => [t.duration, t.position])).toEqual([3000, 'top']);
      expect(signInRequests(platform)).toEqual([]);
      expect(await storedRecord(page, 'remember')).toBeNull();
      await expect(submit(page)).toHaveJSProperty('disabled', false);
    });
  }

  test('a valid sign-in sends the form with the phone values and stores the records', async ({ page, launch, platform }) => {
    await launch({
      phone: { platform: 'ios', appVersion: { versionNumber: '3.4.5' }, notificationsEnabled: false, pushTokens: ['fcm-ios-1'] },
    });
    await openSignIn(page);
    await fill(page, ANNE, DEMO_PASSWORD);
    await page.locator('login ion-checkbox').click();
    await submit(page).click();
    // The tab bar appears after the sign-in was answered, so the request read next has certainly
    // been recorded.
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();

    const [request] = signInRequests(platform);
    // Compares the whole body, so an extra field fails as well as a missing one. Version, platform
    // and the refused notifications are the values given at launch, and the ticked box gives
    // `remember_username: true`.
    expect(request.body).toEqual({
      email: ANNE,
      password: DEMO_PASSWORD,
      app: 'tolmerapp',
      app_version: '3.4.5',
      device_platform: 'ios',
      device_id: DEFAULT_DEVICE_ID,
      pushnotifications_enabled: false,
      remember_username: true,
    });
    // Nobody is signed in at this point, so there is no token to send along.
    expect(request.headers).not.toHaveProperty('x-korvan-auth-token');

    const anne = platform.data.members.find((m) => m.email === ANNE)!;
    // The timeline merges the own relation in once it has loaded it; the rest is the sign-in's own record.
    await expect.poll(async () => (await storedRecord(page, 'user')) as Record<string, unknown>).toEqual({
      loggedIn: true,
      token: expect.any(String),
      jwtToken: expect.any(String),
      profileId: anne.profileId,
      email: ANNE,
      relationId: anne.relationId,
      publicUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\//),
    });
    const user = (await storedRecord(page, 'user')) as Record<string, unknown>;
    // The comparison above accepted any string as token; this makes sure it is one the platform
    // handed out.
    expect(platform.control.issuedTokens()).toContain(user['token']);
    expect(await storedRecord(page, 'application')).toEqual({
      applicationId: 1,
      applicationKey: 'tolmergroep',
      applicationName: 'Tolmer Groep',
    });
    // The address alone is kept; the password must not end up in this record.
    expect(await storedRecord(page, 'remember')).toEqual({ email: ANNE });
    // "user:loggedIn" registered the push token for this member.
    await expect
      .poll(() => platform.control.requests().find((r) => r.path === '/device/updatefcmtoken')?.body)
      .toEqual({ fcmId: 'fcm-ios-1', deviceId: DEFAULT_DEVICE_ID, profileId: anne.profileId });
  });

  test('a remembered address is filled in and ticked; unticked, "remember" goes even when the sign-in fails', async ({
    page,
    launch,
    platform,
  }) => {
    // The record alone has to fill in the address and tick the box, so the click further down
    // unticks it.
    await launch({ records: { remember: { email: ANNE } } });
    await openSignIn(page);
    await expect(emailInput(page)).toHaveValue(ANNE);
    const box = page.locator('login ion-checkbox');
    await expect(box).toHaveJSProperty('checked', true);
    await box.click();
    await passwordInput(page).fill('fout-wachtwoord');
    await submit(page).click();
    await expect(page.locator('ion-toast')).toHaveText(FAILED);
    // The record was there at launch and the sign-in failed, so its absence shows that removing it
    // does not depend on a good answer.
    expect(await storedRecord(page, 'remember')).toBeNull();
    expect(signInRequests(platform)).toHaveLength(1);
  });

  test('"remember" is written before the answer, and the button is busy meanwhile', async ({ page, launch, platform }) => {
    // The delay leaves 1.5 seconds in which the busy button, the spinner and the stored record can
    // be seen. The answer is a failure, so the form stays and the button's return to normal can be
    // checked too.
    platform.control.script({ method: 'POST', path: '/authenticateprivate', delayMs: 1500, body: { status: 'failed' } });
    await launch();
    await openSignIn(page);
    await fill(page, ANNE, DEMO_PASSWORD);
    await page.locator('login ion-checkbox').click();
    await submit(page).click();
    await expect(submit(page)).toHaveJSProperty('disabled', true);
    await expect(submit(page).locator('ion-spinner')).toBeVisible();
    // Read while the answer is still outstanding; after the toast it would no longer prove that
    // the record is written first.
    expect(await storedRecord(page, 'remember')).toEqual({ email: ANNE });
    await expect(page.locator('ion-toast')).toHaveText(FAILED);
    await expect(submit(page)).toHaveJSProperty('disabled', false);
    await expect(submit(page).locator('ion-spinner')).toHaveCount(0);
  });

  // `null` means that nothing is scripted and the platform refuses by itself. The other rows
  // replace the platform's answer.
  const unsuccessful: [string, Omit<ScriptRule, 'method' | 'path'> | null][] = [
    ['a wrong password', null],
    ['an error status', { status: 500, body: { error: 'kapot' } }],
    ['no connection', { drop: true }],
    ['an answer that is not JSON', { status: 200, rawBody: 'Service Unavailable' }],
    ['"success" without a token', { body: { status: 'success', token: '', profile_id: 1 } }],
  ];
  for (const [name, answer] of unsuccessful) {
    test(`${name}: toast, button enabled again, form kept, nothing stored`, async ({ page, launch, platform }) => {
      if (answer) platform.control.script({ method: 'POST', path: '/authenticateprivate', ...answer });
      await launch();
      await openSignIn(page);
      // With a scripted answer the password is the right one, so the failure can come only from
      // that answer. Without one, the wrong password has to cause it.
      await fill(page, ANNE, answer ? DEMO_PASSWORD : 'niet-mijn-wachtwoord');
      await submit(page).click();
      await expect(page.locator('ion-toast')).toHaveText(FAILED);
      await expect(submit(page)).toHaveJSProperty('disabled', false);
      await expect(emailInput(page)).toHaveValue(ANNE);
      await expect(passwordInput(page)).not.toHaveValue('');
      // Matters most for the "success" with an empty token: the status alone must not be enough to
      // store a sign-in or open the tab shell.
      expect(await storedRecord(page, 'user')).toBeNull();
      expect(await storedRecord(page, 'application')).toBeNull();
      await expect(page.locator('tabs')).toHaveCount(0);
    });
  }

  test('the eye shows and hides the password and the typed text stays', async ({ page, launch }) => {
    await launch();
    await openSignIn(page);
    const input = passwordInput(page);
    const eye = page.locator('login ion-button.eye');
    await input.fill('geheim12');
    await expect(input).toHaveAttribute('type', 'password');
    // The icon follows the current state: `eye` while the password is hidden, `eye-off` while it
    // can be read.
    await expect(eye.locator('ion-icon')).toHaveJSProperty('name', 'eye');
    await eye.click();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(eye.locator('ion-icon')).toHaveJSProperty('name', 'eye-off');
    await expect(input).toHaveValue('geheim12');
    await eye.click();
    await expect(input).toHaveAttribute('type', 'password');
    await expect(eye.locator('ion-icon')).toHaveJSProperty('name', 'eye');
    // Editing again keeps what was typed.
    await input.focus();
    // Typed key by key after a new focus, not with `fill`, which would replace the text.
    // "geheim12" must become "geheim123"; a field that empties itself on focus would end as "3".
    await page.keyboard.type('3');
    await expect(input).toHaveValue('geheim123');
  });

  test('the close icon opens a new opening screen, which checks a stored token again', async ({ page, launch, platform }) => {
    await launch();
    await openSignIn(page);
    await page.locator('login img.close').click();
    // The first opening screen stays in the stack and a second one comes on top of it, hence two.
    await expect(page.locator('openingscreen-page')).toHaveCount(2);
    // Nothing was stored at launch, so neither opening screen has a token to check and the
    // platform hears nothing.
    expect(platform.control.requests()).toEqual([]);
  });
});

test.describe('sign-in answers without a settled application', () => {
  // A sign-in that names no application key would leave the header step without any credential.
  const cases: [string, keyof typeof DEMO_SIGN_INS, string[]][] = [
    ['the only application is taken', 'anne', []],
    ['two applications are offered', 'sander', ['Tolmer Groep', 'Ondernemersclub Noord']],
  ];
  // An empty `offered` list stands for the member with one application, which is taken without
  // asking. A filled list holds the names on the choice screen, in their order.
  for (const [name, member, offered] of cases) {
    test(`a key-less "success": ${name}`, async ({ page, launch, platform }) => {
      const email = DEMO_SIGN_INS[member];
      const profile = platform.data.members.find((m) => m.email === email)!;
      // The sign-in answer is scripted but the requests after it are not, so the token has to be
      // one the platform really issued.
      const token = platform.control.issueToken(email);
      platform.control.script({
        method: 'POST',
        path: '/authenticateprivate',
        body: { status: 'success', token, jwtToken: 'jwt', profile_id: profile.profileId, application_id: null, application_url_key: null, application_name: null },
      });
      await launch();
      await openSignIn(page);
      await fill(page, email, DEMO_PASSWORD);
      await submit(page).click();

      // Until the request arrives the expression gives undefined and the poll goes on. The header
      // shows that the new token is in use before an application is known.
      await expect
        .poll(() => platform.control.requests().find((r) => r.path === '/applications')?.headers['x-korvan-auth-token'])
        .toBe(token);
      if (offered.length === 0) {
        await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
        expect(await storedRecord(page, 'application')).toEqual({
          applicationId: 1,
          applicationKey: 'tolmergroep',
          applicationName: 'Tolmer Groep',
        });
        expect(await storedRecord(page, 'user')).toMatchObject({ token, applications: 1 });
        await expect
          .poll(() => platform.control.requests().find((r) => r.path === '/device/updatefcmtoken')?.headers['x-korvan-application-key'])
          .toBe('tolmergroep');
      } else {
        const choice = page.locator('loginapplications');
        // Given a list, `toHaveText` checks the number of items and their order as well as the
        // names.
        await expect(choice.locator('ion-item')).toHaveText(offered);
        await expect(choice).toContainText('Uw profiel is aan meerdere accounts gekoppeld.');
        await expect(choice).toContainText('Maak hieronder uw keuze:');
        // With two applications nothing may be stored until the member has chosen.
        expect(await storedRecord(page, 'application')).toBeNull();
        // The second one is picked on purpose: an app that simply took the first would store id 1
        // and fail below.
        await choice.getByText('Ondernemersclub Noord').click();
        await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
        expect(await storedRecord(page, 'application')).toEqual({
          applicationId: 2,
          applicationKey: 'ocnoord',
          applicationName: 'Ondernemersclub Noord',
        });
        await expect
          .poll(() => platform.control.requests().find((r) => r.path === '/device/updatefcmtoken')?.headers['x-korvan-application-key'])
          .toBe('ocnoord');
      }
    });
  }
});

test.describe("the sign-in screen's own token check", () => {
  test('a token accepted only now leads to the choice after sign-in', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
    // Refuses the first check only. The opening screen uses that one up and stays, and the sign-in
    // screen's check then gets the platform's own answer.
    platform.control.script({ method: 'POST', path: '/checktoken', body: { status: 'failed' }, times: 1 });
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await openSignIn(page);
    const choice = page.locator('loginapplications');
    await expect(choice.locator('ion-item')).toHaveText(['Tolmer Groep', 'Ondernemersclub Noord']);
    // One check from the opening screen and one from the sign-in screen.
    expect(platform.control.requests().filter((r) => r.path === '/checktoken')).toHaveLength(2);
    // The number of applications is stored while the choice is still open, before one has been
    // picked.
    await expect.poll(async () => ((await storedRecord(page, 'user')) as { applications?: number }).applications).toBe(2);
  });

  test('with one application it is taken and counted', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(ANNE);
    platform.control.script({ method: 'POST', path: '/checktoken', body: { status: 'failed' }, times: 1 });
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
    // The form is opened but not filled in: the tab shell that follows comes from the token check
    // alone.
    await openSignIn(page);
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    expect(await storedRecord(page, 'user')).toMatchObject({ applications: 1 });
    expect(await storedRecord(page, 'application')).toEqual({
      applicationId: 1,
      applicationKey: 'tolmergroep',
      applicationName: 'Tolmer Groep',
    });
  });

  test('a sign-in still under way when a token check opens the tab shell enters nothing again', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(ANNE);
    // With an application already stored, an accepted token leads straight to the tab shell,
    // without a choice in between.
    const application = { applicationId: 1, applicationKey: 'tolmergroep', applicationName: 'Tolmer Groep' };
    // Both holds must be in place before the launch, because the opening screen's check goes out
    // during the start.
    const checks = await holdRequests(page, '**/api/checktoken');
    const signIn = await holdRequests(page, '**/api/authenticateprivate');
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 }, application } });
    await openSignIn(page);
    await fill(page, ANNE, DEMO_PASSWORD);
    await submit(page).click();

    // The order makes the case: the check is answered first and opens the shell, then the
    // sign-in's answer arrives for a form that has been left.
    await checks.release();
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    await signIn.release();
    await settle(page);
    // The resumed record stays: the sign-in's answer, had it been taken, would have replaced it whole, with the e-mail address.
    expect(await storedRecord(page, 'user')).not.toHaveProperty('email');
    // A poll for 1 passes at the first moment the count is 1 and would miss a second request just
    // behind it. The same counts are therefore taken again once the network is quiet.
    await expect.poll(() => platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken').length).toBe(1);
    await expect.poll(() => platform.control.sockets().length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(platform.control.requests().filter((r) => r.path === '/timeline/5/0')).toHaveLength(1);
    expect(platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken')).toHaveLength(1);
    expect(platform.control.sockets()).toHaveLength(1);
    await expect(page.locator('tabs')).toHaveCount(1);
  });

  test('two checks under way set the tab shell once', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(ANNE);
    const application = { applicationId: 1, applicationKey: 'tolmergroep', applicationName: 'Tolmer Groep' };
    // The opening screen's check answers late, after the sign-in screen's own check has opened the shell.
    platform.control.script({ method: 'POST', path: '/checktoken', delayMs: 1500, times: 1 });
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 }, application } });
    await openSignIn(page);
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    await expect.poll(() => platform.control.requests().filter((r) => r.path === '/checktoken').length).toBe(2);
    // Waits for the late answer too, which must change nothing.
    await page.waitForLoadState('networkidle');
    // A second tab shell would register the push token again, so one registration, like the single
    // `tabs` element below, shows that the late answer was ignored.
    expect(platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken')).toHaveLength(1);
    await expect(page.locator('tabs')).toHaveCount(1);
  });
});
