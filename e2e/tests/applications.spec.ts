/*
 * Drives the member's choice between applications in the real page, once right at start and once
 * after the sign-in screen. Each test issues a token on the test platform, launches with a
 * prepared `user` record, and then reads back the screen, the stored records and the platform's
 * request log. Answers scripted before the launch decide which path the app takes, so they have to
 * stand before `launch` runs. The second group shares `openChoice`, which brings the app up to the
 * point where the choice has asked for its own list.
 */
import type { Page } from '@playwright/test';
import type { ScriptRule } from '../../platform/src/http/recorder';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import type { Platform } from '../../platform/src/server';
import { test, expect, storedRecord, type LaunchOptions } from '../fixtures';

const NOORD = { applicationId: 2, applicationKey: 'ocnoord', applicationName: 'Ondernemersclub Noord' };

test.describe('application choice at start', () => {
  // Each entry holds the test name, the stored `application` record and the expected mark for each
  // row in list order. `[false, true]` means no checkmark at Tolmer Groep and one at
  // Ondernemersclub Noord. The stored name is null here, so the mark has to follow from the id or
  // key.
  const marks: [string, unknown, boolean[]][] = [
    ['no stored application: no checkmark', undefined, [false, false]],
    ['the stored key is marked, and only that one', { applicationId: 2, applicationKey: 'ocnoord', applicationName: null }, [false, true]],
  ];
  for (const [name, application, checked] of marks) {
    test(name, async ({ page, launch, platform }) => {
      const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
      // With `undefined` the spread adds no `application` key at all, so the first case starts
      // without the record instead of with an empty one.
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
    // Both rows must stand before the page is patched below: the launch is then over, and the next
    // `load` event can only belong to the restart.
    await expect(page.locator('applications ion-item')).toHaveCount(2);
    // The splash and the restart are noted where a reload cannot wipe them.
    await page.evaluate(() => {
      const phone = (window as unknown as { tolmerPhone: Record<string, unknown> }).tolmerPhone;
      // The setter writes to sessionStorage, which outlives a reload in the same tab, while a
      // variable on `window` would be lost. Only a true value is noted, so hiding the splash does
      // not count as showing it.
      Object.defineProperty(phone, 'splashVisible', {
        set: (shown: boolean) => shown && sessionStorage.setItem('splash-shown', String(Date.now())),
        get: () => false,
      });
    });
    // The wait is set up before the tap, since a `load` that fires before anyone listens would be
    // missed. It is awaited only after the click.
    const reloaded = page.waitForEvent('load');
    // Emptying the log here limits the counts further down to what the tap and the restart cause.
    // The launch itself already asked for the list, which would spoil the expected zero.
    platform.control.clearRequests();
    await page.locator('applications').getByText('Ondernemersclub Noord').click();
    await reloaded;
    expect(await page.evaluate(() => sessionStorage.getItem('splash-shown'))).not.toBeNull();
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    expect(await storedRecord(page, 'application')).toEqual(NOORD);
    // After the restart the opening screen's check finds the application complete and asks no list.
    const relation = platform.control.requests().filter((r) => r.path === '/relation').at(-1);
    expect(relation?.headers['x-korvan-application-key']).toBe('ocnoord');
    expect(platform.control.requests().filter((r) => r.path === '/checktoken')).toHaveLength(1);
    expect(platform.control.requests().filter((r) => r.path === '/applications')).toHaveLength(0);
    await expect(page.locator('applications')).toHaveCount(0);
    const sander = platform.data.members.find((m) => m.email === DEMO_SIGN_INS.sander)!;
    // Polled because the relation id reaches the stored record some time after the tab bar is
    // visible. Reading it once could be too early.
    await expect.poll(async () => ((await storedRecord(page, 'user')) as { relationId?: number }).relationId).toBe(sander.relationId);
  });

  test('leaving the choice by the back arrow stores nothing', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
    await expect(page.locator('applications ion-item')).toHaveCount(2);
    await page.locator('applications ion-back-button').click();
    await expect(page.locator('applications')).toHaveCount(0);
    await expect(page.locator('openingscreen-page')).toBeVisible();
    // The record is read after the opening screen is back, so a write made while leaving the
    // choice would show up here as something other than null.
    expect(await storedRecord(page, 'application')).toBeNull();
  });

  test('a failed lookup leaves the opening screen and stores nothing', async ({ page, launch, platform }) => {
    const token = platform.control.issueToken(DEMO_SIGN_INS.sander);
    platform.control.script({ method: 'GET', path: '/applications', status: 503, body: { error: 'weg' } });
    await launch({ records: { user: { loggedIn: true, token, profileId: 1 } } });
    await expect(page.locator('openingscreen-page')).toBeVisible();
    // The opening screen is visible before the lookup has been answered, so the checks for absence
    // below would pass too early. Waiting for a quiet network puts them after the 503.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('applications')).toHaveCount(0);
    expect(await storedRecord(page, 'application')).toBeNull();
  });
});

test.describe('application choice after sign-in', () => {
  const TOLMER = { applicationId: 1, applicationKey: 'tolmergroep', applicationName: 'Tolmer Groep' };
  const TWO = [
    { id: 1, url_key: 'tolmergroep', name: 'Tolmer Groep' },
    { id: 2, url_key: 'ocnoord', name: 'Ondernemersclub Noord' },
  ];

  /**
   * Anne's stored token is accepted only by the sign-in screen's own check, whose lookup is told of
   * two applications, so the choice opens; the choice's own list request gets `ownAnswer`.
   */
  async function openChoice(page: Page, launch: (o?: LaunchOptions) => Promise<void>, platform: Platform, ownAnswer?: ScriptRule) {
    const token = platform.control.issueToken(DEMO_SIGN_INS.anne);
    // One refusal is used up by the check at launch, which keeps the app on the opening screen.
    // The check made after the tap on "Inloggen" then gets the platform's ordinary answer.
    platform.control.script({ method: 'POST', path: '/checktoken', body: { status: 'failed' }, times: 1 });
    platform.control.script({ method: 'GET', path: '/applications', body: TWO, times: 1 });
    // Registered after the two-item answer, which serves one request, so this one is left for the
    // second request. Swapping the two would fail the lookup and the choice would not open.
    if (ownAnswer) platform.control.script(ownAnswer);
    await launch({ records: { user: { loggedIn: true, token, profileId: 1, email: DEMO_SIGN_INS.anne } } });
    await expect(page.locator('openingscreen-page')).toBeVisible();
    await page.getByRole('button', { name: 'Inloggen' }).click();
    // The first request is the lookup that opens the choice, the second is the choice's own.
    // Returning before the second would let callers look at a screen that has not asked yet.
    await expect.poll(() => platform.control.requests().filter((r) => r.path === '/applications').length).toBe(2);
  }

  // No `ownAnswer` is given, so the second list request falls through to the platform's own data.
  // That holds one application for Anne, although the lookup had just spoken of two.
  test('a single application on its own list is taken at once: counted, stored, signed in', async ({ page, launch, platform }) => {
    await openChoice(page, launch, platform);
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    await expect(page.locator('loginapplications')).toHaveCount(0);
    expect(await storedRecord(page, 'application')).toEqual(TOLMER);
    expect(await storedRecord(page, 'user')).toMatchObject({ applications: 1 });
    // "user:loggedIn" reached the push registration, under the application just taken.
    await expect
      .poll(() => platform.control.requests().find((r) => r.path === '/device/updatefcmtoken')?.headers['x-korvan-application-key'])
      .toBe('tolmergroep');
  });

  // The first answer fails by its status, the second by a body that cannot be parsed. Both must
  // end in the same screen state, so one test body serves them.
  const failures = [
    ['a server error', { method: 'GET', path: '/applications', status: 500, body: { error: 'kapot' }, times: 1 }],
    ['an answer that is not JSON', { method: 'GET', path: '/applications', rawBody: 'Bad Gateway', times: 1 }],
  ] as const;
  for (const [name, answer] of failures) {
    test(`${name} for its own list leaves the logo and the intro over an empty list`, async ({ page, launch, platform, consoleLines }) => {
      await openChoice(page, launch, platform, answer);
      const choice = page.locator('loginapplications');
      await expect(choice.locator('img[src$="logo_korvan_diap.svg"]')).toBeVisible();
      await expect(choice.locator('.intro')).toHaveText('Uw profiel is aan meerdere accounts gekoppeld. Maak hieronder uw keuze:');
      // The logged line is the sign that the failure has been handled. The empty list, the absent
      // toast and the untouched records are checked after it, as before it they would prove
      // nothing.
      await expect.poll(() => consoleLines.some((line) => line.startsWith('Applicaties niet geladen'))).toBe(true);
      await expect(choice.locator('ion-item')).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      expect(await storedRecord(page, 'application')).toBeNull();
      expect(await storedRecord(page, 'user')).not.toHaveProperty('applications');
      await expect(page.locator('tabs')).toHaveCount(0);
    });
  }
});
