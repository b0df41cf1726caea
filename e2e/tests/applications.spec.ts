/*
 * Covers the screen where a signed-in member picks an application at start, and what is kept on
 * the phone afterwards. Each test issues a token on the platform and launches with a stored user
 * record, with the application record absent or incomplete, so that the app has to look up the
 * list. The result is then read from the stored records and the platform's request log. Scripted
 * failures have to be in place before launch, because the lookup is part of starting up.
 */
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect, storedRecord } from '../fixtures';

const NOORD = { applicationId: 2, applicationKey: 'ocnoord', applicationName: 'Ondernemersclub Noord' };

test.describe('application choice at start', () => {
  // In the second case applicationName is null: the stored record is incomplete, so the choice
  // still appears, but its key is enough to mark the row.
  const marks: [string, unknown, boolean[]][] = [
    ['no stored application: no checkmark', undefined, [false, false]],
    ['the stored key is marked, and only that one', { applicationId: 2, applicationKey: 'ocnoord', applicationName: null }, [false, true]],
  ];
  for (const [name, application, checked] of marks) {
    test(name, async ({ page, launch, platform }) => {
      const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
      // The spread leaves the application key out entirely when there is nothing to store, instead
      // of passing undefined as a record.
      await launch({ records: { user: { loggedIn: true, token, profileId: 1 }, ...(application ? { application } : {}) } });
      const rows = page.locator('applications ion-item');
      await expect(rows).toHaveText(['Tolmer Groep', 'Ondernemersclub Noord']);
      for (const [index, mark] of checked.entries()) {
        await expect(rows.nth(index).locator('img[src$="checkmark.svg"]')).toHaveCount(mark ? 1 : 0);
      }
    });
  }

  test('a tap stores the application, restarts under the splash and ends in the shell of that application', async ({
    page,
    launch,
    platform,
  }) => {
    const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
    await launch({ records: { user: { loggedIn: true, token, profileId: 1, email: DEMO_SIGN_INS.sander } } });
    await expect(page.locator('applications ion-item')).toHaveCount(2);
    // The splash and the restart are noted where a reload cannot wipe them.
    await page.evaluate(() => {
      const phone = (window as unknown as { tolmerPhone: Record<string, unknown> }).tolmerPhone;
      // Replaces the property with a setter that writes to sessionStorage, which survives a reload
      // in the same tab. Only a true value is noted, so hiding the splash leaves no trace.
      Object.defineProperty(phone, 'splashVisible', {
        set: (shown: boolean) => shown && sessionStorage.setItem('splash-shown', String(Date.now())),
        get: () => false,
      });
    });
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // load event.
    const reloaded = page.waitForEvent('load');
    // Emptied just before the tap, so the counts below leave out the requests of the first start.
    platform.control.clearRequests();
    await page.locator('applications').getByText('Ondernemersclub Noord').click();
    await reloaded;
    expect(await page.evaluate(() => sessionStorage.getItem('splash-shown'))).not.toBeNull();
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    expect(await storedRecord(page, 'application')).toEqual(NOORD);
    // After the restart the opening screen's check finds the application complete and asks no list.
    const relation = platform.control.requests().filter((r) => r.path === '/relation').at(-1);
    // The last /relation request carries the key of the new choice, which shows that the restarted
    // app works with the stored application.
    expect(relation?.headers['x-korvan-application-key']).toBe('ocnoord');
    expect(platform.control.requests().filter((r) => r.path === '/checktoken')).toHaveLength(1);
    expect(platform.control.requests().filter((r) => r.path === '/applications')).toHaveLength(0);
    await expect(page.locator('applications')).toHaveCount(0);
    const sander = platform.data.members.find((m) => m.email === DEMO_SIGN_INS.sander)!;
    // The user record was launched without a relationId, so the value must have been added since.
    // It is polled because the write may come after the tab bar appears.
    await expect.poll(async () => ((await storedRecord(page, 'user')) as { relationId?: number }).relationId).toBe(sander.relationId);
  });

  test('leaving the choice by the back arrow stores nothing', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
    await expect(page.locator('applications ion-item')).toHaveCount(2);
    await page.locator('applications ion-back-button').click();
    await expect(page.locator('applications')).toHaveCount(0);
    await expect(page.locator('openingscreen-page')).toBeVisible();
    expect(await storedRecord(page, 'application')).toBeNull();
  });

  test('a failed lookup leaves the opening screen and stores nothing', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
    platform.control.script({ method: 'GET', path: '/applications', status: 503, body: { error: 'weg' } });
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
    await expect(page.locator('openingscreen-page')).toBeVisible();
    // The checks below would also hold before the lookup has failed, so the test first waits until
    // the network is quiet.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('applications')).toHaveCount(0);
    expect(await storedRecord(page, 'application')).toBeNull();
  });
});
