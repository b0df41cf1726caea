/*
 * Signs a member out inside the running app and checks what is left behind: the stored records,
 * the socket, the device's registration, the phone's push token and the stack of screens. The
 * tests sign in first, let signOutInApp do the sign-out, and then compare the platform's recorded
 * requests, the browser's storage and the counters on the page's `tolmerPhone` object. Some sign
 * in again without a restart, because listeners, retries and permissions live on in the page and
 * could carry over to the next member. Where something must not happen, they wait for a quiet
 * network before counting.
 */
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect, storedRecord, DEFAULT_DEVICE_ID } from '../fixtures';
import { launchSignedIn, signInWithForm, signOutInApp } from '../support/session';

type PushCounts = { notificationAsks: number; pushTokenDeletions: number; notificationsEnabled: boolean };
/**
 * Copies three values out of the page as they are at that moment, so a whole result can be
 * compared with `toEqual`. Polling is up to the caller.
 */
const phonePush = (page: Page) =>
  page.evaluate(() => {
    const { notificationAsks, pushTokenDeletions, notificationsEnabled } = (window as unknown as { tolmerPhone: PushCounts }).tolmerPhone;
    return { notificationAsks, pushTokenDeletions, notificationsEnabled };
  });

test.describe('sign-out', () => {
  test('unregisters the device with both headers, removes the sign-in, keeps "remember", ends on the opening screen', async ({
    page,
    launch,
    platform,
  }) => {
    const session = await launchSignedIn(page, launch, platform, { remember: { email: DEMO_SIGN_INS.anne } });
    // The timeline connects the socket with the stored token.
    await expect.poll(() => platform.control.sockets().filter((s) => !s.disconnectedAt).length).toBe(1);
    // Read before the sign-out, since the record is gone afterwards and the deletion's header has
    // to be compared with it.
    const user = (await storedRecord(page, 'user')) as { token: string };
    await signOutInApp(page);

    const deletions = platform.control.requests().filter((r) => r.path === '/device/delete');
    expect(deletions).toHaveLength(1);
    expect(deletions[0].body).toEqual({ deviceId: DEFAULT_DEVICE_ID });
    // The old token and application key on this request show that it is sent with the sign-in's
    // credentials, although both records are removed by the same sign-out.
    expect(deletions[0].headers['x-korvan-auth-token']).toBe(user.token);
    expect(deletions[0].headers['x-korvan-application-key']).toBe(session.application.applicationKey);

    expect(await storedRecord(page, 'user')).toBeNull();
    expect(await storedRecord(page, 'application')).toBeNull();
    expect(await storedRecord(page, 'remember')).toEqual({ email: DEMO_SIGN_INS.anne });
    // `every` is true for an empty list as well; the wait for one open socket above makes sure
    // there was one to close.
    await expect.poll(() => platform.control.sockets().every((s) => s.disconnectedAt !== undefined)).toBe(true);

    // The opening screen is the only screen left: no tab bar, no back arrow, no check.
    await expect(page.locator('tabs')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.locator('page-logout')).toHaveCount(0);
    // Lists the direct children of the root stack by tag name, so a screen that is merely hidden
    // under the opening screen is found too.
    const rootStack = () =>
      page.evaluate(() => [...document.querySelector('ion-app > ion-nav')!.children].map((c) => c.tagName.toLowerCase()));
    await expect.poll(rootStack).toEqual(['openingscreen-page']);
    // Compares times because the launch may have made a check of its own; only one sent after the
    // deletion would be wrong.
    expect(platform.control.requests().filter((r) => r.path === '/checktoken' && r.at > deletions[0].at)).toEqual([]);
  });

  test('a failed device deletion still signs out', async ({ page, launch, platform }) => {
    // The platform answers the deletion with an error, yet the local records must go: a member
    // should not stay signed in because the platform failed.
    platform.control.script({ method: 'POST', path: '/device/delete', status: 500, body: { error: 'kapot' } });
    await launchSignedIn(page, launch, platform);
    await signOutInApp(page);
    expect(await storedRecord(page, 'user')).toBeNull();
    expect(await storedRecord(page, 'application')).toBeNull();
  });

  test('a restart after sign-out shows the opening screen without a check', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    await signOutInApp(page);
    platform.control.clearRequests();
    // A reload keeps the browser's storage, so the app starts with exactly what the sign-out left
    // there.
    await page.reload();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(platform.control.requests().filter((r) => r.path === '/checktoken')).toEqual([]);
  });

  test("a new sign-in in the same run registers the push token for the new member only", async ({ page, launch, platform }) => {
    // The push service has no token yet: the first member's retry is still pending at sign-out.
    await page.clock.install();
    await launchSignedIn(page, launch, platform, { phone: { pushTokens: [''] } });
    await signOutInApp(page);
    // From here on the phone does have a token. A retry left over from the first member would find
    // it and register it, which the empty list below rules out.
    await page.evaluate(() => {
      (window as unknown as { tolmerPhone: { settings: { pushTokens: string[] } } }).tolmerPhone.settings.pushTokens = ['fcm-now'];
    });
    // Taken from the test's own clock, not the page's installed one, because it is compared with
    // the times of the platform's recorded requests.
    const signedOutAt = Date.now();
    await page.clock.runFor(2500); // longer than a retry: none may come while nobody is signed in
    await page.waitForLoadState('networkidle');
    expect(platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken')).toEqual([]);

    await signInWithForm(page, 'sander');
    const sander = platform.data.members.find((m) => m.email === DEMO_SIGN_INS.sander)!;
    // Gives the bodies sent since the sign-out in order of arrival, so both the number of
    // registrations and the member they name can be checked.
    const registrations = () =>
      platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken' && r.at >= signedOutAt).map((r) => r.body);
    await expect.poll(registrations).toEqual([{ fcmId: 'fcm-now', deviceId: DEFAULT_DEVICE_ID, profileId: sander.profileId }]);

    // One refresh listener for the whole run, however many sign-ins.
    await page.evaluate(() => (window as unknown as { tolmerPhone: { refreshToken(t: string): void } }).tolmerPhone.refreshToken('fcm-new'));
    // One registration from the new sign-in and one from the refresh make 2. With a listener added
    // per sign-in, two would answer the refresh and the total would be 3, which the count after
    // the quiet network would catch.
    await expect.poll(() => registrations().length).toBe(2);
    await page.waitForLoadState('networkidle');
    expect(registrations()[1]).toEqual({ fcmId: 'fcm-new', deviceId: DEFAULT_DEVICE_ID, profileId: sander.profileId });
    expect(registrations()).toHaveLength(2);
  });

  const deletions: [string, number][] = [
    ['after the device deletion', 200],
    ['also when the device deletion fails, so no push of the member reaches a signed-out phone', 500],
  ];
  for (const [name, status] of deletions) {
    test(`forgets the phone's push token ${name}`, async ({ page, launch, platform }) => {
      // For 200 nothing is scripted and the platform answers by itself.
      if (status !== 200) platform.control.script({ method: 'POST', path: '/device/delete', status, body: { error: 'kapot' } });
      await launchSignedIn(page, launch, platform);
      // Starting from zero shows that the one deletion counted later belongs to the sign-out.
      expect((await phonePush(page)).pushTokenDeletions).toBe(0);
      await signOutInApp(page);
      await expect.poll(async () => (await phonePush(page)).pushTokenDeletions).toBe(1);
      expect(await storedRecord(page, 'user')).toBeNull();
    });
  }

  for (const answer of [true, false]) {
    test(`the member's ${answer ? 'yes' : 'no'} to the app's push ask is what the next sign-in reports`, async ({ page, launch, platform }) => {
      // The permission starts as refused in both runs; `notificationAnswer` is what the member
      // replies when the app asks.
      await launch({ phone: { notificationsEnabled: false, notificationAnswer: answer } });
      await signInWithForm(page, 'anne');
      // The ask comes with the push token, once the member is signed in.
      await expect.poll(() => phonePush(page)).toEqual({ notificationAsks: 1, pushTokenDeletions: 0, notificationsEnabled: answer });
      await signOutInApp(page);
      await signInWithForm(page, 'anne');
      await expect.poll(async () => (await phonePush(page)).notificationAsks).toBe(2);
      const reported = platform.control
        .requests()
        .filter((r) => r.path === '/authenticateprivate')
        .map((r) => (r.body as { pushnotifications_enabled?: unknown }).pushnotifications_enabled);
      // The first sign-in reports false in both runs, because the ask comes after it. The second
      // reports the reply: [false, true] after a yes, [false, false] after a no.
      expect(reported).toEqual([false, answer]);
    });
  }
});
