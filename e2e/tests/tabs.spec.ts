/*
 * Browser tests of the tab shell and of the more menu for a signed-in member. A test launches with
 * a session, moves by tapping tab buttons and menu entries, and reads the result from the screens,
 * the handoffs to the phone, the stored records and the platform's request log. Tab roots are
 * built on their first visit and then kept, so the order of taps decides what is loaded when.
 * Scripted answers are therefore set before the menu is first opened.
 */
import { DEMO_PASSWORD, DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect, handoffs, storedRecord } from '../fixtures';
import { requestsTo } from '../support/held-requests';
import { launchSignedIn, signInAtPlatform } from '../support/session';

/**
 * A row holds the `tab` attribute, the title on the button and the element name of the root
 * screen. The order of the rows is the order expected on screen.
 */
const TABS = [
  ['timeline', 'Tijdlijn', 'home'],
  ['activities', 'Activiteiten', 'agendaitems'],
  ['messages', 'Berichten', 'page-chats'],
  ['contacts', 'Contacten', 'page-contacts'],
  ['menu', 'Meer', 'page-menu'],
] as const;

test.describe('tab shell', () => {
  test('five tabs in order; a root screen is built on the first visit of its tab only', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    // Comparing with a list of texts checks the number of buttons and their order in one go.
    await expect(page.locator('ion-tab-button')).toHaveText(TABS.map(([, title]) => title));
    await expect(page.locator('ion-tab-button').nth(0)).toHaveAttribute('tab', 'timeline');
    await expect(page.locator('tabs home')).toHaveCount(1);
    // Roots that were not visited must be absent from the page, not just hidden.
    for (const [, , root] of TABS.slice(1)) await expect(page.locator(`tabs ${root}`)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    // A function, because the log keeps growing and each check needs its current state. The page
    // list is asked for by the menu, which makes it a witness of when the menu is built.
    const pages = () => requestsTo(platform, 'GET', '/pages');
    expect(pages()).toHaveLength(0);

    // The round starts with the timeline, which is already in front; tapping its button must
    // simply leave it there.
    for (const [tab, , root] of TABS) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).click();
      await expect(page.locator(`tabs ${root}`)).toBeVisible();
      // A tab root shows no back arrow.
      await expect(page.locator(`tabs ${root} ion-back-button`)).toBeHidden();
    }
    // One request after the first visit to the menu. The steps below leave the menu and return,
    // and the number must still be 1, so the root was kept and not built again.
    await expect.poll(() => pages().length).toBe(1);
    await page.locator('ion-tab-button[tab="timeline"]').click();
    await page.locator('ion-tab-button[tab="menu"]').click();
    await expect(page.locator('tabs page-menu')).toBeVisible();
    // A second page request would need time to appear, so the log is read only after the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(pages()).toHaveLength(1);
    // By now all five roots exist, once each: leaving a tab hides its screen but does not remove
    // it.
    for (const [, , root] of TABS) await expect(page.locator(`tabs ${root}`)).toHaveCount(1);
  });

  test('each tab keeps its own stack; pushed screens show the back arrow', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await page.locator('page-menu').getByText('Profiel').click();
    const profile = page.locator('tabs profile');
    await expect(profile).toBeVisible();
    await expect(profile.locator('ion-back-button')).toBeVisible();

    await page.locator('ion-tab-button[tab="contacts"]').click();
    await expect(page.locator('tabs page-contacts')).toBeVisible();
    await expect(profile).toBeHidden();
    // Going back to the tab must show the profile at once, without a new tap on "Profiel". That is
    // what proves the stack survived the visit to another tab.
    await page.locator('ion-tab-button[tab="menu"]').click();
    await expect(profile).toBeVisible();

    await profile.locator('ion-back-button').click();
    // The arrow pops the screen, so it is gone from the page and the menu lies on top again.
    await expect(page.locator('tabs profile')).toHaveCount(0);
    await expect(page.locator('tabs page-menu')).toBeVisible();
  });

  test('the header logo stands in the middle of the screen, with and without the back arrow', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    // Distance in pixels between the middle of the logo and the middle of the screen. A logo 100
    // wide at x 145 on a screen of 390 gives 145 + 50 - 195 = 0. Without a box the result is
    // `Infinity`, so a missing logo can never count as centred.
    const offCentre = async (screen: string) => {
      const box = await page.locator(`tabs ${screen} topmenu img.logo`).boundingBox();
      return box ? Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2) : Infinity;
    };
    await page.locator('ion-tab-button[tab="menu"]').click();
    // Polled, because a screen may still be moving in when it is first measured. Less than one
    // pixel leaves room for fractional positions.
    await expect.poll(() => offCentre('page-menu')).toBeLessThan(1);
    await page.locator('page-menu').getByText('Profiel').click();
    await expect(page.locator('tabs profile ion-back-button')).toBeVisible();
    await expect.poll(() => offCentre('profile')).toBeLessThan(1);
    // The arrow under the logo still takes the tap.
    await page.locator('tabs profile ion-back-button').click();
    // Playwright refuses a click that another element would receive, so the pop also shows that
    // the logo does not cover the arrow.
    await expect(page.locator('tabs profile')).toHaveCount(0);
  });

  test("the phone's back button pops the tab in front, and at its first page leaves the app", async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await page.locator('page-menu').getByText('Profiel').click();
    await expect(page.locator('tabs profile')).toBeVisible();
    // Presses the phone's back button through the `tolmerPhone` object on the page's window.
    const pressBack = () => page.evaluate(() => (window as any).tolmerPhone.backButton());

    await pressBack();
    await expect(page.locator('tabs profile')).toHaveCount(0);
    await expect(page.locator('tabs page-menu')).toBeVisible();
    // The first press may only pop the profile. A `leaveApp` handoff already present here would
    // mean the app was left with a page still to go back to.
    expect(await handoffs(page)).not.toContainEqual({ kind: 'leaveApp', value: '' });

    await pressBack();
    await expect.poll(() => handoffs(page)).toContainEqual({ kind: 'leaveApp', value: '' });
    // At the first page of the tab the press leaves the app and does not jump to another tab, so
    // the menu stays in front.
    await expect(page.locator('tabs page-menu')).toBeVisible();
  });
});

test.describe('more menu', () => {
  test('shows its entries, the content pages and documents it loaded, and the version', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform, { phone: { appVersion: { versionNumber: '2.7.1' } } });
    await page.locator('ion-tab-button[tab="menu"]').click();
    const menu = page.locator('page-menu');
    // The titles come from the platform's data for application 1, so a change in the demo pages
    // needs no change here. Their order has to match too.
    const pageTitles = platform.data.pages.filter((p) => p.applicationId === 1).map((p) => p.title);
    // The whole menu is compared, so an additional entry such as "Applicaties" would fail the
    // test.
    await expect(menu.locator('ion-item')).toHaveText([
      'Profiel',
      'Documenten',
      ...pageTitles,
      'Over Korvan',
      'Gebruikersvoorwaarden & Privacy',
      'Feedback',
      'Uitloggen',
    ]);
    await expect(menu.locator('.version')).toHaveText('Versie: 2.7.1');
  });

  // The entries that close the menu whatever was loaded. They are kept together so the tests below
  // spell out only the part that varies.
  const FIXED_TAIL = ['Over Korvan', 'Gebruikersvoorwaarden & Privacy', 'Feedback', 'Uitloggen'];

  test('without documents there is no "Documenten"; off a phone the foot line has no number', async ({ page, launch, platform }) => {
    // Set before the launch, so the first request for documents already receives the empty list.
    platform.control.script({ method: 'GET', path: '/documents', body: [] });
    await launchSignedIn(page, launch, platform, { phone: { isPhone: false } });
    await page.locator('ion-tab-button[tab="menu"]').click();
    const pageTitles = platform.data.pages.filter((p) => p.applicationId === 1).map((p) => p.title);
    await expect(page.locator('page-menu ion-item')).toHaveText(['Profiel', ...pageTitles, ...FIXED_TAIL]);
    // The label remains without a number. `toHaveText` normalises white space, so a trailing space
    // makes no difference.
    await expect(page.locator('page-menu .version')).toHaveText('Versie:');
  });

  test('a failed page list leaves nothing between "Documenten" and "Over Korvan"', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'GET', path: '/pages', status: 500, body: { error: 'kapot' } });
    await launchSignedIn(page, launch, platform);
    await page.locator('ion-tab-button[tab="menu"]').click();
    // The failed request costs only its own entries: the documents and the closing entries still
    // appear.
    await expect(page.locator('page-menu ion-item')).toHaveText(['Profiel', 'Documenten', ...FIXED_TAIL]);
  });

  const roads = [
    // how the member got in, the member, whether "Applicaties" shows
    ['a stored sign-in resumed', 'sander', true],
    ['a stored sign-in resumed', 'anne', false],
    ['the sign-in form, which names a default application', 'sander', true],
    ['the sign-in form, which names a default application', 'anne', false],
  ] as const;
  for (const [road, member, shown] of roads) {
    test(`after ${road}, "Applicaties" ${shown ? 'shows' : 'stays away'} for ${member}`, async ({ page, launch, platform }) => {
      // The text in `roads` serves both as part of the test's name and as the switch here, so it
      // has to be the same in both places.
      if (road === 'a stored sign-in resumed') {
        await launchSignedIn(page, launch, platform, { member });
      } else {
        await launch();
        await page.getByRole('button', { name: 'Inloggen' }).click();
        await page.locator('login input[placeholder="E-mailadres"]').fill(DEMO_SIGN_INS[member]);
        await page.locator('login input[placeholder="Wachtwoord"]').fill(DEMO_PASSWORD);
        await page.locator('login ion-button.submit').click();
        await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
      }
      // Neither road went through the application choice.
      expect(((await storedRecord(page, 'user')) as { applications?: number }).applications).toBeUndefined();
      await page.locator('ion-tab-button[tab="menu"]').click();
      const entries = page.locator('page-menu ion-item');
      // Both members have at least three entries, so the third shows that the menu is drawn.
      // Waiting for the network afterwards matters for anne: "Applicaties" coming in late would
      // otherwise go unnoticed.
      await expect(entries.nth(2)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(entries.nth(1)).toHaveText(shown ? 'Applicaties' : 'Documenten');
      if (!shown) return;
      await entries.nth(1).click();
      const choice = page.locator('tabs applications');
      await expect(choice.locator('ion-item')).toHaveText(['Tolmer Groep', 'Ondernemersclub Noord']);
      // The check mark stands at the application in use, the first in the list.
      await expect(choice.locator('ion-item').nth(0).locator('img[src$="checkmark.svg"]')).toHaveCount(1);
      await expect(choice.locator('ion-back-button')).toBeVisible();
      // Choosing another application reloads the app. The wait is set up before the tap, since the
      // event could otherwise pass before anyone listens.
      const reloaded = page.waitForEvent('load');
      await choice.getByText('Ondernemersclub Noord').click();
      await reloaded;
      await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
      expect(await storedRecord(page, 'application')).toMatchObject({ applicationKey: 'ocnoord' });
    });
  }

  test('a failed application list keeps the count the application choice stored', async ({ page, launch, platform }) => {
    const session = await signInAtPlatform(platform, 'sander');
    // Scripted after the sign-in at the platform and before the launch, so the failure meets the
    // app itself.
    platform.control.script({ method: 'GET', path: '/applications', status: 500, body: { error: 'kapot' } });
    // The count of 2 is put in the record as the choice screen would store it. With the list
    // failing, it is all that can keep the entry in the menu.
    await launch({ records: { user: { ...session.user, applications: 2 }, application: session.application } });
    await page.locator('ion-tab-button[tab="menu"]').click();
    await expect(page.locator('page-menu ion-item').nth(1)).toHaveText('Applicaties');
  });

  test('"Uitloggen" opens the sign-out screen on the tab\'s stack', async ({ page, launch, platform }) => {
    // The device deletion is held back so the sign-out screen can be seen.
    platform.control.script({ method: 'POST', path: '/device/delete', delayMs: 1000 });
    await launchSignedIn(page, launch, platform);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await page.locator('page-menu').getByText('Uitloggen').click();
    await expect(page.locator('openingscreen-page')).toBeVisible();
  });
});
