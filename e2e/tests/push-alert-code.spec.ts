/*
 * Checks when the script holding the alert's code is loaded and what happens if that load fails.
 * Scripts pass through a route that recognises the code by its content and counts the fetches, and
 * messages are pushed through the simulated phone in the page. The route has to be set before
 * launch, or the scripts of the start would escape the count.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from '../fixtures';

// The alert's code is not part of the start; it is fetched when the first push message comes.
const ALERT_CODE = 'alert-button-group';

/**
 * The notification data is a JSON string inside the message, not a nested object.
 */
const push = (page: Page, title: string) =>
  page.evaluate(
    (m) => (window as unknown as { tolmerPhone: { push(m: unknown): void } }).tolmerPhone.push(m),
    { wasTapped: false, aps: { alert: { body: 'Borrel vrijdag' } }, 'gcm.notification.data': JSON.stringify({ application_name: 'Tolmer Groep', title }) },
  );

/** Serves every script, except that the first `failures` fetches of the alert's code fail. */
async function alertCodeFailing(page: Page, failures: number): Promise<{ fetched: () => number }> {
  let fetched = 0;
  await page.route('**/*.js', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Looks in the script's text, so the test does not depend on file names.
    if (!body.includes(ALERT_CODE)) return route.fulfill({ response, body });
    fetched++;
    // Failed fetches count as well: with failures set to 1, fetch 1 is aborted and fetch 2 is
    // served.
    return fetched <= failures ? route.abort() : route.fulfill({ response, body });
  });
  // Returned as a function, because a plain number would stay at 0.
  return { fetched: () => fetched };
}

test.describe('the alert of a push message', () => {
  test('its code is fetched with the first message, not at the start', async ({ page, launch }) => {
    const code = await alertCodeFailing(page, 0);
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    // Waits for the network to go quiet, so a late script of the start would still be counted.
    await page.waitForLoadState('networkidle');
    expect(code.fetched()).toBe(0);
    await push(page, 'Nieuwe activiteit');
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Nieuwe activiteit');
    expect(code.fetched()).toBe(1);
  });

  test('when its code fails to arrive, the next message fetches it again and shows its alert', async ({
    page,
    launch,
    consoleLines,
  }) => {
    const code = await alertCodeFailing(page, 1);
    await launch();
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await push(page, 'Komt niet');
    // The logged failure marks the first message as finished; only then may the second one try
    // again.
    await expect.poll(() => consoleLines.some((line) => line.startsWith('Pushbericht niet getoond:'))).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await push(page, 'Komt aan');
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Komt aan');
    expect(code.fetched()).toBe(2);
  });
});
