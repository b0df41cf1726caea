/*
 * Checks the companies and company screens, and the bars of several other screens, by pushing each
 * onto the menu tab's stack of a signed-in app. Platform answers are scripted, or held back,
 * before the screen that asks for them is pushed. The tests then read the cards, the inputs and
 * the recorded requests. Where the expected result is that nothing appears, most tests first wait
 * for a sign that the request or click took place, since the screen looks the same beforehand.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, type LaunchOptions } from '../fixtures';
import { organisationNamed } from '../support/contacts';
import { holdRequests } from '../support/held-requests';
import { pushScreen, screenParams } from '../support/screens';
import { launchSignedIn } from '../support/session';

type Launch = (options?: LaunchOptions) => Promise<void>;

const menuStack = (page: Page) => page.locator('ion-nav[data-tab="menu"]');
const companies = (page: Page) => page.locator('companies');
const company = (page: Page) => page.locator('company');
const cards = (page: Page) => companies(page).locator('ion-card');
/**
 * formcontrolname sits on the surrounding component; filling and reading values needs the native
 * input inside it.
 */
const input = (page: Page, name: string) =>
  company(page).locator(`[formcontrolname="${name}"] input`);
/**
 * The button is absent until the form has been changed, so tests use a count of 0 for "not
 * offered".
 */
const submitButton = (page: Page) =>
  company(page).getByRole('button', { name: 'Bedrijfsgegevens wijzigen' });
/**
 * The search is limited to one screen, since pages lower on the stack can have back buttons of
 * their own.
 */
const backButton = (screen: ReturnType<Page['locator']>) => screen.locator('ion-back-button');

/** Signed in, on the More tab, with a screen that no screen opens pushed onto its stack. */
async function openOnMenu(
  page: Page,
  launch: Launch,
  platform: Platform,
  screen: string,
  params?: object,
): Promise<void> {
  await launchSignedIn(page, launch, platform);
  await page.locator('ion-tab-button[tab="menu"]').click();
  // The menu page must be showing before the push, so that the screen lands on top of it and going
  // back leads there.
  await expect(page.locator('page-menu')).toBeVisible();
  await pushScreen(page, screen, params);
}

/** The member's organisations answered as Tolmer Groep alone. */
function onlyTolmer(platform: Platform) {
  const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
  platform.control.script({
    method: 'GET',
    path: '/organisations/',
    body: [organisationAnswer(tolmer.id, 'Tolmer Groep BV')],
  });
  return tolmer;
}

/**
 * Builds a complete answer with everything but id and name empty. The extra fields are spread
 * last, so they win: { fao: 'T.a.v. de directie' } replaces the null.
 */
function organisationAnswer(
  id: number,
  company_name: string,
  fields: Record<string, unknown> = {},
) {
  return {
    id,
    company_name,
    fao: null,
    file: null,
    phonenumbers: [],
    emails: [],
    addresses: [],
    websites: [],
    ...fields,
  };
}

test.describe('companies screen', () => {
  test("shows the member's organisations as cards in the answer's order; a tap opens that company", async ({
    page,
    launch,
    platform,
  }) => {
    const vries = organisationNamed(platform, 'De Vries Advies');
    await openOnMenu(page, launch, platform, 'CompaniesPage');
    await expect(companies(page).locator('ion-title')).toHaveText('Korvan - Bedrijven');
    await expect(cards(page)).toHaveText(['Tolmer Groep BV', 'De Vries Advies']);
    // nth counts from 0, so this taps the second card, De Vries Advies, whose id the opened screen
    // must receive.
    await cards(page).nth(1).click();
    await expect(company(page).locator('h2')).toHaveText('Bedrijfsgegevens');
    expect(await screenParams(page, 'company')).toEqual({ companyId: vries.id });
    await expect(input(page, 'company_name')).toHaveValue('De Vries Advies');
    await backButton(company(page)).click();
    await expect(cards(page)).toHaveCount(2);
    // The exact path leaves out the company screen's own request, which has an id after the slash.
    // One load in total means that coming back reused the list.
    const loads = platform.control
      .requests()
      .filter((r) => r.method === 'GET' && r.path === '/organisations/');
    expect(loads).toHaveLength(1);
  });

  test('with one organisation the company screen opens at once; back shows the title and no cards', async ({
    page,
    launch,
    platform,
  }) => {
    const tolmer = onlyTolmer(platform);
    await openOnMenu(page, launch, platform, 'CompaniesPage');
    // Nothing was tapped: the filled name shows that the company screen opened by itself.
    await expect(input(page, 'company_name')).toHaveValue('Tolmer Groep BV');
    expect(await screenParams(page, 'company')).toEqual({ companyId: tolmer.id });
    await backButton(company(page)).click();
    await expect(companies(page).locator('ion-title')).toHaveText('Korvan - Bedrijven');
    // Going back must not open the company again, and the single organisation does not get a card.
    await expect(cards(page)).toHaveCount(0);
  });

  const NOTHING: { name: string; rule: Record<string, unknown> }[] = [
    { name: 'an empty answer', rule: { body: [] } },
    { name: 'a failed request', rule: { status: 500 } },
    { name: 'an answer that is no list', rule: { body: { error: 'kapot' } } },
  ];
  for (const c of NOTHING) {
    test(`${c.name} shows no cards and opens nothing`, async ({ page, launch, platform }) => {
      // The rule is spread into the script, so each case changes only the body or the status of
      // the same request.
      platform.control.script({ method: 'GET', path: '/organisations/', ...c.rule });
      await openOnMenu(page, launch, platform, 'CompaniesPage');
      await expect(companies(page).locator('ion-title')).toHaveText('Korvan - Bedrijven');
      // There are no cards before the request either, so the test first waits until the platform
      // has seen it.
      await expect
        .poll(() => platform.control.requests().some((r) => r.path === '/organisations/'))
        .toBe(true);
      await expect(cards(page)).toHaveCount(0);
      await expect(company(page)).toHaveCount(0);
    });
  }

  test('an answer that comes after the member went back opens nothing', async ({
    page,
    launch,
    platform,
  }) => {
    onlyTolmer(platform);
    // The hold is set before the push, or the request could slip through. The $ limits it to the
    // list and leaves requests for a single organisation alone.
    const held = await holdRequests(page, /\/organisations\/$/, 'GET');
    await openOnMenu(page, launch, platform, 'CompaniesPage');
    // Going back only makes sense for this test once the request is under way.
    await held.arrived();
    await backButton(companies(page)).click();
    await expect(companies(page)).toHaveCount(0);
    // Left, the screen lets go of its request: nothing of it may open on the menu's stack.
    await held.release();
    await expect(page.locator('page-menu')).toBeVisible();
    // Leaving the tab and returning shows the stack anew after the release, so a screen opened
    // late would be found on it.
    await page.locator('ion-tab-button[tab="timeline"]').click();
    await page.locator('ion-tab-button[tab="menu"]').click();
    await expect(menuStack(page).locator('company, companies')).toHaveCount(0);
  });
});

test.describe('company screen', () => {
  test('fills name and FAO without offering the submit; a change offers it, also when undone', async ({
    page,
    launch,
    platform,
  }) => {
    const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
    platform.control.script({
      method: 'GET',
      path: `/organisations/${tolmer.id}`,
      body: organisationAnswer(tolmer.id, 'Tolmer Groep BV', { fao: 'T.a.v. de directie' }),
    });
    await openOnMenu(page, launch, platform, 'CompanyPage', { companyId: tolmer.id });
    await expect(company(page).locator('ion-title')).toHaveText('Korvan - Bedrijf');
    await expect(input(page, 'company_name')).toHaveValue('Tolmer Groep BV');
    await expect(input(page, 'fao')).toHaveValue('T.a.v. de directie');
    await expect(submitButton(page)).toHaveCount(0);
    // End puts the cursor behind the last character, so the "s" is appended and Backspace removes
    // exactly that letter.
    await input(page, 'fao').press('End');
    await input(page, 'fao').pressSequentially('s');
    await expect(submitButton(page)).toBeVisible();
    await input(page, 'fao').press('Backspace');
    await expect(input(page, 'fao')).toHaveValue('T.a.v. de directie');
    // The text equals the loaded one again, yet the button stays: it depends on the form having
    // been edited, not on a comparison of values.
    await expect(submitButton(page)).toBeVisible();
  });

  test('an input emptied and left is marked invalid; the submit sends nothing the platform cannot take', async ({
    page,
    launch,
    platform,
    consoleLines,
  }) => {
    const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
    await openOnMenu(page, launch, platform, 'CompanyPage', { companyId: tolmer.id });
    await expect(input(page, 'company_name')).toHaveValue('Tolmer Groep BV');
    const field = company(page).locator('[formcontrolname="company_name"] ion-item');
    // fill leaves the focus in the input, so the next check sees the field empty but not yet left.
    await input(page, 'company_name').fill('');
    // The pattern wants "invalid" as a whole class name: "item invalid" matches, "ng-invalid" does
    // not, because a hyphen comes before the word.
    await expect(field).not.toHaveClass(/(^|\s)invalid(\s|$)/);
    await input(page, 'company_name').blur();
    await expect(field).toHaveClass(/(^|\s)invalid(\s|$)/);
    // The button can be clicked although the name is empty, so it is the handling of the click
    // that must keep the request back.
    await submitButton(page).click();
    // The log line shows that the click was handled; without this wait, the check for PUT requests
    // could pass simply by being too early.
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith('Bedrijfsgegevens wijzigen')))
      .toBe(true);
    await expect(company(page)).toBeVisible();
    // Comparing paths instead of a count makes a failure show which request was sent.
    expect(
      platform.control
        .requests()
        .filter((r) => r.method === 'PUT')
        .map((r) => r.path),
    ).toEqual([]);
  });

  test('a load that answers late keeps what the member typed meanwhile', async ({
    page,
    launch,
    platform,
  }) => {
    const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
    await launchSignedIn(page, launch, platform);
    await page.locator('ion-tab-button[tab="menu"]').click();
    // The pattern ends at the id, so a longer id or a path below this organisation is not held.
    const held = await holdRequests(page, new RegExp(`/organisations/${tolmer.id}$`), 'GET');
    await pushScreen(page, 'CompanyPage', { companyId: tolmer.id });
    await held.arrived();
    // The load is still being held here, so this text is in the form before the answer.
    await input(page, 'fao').fill('Afdeling inkoop');
    await held.release();
    // The name can only come from the released answer, so once it shows, the answer has been
    // applied and the FAO check below means something.
    await expect(input(page, 'company_name')).toHaveValue('Tolmer Groep BV');
    await expect(input(page, 'fao')).toHaveValue('Afdeling inkoop');
  });

  test('a failed load leaves both inputs empty', async ({ page, launch, platform }) => {
    const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
    platform.control.script({ method: 'GET', path: `/organisations/${tolmer.id}`, status: 500 });
    await openOnMenu(page, launch, platform, 'CompanyPage', { companyId: tolmer.id });
    // Both inputs start out empty, so the test waits until the load has been requested before it
    // checks them.
    await expect
      .poll(() => platform.control.requests().some((r) => r.path === `/organisations/${tolmer.id}`))
      .toBe(true);
    await expect(input(page, 'company_name')).toHaveValue('');
    await expect(input(page, 'fao')).toHaveValue('');
    // A failed load must not count as a change by the member, which would offer the submit.
    await expect(submitButton(page)).toHaveCount(0);
  });
});

test.describe('screens with a bar of their own, pushed onto a stack', () => {
  // Only the company screen is given parameters, as it has to know which organisation to load; the
  // others open without.
  const SCREENS: { screen: string; selector: string; title: string; params?: object }[] = [
    { screen: 'CompaniesPage', selector: 'companies', title: 'Korvan - Bedrijven' },
    {
      screen: 'CompanyPage',
      selector: 'company',
      title: 'Korvan - Bedrijf',
      params: { companyId: 201 },
    },
    { screen: 'CustomfieldsComponent', selector: 'customfields', title: 'Korvan - Custom fields' },
    { screen: 'AddressesPage', selector: 'addresses', title: 'Adressen' },
    { screen: 'PhonenumbersPage', selector: 'phonenumbers', title: 'Telefoonnummers' },
    { screen: 'WebsitesPage', selector: 'websites', title: 'Websites' },
    { screen: 'EmailsPage', selector: 'emails', title: 'E-mailadressen' },
  ];
  for (const s of SCREENS) {
    test(`${s.selector} shows its title beside the back button, which leads back`, async ({
      page,
      launch,
      platform,
    }) => {
      // With an empty list the companies screen has no card to show and no single company to open
      // over itself, so its own bar stays in view.
      platform.control.script({ method: 'GET', path: '/organisations/', body: [] });
      await openOnMenu(page, launch, platform, s.screen, s.params);
      const screen = page.locator(s.selector);
      await expect(screen.locator('ion-title')).toHaveText(s.title);
      // toBeHidden also passes when there is no menu button at all.
      await expect(screen.locator('ion-menu-button')).toBeHidden();
      await expect(backButton(screen)).toBeVisible();
      await backButton(screen).click();
      await expect(screen).toHaveCount(0);
      await expect(page.locator('page-menu')).toBeVisible();
    });
  }

  test('the custom-fields screen shows its fixed text only', async ({ page, launch, platform }) => {
    await openOnMenu(page, launch, platform, 'CustomfieldsComponent');
    // A plain string has to match the whole text of the content, so anything shown besides it
    // would fail the test.
    await expect(page.locator('customfields ion-content')).toHaveText('Custom fields page');
  });
});
