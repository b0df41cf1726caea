/*
 * Covers push messages that arrive while the app is open, the badge count and the registration of
 * the push token. Tests act on the phone object in the page, as a device would, and then look at
 * the alert, the console lines or the platform's request log. Message tests need no sign-in, while
 * the token tests do, because a registration carries the member's profile id.
 */
import type { Page } from '@playwright/test';
import { test, expect, DEFAULT_DEVICE_ID } from '../fixtures';
import { launchSignedIn } from '../support/session';
import { pauseClockSoon } from '../support/clock';

/**
 * The part of the simulated phone used here; tokenAsks counts how often the app asked for a token.
 */
type Phone = { push(m: unknown): void; resume(): void; refreshToken(t: string): void; badge: number; tokenAsks: number };
/**
 * The function is sent to the page as source text, so it cannot use variables from the test. Where
 * a value has to go along, the tests call page.evaluate with an argument instead.
 */
const phone = <T>(page: Page, act: (p: Phone) => T) =>
  page.evaluate(`(${act.toString()})(window.tolmerPhone)`) as Promise<T>;

/**
 * The extra fields are spread last, so they can replace a default, as wasTapped does in the test
 * of a tapped notification.
 */
const message = (title: string, body: string, extra: Record<string, unknown> = {}) => ({
  wasTapped: false,
  aps: { alert: { body } },
  'gcm.notification.data': JSON.stringify({ application_name: 'Tolmer Groep', title }),
  ...extra,
});

test.describe('push messages in the foreground', () => {
  test('a message shows one alert with its title and body and closes with "Gereed"', async ({ page, launch }) => {
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await page.evaluate((m) => (window as unknown as { tolmerPhone: Phone }).tolmerPhone.push(m), message('Nieuwe activiteit', 'Borrel vrijdag'));
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert.locator('.alert-title')).toHaveText('Pushnotificatie van Tolmer Groep');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Nieuwe activiteit');
    await expect(alert.locator('.alert-message')).toHaveText('Borrel vrijdag');
    await alert.getByRole('button', { name: 'Gereed' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a tapped notification shows nothing and only writes its log line', async ({ page, launch, consoleLines }) => {
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await page.evaluate((m) => (window as unknown as { tolmerPhone: Phone }).tolmerPhone.push(m), message('X', 'Y', { wasTapped: true }));
    // The log line shows that the message was handled, so the missing alert below is not just one
    // that has yet to appear.
    await expect.poll(() => consoleLines).toContain('Received in background');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('openingscreen-page')).toBeVisible();
  });

  // Messages that lack a part or cannot be parsed, down to null. Each must still give an alert
  // that can be closed.
  const malformed: [string, unknown][] = [
    ['an Android message without aps', { wasTapped: false, 'gcm.notification.data': '{"application_name":"Tolmer Groep","title":"T"}' }],
    ['data that is not JSON', { wasTapped: false, aps: { alert: { body: 'b' } }, 'gcm.notification.data': '{kapot' }],
    ['no data at all', { wasTapped: false, aps: { alert: { body: 'b' } } }],
    ['an empty message', null],
  ];
  for (const [name, bad] of malformed) {
    test(`${name} does not stop the next message`, async ({ page, launch }) => {
      await launch();
      await expect(page.locator('openingscreen-page')).toBeVisible();
      await page.evaluate((m) => (window as unknown as { tolmerPhone: Phone }).tolmerPhone.push(m), bad);
      // It shows what it has, under the plain title when the sender is unknown.
      const alert = page.locator('ion-alert');
      // Matches only the start of the title, because the sender's name is known in some cases and
      // not in others.
      await expect(alert.locator('.alert-title')).toHaveText(/^Pushnotificatie/);
      await alert.getByRole('button', { name: 'Gereed' }).click();
      await expect(alert).toHaveCount(0);
      await page.evaluate((m) => (window as unknown as { tolmerPhone: Phone }).tolmerPhone.push(m), message('Tweede', 'Komt aan'));
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Tweede');
    });
  }

  test('push texts are shown as text, never as markup', async ({ page, launch }) => {
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    // If this were rendered as markup, the broken image would run its handler and set
    // window.pwned, which is checked at the end.
    const body = '<img src=x onerror="window.pwned=1"><b>vet</b>';
    await page.evaluate((m) => (window as unknown as { tolmerPhone: Phone }).tolmerPhone.push(m), message('<i>kop</i>', body));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(body);
    await expect(alert.locator('.alert-sub-title')).toHaveText('<i>kop</i>');
    // The literal text could also appear beside real elements, so their absence is checked
    // separately.
    await expect(alert.locator('b, i, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });
});

test.describe('badge and push token', () => {
  test('every return to the foreground clears the badge, also before sign-in', async ({ page, launch }) => {
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await expect.poll(() => phone(page, (p) => p.badge)).toBe(0);
    // Two rounds with different counts show that the clearing happens on each return and not just
    // once.
    for (const count of [3, 7]) {
      await page.evaluate((c) => ((window as unknown as { tolmerPhone: Phone }).tolmerPhone.badge = c), count);
      await phone(page, (p) => p.resume());
      await expect.poll(() => phone(page, (p) => p.badge)).toBe(0);
    }
  });

  test('an empty token is asked again every 2000 ms and then registered for the signed-in member', async ({
    page,
    launch,
    platform,
  }) => {
    // The clock must be in place before the app starts, so that the app's retry timer runs on it.
    await page.clock.install();
    // An empty string and null both count as no token; the third answer is the first usable one.
    const session = await launchSignedIn(page, launch, platform, { phone: { pushTokens: ['', null, 'fcm-late'] } });
    await expect.poll(() => phone(page, (p) => p.tokenAsks)).toBe(1);
    await pauseClockSoon(page, 200);
    await page.clock.runFor(1000);
    // Halfway through the 2000 ms there is no second ask; the next 1000 ms complete the wait and
    // bring it.
    expect(await phone(page, (p) => p.tokenAsks)).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(() => phone(page, (p) => p.tokenAsks)).toBe(2);
    await page.clock.runFor(2000);
    await expect.poll(() => phone(page, (p) => p.tokenAsks)).toBe(3);
    await expect
      .poll(() => platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken').map((r) => r.body))
      .toEqual([{ fcmId: 'fcm-late', deviceId: DEFAULT_DEVICE_ID, profileId: session.user.profileId }]);
    // Room for three more rounds of 2000 ms. The count stays at 3, so asking stops once a token
    // has been received.
    await page.clock.runFor(6000);
    expect(await phone(page, (p) => p.tokenAsks)).toBe(3);
  });

  test('a refreshed token is registered once per refresh', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    // Waits for the registration at the start, so the refreshed token is certain to come second in
    // the list.
    await expect.poll(() => platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken').length).toBe(1);
    await phone(page, (p) => p.refreshToken('fcm-refreshed'));
    // Comparing the whole list also rules out a repeated registration of either token up to that
    // moment.
    await expect
      .poll(() => platform.control.requests().filter((r) => r.path === '/device/updatefcmtoken').map((r) => r.body))
      .toEqual([
        { fcmId: 'browser-push-token', deviceId: DEFAULT_DEVICE_ID, profileId: session.user.profileId },
        { fcmId: 'fcm-refreshed', deviceId: DEFAULT_DEVICE_ID, profileId: session.user.profileId },
      ]);
  });
});
