/*
 * Drives the organisation page and its edit form through a browser and checks both what the
 * screens show and which bodies reach PUT /organisations/update. Each test signs in and walks from
 * the menu tab through the profile to the organisation, and the form tests go one screen further.
 * The locators are functions of the page and are looked up anew at each use, so they follow
 * screens that are pushed and removed. Scripted answers must be set before the step that triggers
 * the request, while sent updates are read back from the platform's own record afterwards.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, type LaunchOptions } from '../fixtures';
import { organisationNamed } from '../support/contacts';
import { submitWithGoKey } from '../support/forms';
import { holdRequests, requestsTo } from '../support/held-requests';
import { launchSignedIn } from '../support/session';

type Launch = (options?: LaunchOptions) => Promise<void>;

/**
 * Each tab has its own ion-nav, in which earlier screens stay in the DOM below the current one.
 * Counting inside one stack therefore tells on which tab a screen was opened and how many copies
 * of it exist.
 */
const menuStack = (page: Page) => page.locator('ion-nav[data-tab="menu"]');
const timelineStack = (page: Page) => page.locator('ion-nav[data-tab="timeline"]');
const organisationPage = (page: Page) => page.locator('profile-organisation');
const editPage = (page: Page) => page.locator('profile_edit_organisation');
/**
 * The control name sits on the Ionic element, but value, disabled and focus checks need the native
 * input inside it.
 */
const input = (page: Page, name: string) => editPage(page).locator(`[formcontrolname="${name}"] input`);
const textarea = (page: Page) => editPage(page).locator('[formcontrolname="about"] textarea');
/**
 * The organisation page has a button with the same label, and both screens can be in the stack at
 * once, so the search has to stay inside the edit page.
 */
const saveButton = (page: Page) => editPage(page).getByRole('button', { name: 'Organisatie wijzigen' });
/**
 * Finds a row by the exact text of its label, so a title that is merely part of a longer text does
 * not match. The values are in the h3 elements of that row, and an address has two of them.
 */
const detail = (page: Page, title: string) =>
  organisationPage(page).locator('ion-item', { has: page.locator(`p:text-is("${title}")`) });
/**
 * Counts every recorded attempt, including one that was answered with a failure.
 */
const updates = (platform: Platform) =>
  requestsTo(platform, 'PUT', '/organisations/update');

/** An organisation answer with every list present; a case overrides what it is about. */
function organisationAnswer(id: number, fields: Record<string, unknown> = {}) {
  // The overrides come last so that they win. Spreading also copies a key whose value is
  // undefined, so `websites: undefined` replaces the empty list instead of leaving it in place.
  return {
    id,
    company_name: 'Proef BV',
    fao: null,
    file: null,
    about: null,
    phonenumbers: [],
    emails: [],
    addresses: [],
    websites: [],
    relations: [],
    ...fields,
  };
}

/** From the More tab through the own profile onto the organisation's page. */
async function openOrganisation(page: Page, launch: Launch, platform: Platform, name: string): Promise<void> {
  await launchSignedIn(page, launch, platform);
  await page.locator('ion-tab-button[tab="menu"]').click();
  await page.locator('page-menu ion-item', { hasText: 'Profiel' }).click();
  // hasText matches on part of the text, so the name must be specific enough to pick one row of
  // the profile.
  await page.locator('profile ion-item', { hasText: name }).click();
  // Waits for the button and not for the name, because the button is there even when the load
  // fails. That lets the failed-load test use this helper too.
  await expect(organisationPage(page).getByRole('button', { name: 'Organisatie wijzigen' })).toBeVisible();
}

async function openEdit(page: Page, launch: Launch, platform: Platform, name = 'Tolmer Groep BV'): Promise<void> {
  await openOrganisation(page, launch, platform, name);
  // The name only appears once the organisation has loaded, so the edit button is not tapped on a
  // page that is still empty.
  await expect(organisationPage(page).locator('.name')).toHaveText(name);
  await organisationPage(page).getByRole('button', { name: 'Organisatie wijzigen' }).click();
  // A filled name shows that the form's own load has arrived. Without this wait a test could start
  // typing before the loaded values are in, which is a case of its own further down.
  await expect(input(page, 'companyname')).toHaveValue(name);
}

test.describe('own organisation page', () => {
  test('shows the logo, the name and the first entry of each list', async ({ page, launch, platform }) => {
    await openOrganisation(page, launch, platform, 'Tolmer Groep BV');
    const shown = organisationPage(page);
    await expect(shown.locator('.name')).toHaveText('Tolmer Groep BV');
    // Asks for a slash followed by text without a question mark up to the end: `/files/logo.png`
    // passes, `/files/logo.png?v=2` does not.
    await expect(shown.locator('.logo img')).toHaveAttribute('src', /\/[^?]+$/);
    await expect(detail(page, 'telefoonnummer').locator('h3')).toHaveText('038-4210000');
    await expect(detail(page, 'email').locator('h3')).toHaveText('info@tolmer.nl');
    // An array demands exactly these headings in this order: the street first, then postal code
    // and city joined in one line.
    await expect(detail(page, 'adres').locator('h3')).toHaveText(['Grote Voort 24', '8041 BL Zwolle']);
    await expect(detail(page, 'website').locator('h3')).toHaveText('https://www.tolmer.nl');
    await expect(detail(page, 'website').locator('a')).toHaveCount(0);
    await expect(detail(page, 'even voorstellen').locator('h3')).toContainText('Tolmer Groep verbindt ondernemers');
    // A tag that was shown as text instead of being removed would leave a "<" in the heading.
    await expect(detail(page, 'even voorstellen').locator('h3')).not.toContainText('<');
  });

  test('leaves out the rows of empty lists, a tags-only introduction and a missing logo', async ({ page, launch, platform }) => {
    const id = organisationNamed(platform, 'De Vries Advies').id;
    platform.control.script({
      method: 'GET',
      path: `/organisations/${id}`,
      body: organisationAnswer(id, { company_name: 'De Vries Advies', about: '<p></p>', websites: undefined }),
    });
    await openOrganisation(page, launch, platform, 'De Vries Advies');
    // This has to come before the two counts: a page that is still loading also has no rows and no
    // image, so zero proves something only after the answer is on screen.
    await expect(organisationPage(page).locator('.name')).toHaveText('De Vries Advies');
    await expect(organisationPage(page).locator('ion-item')).toHaveCount(0);
    await expect(organisationPage(page).locator('ion-content img')).toHaveCount(0);
  });

  test('shows markup in the values as text', async ({ page, launch, platform }) => {
    const id = organisationNamed(platform, 'De Vries Advies').id;
    platform.control.script({
      method: 'GET',
      path: `/organisations/${id}`,
      body: organisationAnswer(id, { company_name: '<b>Vet</b> BV', emails: [{ email: '<img src=x onerror=alert(1)>' }] }),
    });
    await openOrganisation(page, launch, platform, 'De Vries Advies');
    // toHaveText compares the text content. Had the name been inserted as HTML, it would read "Vet
    // BV" without the tags.
    await expect(organisationPage(page).locator('.name')).toHaveText('<b>Vet</b> BV');
    await expect(detail(page, 'email').locator('h3')).toHaveText('<img src=x onerror=alert(1)>');
    // The scripted answer has no logo, so an image found here could only come from the email value
    // being turned into an element.
    await expect(organisationPage(page).locator('ion-content img')).toHaveCount(0);
  });

  test('the button opens nothing while the organisation failed to load', async ({ page, launch, platform }) => {
    const id = organisationNamed(platform, 'De Vries Advies').id;
    platform.control.script({ method: 'GET', path: `/organisations/${id}`, status: 500 });
    await openOrganisation(page, launch, platform, 'De Vries Advies');
    await organisationPage(page).getByRole('button', { name: 'Organisatie wijzigen' }).click();
    await expect(organisationPage(page).locator('.name')).toHaveText('');
    await expect(organisationPage(page).locator('ion-item')).toHaveCount(0);
    await expect(editPage(page)).toHaveCount(0);
  });
});

test.describe('organisation edit form', () => {
  test('fills the form from the first entries and offers no save until a field changes', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    await expect(input(page, 'companyname')).toBeDisabled();
    await expect(input(page, 'email')).toHaveValue('info@tolmer.nl');
    await expect(input(page, 'phonenumber')).toHaveValue('038-4210000');
    await expect(input(page, 'street')).toHaveValue('Grote Voort 24');
    await expect(input(page, 'postalcode')).toHaveValue('8041 BL');
    await expect(input(page, 'city')).toHaveValue('Zwolle');
    await expect(textarea(page)).toHaveValue(/^Tolmer Groep verbindt/);
    await expect(saveButton(page)).toHaveCount(0);
    await input(page, 'city').fill('Kampen');
    await expect(saveButton(page)).toBeVisible();
    // The city is back at its loaded value, yet the button stays. It follows the fact that
    // something was typed, not a difference from what was loaded.
    await input(page, 'city').fill('Zwolle');
    await expect(saveButton(page)).toBeVisible();
  });

  // Each case acts on an opened form and lists the members it expects besides organisationId. The
  // order of the keys in `sent` matters, because the test compares it with the order in the body.
  const bodies: { name: string; act: (page: Page) => Promise<void>; sent: Record<string, unknown> }[] = [
    {
      name: 'the changed and left fields in form order',
      // Types in the order city, about, email while the body is expected as email, about, city.
      // This shows that the form decides the order, not the typing.
      act: async (page) => {
        await input(page, 'city').fill('Kampen');
        await input(page, 'city').blur();
        await textarea(page).fill('Nieuw verhaal');
        await textarea(page).blur();
        await input(page, 'email').fill('post@tolmer.nl');
        await input(page, 'email').blur();
      },
      sent: { email: 'post@tolmer.nl', about: 'Nieuw verhaal', city: 'Kampen' },
    },
    {
      name: 'not a field that was only visited',
      // The postal code gets and loses the focus without a change, so it must stay out of the
      // body.
      act: async (page) => {
        await input(page, 'postalcode').focus();
        await input(page, 'postalcode').blur();
        await input(page, 'phonenumber').fill('038-0000000');
        await input(page, 'phonenumber').blur();
      },
      sent: { phonenumber: '038-0000000' },
    },
    {
      name: 'an emptied field as empty text',
      act: async (page) => {
        await input(page, 'street').fill('');
        await input(page, 'street').blur();
      },
      sent: { street: '' },
    },
  ];
  for (const { name, act, sent } of bodies) {
    test(`a save sends the id and ${name}`, async ({ page, launch, platform }) => {
      const id = organisationNamed(platform, 'Tolmer Groep BV').id;
      await openEdit(page, launch, platform);
      await act(page);
      await saveButton(page).click();
      // The click returns before the request has reached the platform, hence the poll before the
      // body is read.
      await expect.poll(() => updates(platform).length).toBe(1);
      const body = updates(platform)[0].body as Record<string, unknown>;
      // toEqual on objects ignores the order of keys, so the order is checked separately on the
      // list of names.
      expect(Object.keys(body)).toEqual(['organisationId', ...Object.keys(sent)]);
      expect(body).toEqual({ organisationId: id, ...sent });
    });
  }

  test('a change sent with the go key while its field keeps the focus travels too', async ({ page, launch, platform }) => {
    const id = organisationNamed(platform, 'Tolmer Groep BV').id;
    await openEdit(page, launch, platform);
    await input(page, 'city').fill('Kampen');
    // fill leaves the focus in the field. No blur has happened when the form is sent, so the
    // submit itself has to pick up the last value.
    await expect(input(page, 'city')).toBeFocused();
    await submitWithGoKey(editPage(page));
    await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ organisationId: id, city: 'Kampen' }]);
    await expect(menuStack(page).locator('profile')).toHaveCount(2);
  });

  test('a field typed back to its value sends nothing', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    await input(page, 'city').fill('Kampen');
    // Restores the loaded value before the field loses the focus. The button is visible by now,
    // but the save has no difference to send.
    await input(page, 'city').fill('Zwolle');
    await input(page, 'city').blur();
    await saveButton(page).click();
    await expect(editPage(page)).toBeVisible();
    // A real change sent next is the first update the platform sees, so nothing went before it.
    await input(page, 'street').fill('Nieuwstraat 1');
    await saveButton(page).click();
    const id = organisationNamed(platform, 'Tolmer Groep BV').id;
    await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ organisationId: id, street: 'Nieuwstraat 1' }]);
  });

  test('a save puts a fresh profile above the earlier one, without the two organisation screens', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    await input(page, 'city').fill('Kampen');
    await input(page, 'city').blur();
    await saveButton(page).click();
    // After the save the stack holds the menu page, the earlier profile and the fresh one on top.
    await expect(menuStack(page).locator('profile')).toHaveCount(2);
    await expect(menuStack(page).locator('profile-organisation, profile_edit_organisation')).toHaveCount(0);
    await expect(menuStack(page).locator('page-menu')).toHaveCount(1);
    await page.locator('profile').last().locator('ion-back-button').click();
    // Waits until the closed profile has left the DOM. With two profiles present the next locator
    // could match a row in each, and a click on more than one match fails.
    await expect(menuStack(page).locator('profile')).toHaveCount(1);
    await page.locator('profile ion-item', { hasText: 'Tolmer Groep BV' }).click();
    await expect(detail(page, 'adres').locator('h3')).toHaveText(['Grote Voort 24', '8041 BL Kampen']);
  });

  test('a save answered after a switch of tab opens the fresh profile on the tab of the form only', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    // The hold must be in place before the save is tapped, otherwise the request could slip
    // through.
    const held = await holdRequests(page, /\/organisations\/update$/, 'PUT');
    await input(page, 'city').fill('Kampen');
    await input(page, 'city').blur();
    await saveButton(page).click();
    // Only switches tab once the update is under way, so that its answer comes in while another
    // tab is in front.
    await held.arrived();
    await page.locator('ion-tab-button[tab="timeline"]').click();
    await expect(timelineStack(page).locator('home')).toBeVisible();
    await held.release();
    await expect.poll(() => updates(platform).length).toBe(1);
    await expect(menuStack(page).locator('profile')).toHaveCount(2);
    await expect(menuStack(page).locator('profile-organisation, profile_edit_organisation')).toHaveCount(0);
    await expect(timelineStack(page).locator('home')).toBeVisible();
    // Means something because the fresh profile has already been seen in the menu stack: the
    // navigation is over and did not land here.
    await expect(timelineStack(page).locator('profile')).toHaveCount(0);
    await page.locator('ion-tab-button[tab="menu"]').click();
    await expect(page.locator('profile').last().locator('.name')).toHaveText('Anne de Vries');
  });

  // The second rule sets no error status, so only the body tells that the update was refused. Both
  // must be treated as a failed save.
  const failures = [
    { name: 'an error status', rule: { status: 500 } },
    { name: 'a refusal answered as a success status', rule: { body: { status: 'error' } } },
  ];
  for (const { name, rule } of failures) {
    test(`after ${name} the form keeps its input and can be sent again`, async ({ page, launch, platform }) => {
      // The rule applies once, so the first save fails and the second gets the platform's ordinary
      // answer.
      platform.control.script({ method: 'PUT', path: '/organisations/update', times: 1, ...rule });
      await openEdit(page, launch, platform);
      await input(page, 'email').fill('nieuw@tolmer.nl');
      await input(page, 'email').blur();
      await saveButton(page).click();
      await expect.poll(() => updates(platform).length).toBe(1);
      await expect(input(page, 'email')).toHaveValue('nieuw@tolmer.nl');
      await expect(saveButton(page)).toBeVisible();
      // Still one profile: the failed save has not left the form.
      await expect(menuStack(page).locator('profile')).toHaveCount(1);
      await saveButton(page).click();
      await expect(menuStack(page).locator('profile')).toHaveCount(2);
      expect(updates(platform).map((r) => r.body)).toEqual([
        expect.objectContaining({ email: 'nieuw@tolmer.nl' }),
        expect.objectContaining({ email: 'nieuw@tolmer.nl' }),
      ]);
    });
  }

  test('a load that answers late keeps what the member typed meanwhile', async ({ page, launch, platform }) => {
    const id = organisationNamed(platform, 'Tolmer Groep BV').id;
    await openOrganisation(page, launch, platform, 'Tolmer Groep BV');
    // Scripted after the organisation page is open, since that page requests the same path. Set
    // earlier, the single use would go to that page and the form would load without delay.
    platform.control.script({
      method: 'GET',
      path: `/organisations/${id}`,
      delayMs: 1000,
      times: 1,
      body: organisationAnswer(id, { company_name: 'Tolmer Groep BV', emails: [{ email: 'info@tolmer.nl' }], addresses: [{ street: 'Grote Voort 24', postalcode: '8041 BL', city: 'Zwolle' }] }),
    });
    await organisationPage(page).getByRole('button', { name: 'Organisatie wijzigen' }).click();
    await input(page, 'email').fill('eigen@tolmer.nl');
    // The filled name shows that the late answer has arrived. Only from here on does the email
    // check prove that the answer did not overwrite the typed value, while the untouched street
    // was filled in.
    await expect(input(page, 'companyname')).toHaveValue('Tolmer Groep BV');
    await expect(input(page, 'street')).toHaveValue('Grote Voort 24');
    await expect(input(page, 'email')).toHaveValue('eigen@tolmer.nl');
  });

  test('with a failed load the member can still send what was typed', async ({ page, launch, platform }) => {
    const id = organisationNamed(platform, 'Tolmer Groep BV').id;
    await openOrganisation(page, launch, platform, 'Tolmer Groep BV');
    platform.control.script({ method: 'GET', path: `/organisations/${id}`, status: 500, times: 1 });
    await organisationPage(page).getByRole('button', { name: 'Organisatie wijzigen' }).click();
    await expect(editPage(page)).toBeVisible();
    // The name stays empty when the load fails, so openEdit cannot be used here: it waits for that
    // name.
    await expect(input(page, 'companyname')).toHaveValue('');
    await input(page, 'phonenumber').fill('038-1111111');
    await input(page, 'phonenumber').blur();
    await saveButton(page).click();
    // The id is in the body although the form's load failed, so the form must not depend on that
    // answer for it.
    await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ organisationId: id, phonenumber: '038-1111111' }]);
  });
});
