/*
 * Drives the profile page and its edit form in a browser against a scripted platform, and checks
 * both what is shown and which requests went out. The helpers at the top build on one another:
 * openProfile signs in and walks through the menu, openEdit goes on to the form and waits until it
 * is filled, and choosePicture and submit act on that open form. Answers scripted through
 * platform.control must be in place before the load or save they are meant for. Tables of cases
 * generate most of the variants, and the platform's request log and the phone's handoffs serve as
 * evidence of what the app did.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, handoffs, type LaunchOptions, type PhoneSettings } from '../fixtures';
import { requestsTo } from '../support/held-requests';
import { submitWithGoKey } from '../support/forms';
import { launchSignedIn } from '../support/session';

/** A 1 by 1 pixel JPEG, as the camera would hand it back (base64, no prefix). */
const JPEG_A =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////' +
  '////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD' +
  '/2gAIAQEAAD8AN//Z';
/**
 * Differs from JPEG_A, so that a test with two pictures can tell from the request which of them
 * was sent.
 */
const JPEG_B = '/9j/4QAYRXhpZgAASUkqAAgAAAAAAAAAAAAAAP/Z';

/**
 * Compared in full with the text handed to the phone's message box, so a change in the app's
 * wording has to be made here as well.
 */
const CAMERA_REFUSED =
  'Je hebt Korvan geen permissies gegeven tot je Camera. Via Instellingen --> Applicaties --> Korvan --> Permissies kun je dit als nog doen.';
const LIBRARY_REFUSED =
  'Je hebt Korvan geen permissies gegeven tot je Fotobibliotheek. Via Instellingen --> Applicaties --> Korvan --> Permissies kun je dit als nog doen.';

/**
 * What the simulated phone answers about camera and photos. The pictures are handed out in order,
 * one for each time the camera is opened, and null stands for a cancelled camera. confirmAnswer
 * counts the prompt's buttons from 1: 1 is "Sta niet toe" and 2 is "Sta toe".
 */
interface CameraSettings {
  cameraPermission?: string;
  photosPermission?: string;
  requestAnswer?: string;
  pictures?: (string | null)[];
  confirmAnswer?: 1 | 2;
}

/**
 * Takes the last match because more than one profile page can be in the document while pages are
 * stacked or replaced; the newest one comes last.
 */
const profilePage = (page: Page) => page.locator('profile').last();
const editPage = (page: Page) => page.locator('page-profile-edit');
/**
 * Finds a row by its exact title, so a title that merely contains the given text does not match.
 */
const row = (page: Page, title: string) =>
  profilePage(page).locator('ion-item.detail', { has: page.locator(`.title:text-is("${title}")`) });
/**
 * Goes by the form control's name rather than the visible label. It returns the wrapper element,
 * and input() below looks up the real input inside it.
 */
const field = (page: Page, name: string) => editPage(page).locator(`[formcontrolname="${name}"]`);
const input = (page: Page, name: string) => field(page, name).locator('input');
/** The date field's own text; its picker holds inputs of its own. */
const dateInput = (page: Page) => field(page, 'birthday').locator('ion-input input');
/**
 * Reads the platform's log afresh on each call, which is why tests wrap it in expect.poll when a
 * request may still be under way.
 */
const updates = (platform: Platform) =>
  requestsTo(platform, 'PUT', '/profile/update');
/**
 * Counts loads by the profile page and by the edit form alike, since both fetch the same path.
 */
const profileLoads = (platform: Platform) =>
  requestsTo(platform, 'GET', '/profile');

/**
 * Signs in, opens the menu tab and follows "Profiel". It ends once the edit button is visible, and
 * that button also appears after a failed load, so a return from here does not prove that profile
 * data arrived.
 */
async function openProfile(
  page: Page,
  launch: (options?: LaunchOptions) => Promise<void>,
  platform: Platform,
  camera: CameraSettings = {},
  phone: Omit<PhoneSettings, 'camera'> = {},
): Promise<void> {
  // The camera settings travel with the phone the browser build plays.
  const phoneWithCamera = { ...phone, camera };
  await launchSignedIn(page, launch, platform, { phone: phoneWithCamera });
  await page.locator('ion-tab-button[tab="menu"]').click();
  await page.locator('page-menu ion-item', { hasText: 'Profiel' }).click();
  await expect(profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' })).toBeVisible();
}

/**
 * Takes the same arguments as openProfile and passes them on. The wait for "Anne" makes sure the
 * form has its data before a test types into it, but it also ties this helper to the default
 * profile: a test that scripts another name has to open the form itself.
 */
async function openEdit(...args: Parameters<typeof openProfile>): Promise<void> {
  const [page] = args;
  await openProfile(...args);
  await profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
  await expect(input(page, 'firstname')).toHaveValue('Anne');
}

/**
 * Opens the option sheet from the picture and picks one entry by its label. It does not wait for
 * the sheet to disappear, so a caller that opens it a second time must do that first.
 */
async function choosePicture(page: Page, source: 'Camera' | 'Fotobibliotheek' | 'Annuleren'): Promise<void> {
  await editPage(page).locator('.picture').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Kies een optie');
  await sheet.getByRole('button', { name: source }).click();
}

const submit = (page: Page) => editPage(page).getByRole('button', { name: 'Relatiegegevens wijzigen' }).click();

test.describe('own profile page', () => {
  test('shows the own data, first phone number and address, note without tags, organisations', async ({ page, launch, platform }) => {
    await openProfile(page, launch, platform);
    const profile = profilePage(page);
    // The pattern is anchored at the end only: the address before it may vary, but the size
    // request of 200x200 must close it.
    await expect(profile.locator('.picture img')).toHaveAttribute('src', /\?s=200x200$/);
    await expect(profile.locator('.name')).toHaveText('Anne de Vries');
    await expect(row(page, 'Telefoon').locator('.value')).toHaveText('06-12345678');
    await expect(row(page, 'Email').locator('.value')).toHaveText('anne.devries@tolmer.nl');
    await expect(row(page, 'Geb.datum').locator('.value')).toHaveText('05-03-1984');
    // Street and postal code sit in separate pieces of markup with no space between their texts,
    // so "Veerallee 12" and "8019 AD" read here as "Veerallee 128019 AD".
    await expect(row(page, 'Adres').locator('.value')).toHaveText('Veerallee 128019 AD Zwolle');
    await expect(row(page, 'Notitie').locator('.value')).toHaveText(
      'Projectleider bij Tolmer Groep. Houdt van zeilen &amp; goede koffie.',
    );
    // Five are the titled rows checked above: phone, email, birthday, address and note. The two
    // organisation rows do not carry the detail class and so stay out of the count.
    await expect(profile.locator('ion-item.detail')).toHaveCount(5);
    await expect(profile.locator('.organisations ion-list-header')).toHaveText('Gekoppelde organisaties');
    await expect(profile.locator('.organisations ion-item')).toHaveText(['Tolmer Groep BV', 'De Vries Advies']);
  });

  test('the second organisation row opens its page; back shows the same data without a new load', async ({ page, launch, platform }) => {
    await openProfile(page, launch, platform);
    const expectedId = platform.data.organisations.find((o) => o.company_name === 'De Vries Advies')?.id;
    // Without this check a missing organisation would go unnoticed, because toEqual ignores
    // properties that are undefined and would accept params without an id.
    expect(expectedId).toBeDefined();
    await profilePage(page).locator('.organisations ion-item').nth(1).click();
    const organisationPage = page.locator('profile-organisation');
    await expect(organisationPage).toBeVisible();
    // The id is not visible on the page, so it is read from the navigation itself: getActive() on
    // the surrounding ion-nav gives the view on top, with the params it was opened with.
    const params = await organisationPage.evaluate(async (el) => {
      const nav = el.closest('ion-nav') as unknown as { getActive(): Promise<{ params?: unknown }> };
      return (await nav.getActive()).params;
    });
    expect(params).toEqual({ organisationId: expectedId });
    await page.locator('profile-organisation ion-back-button').click();
    await expect(profilePage(page).locator('.name')).toHaveText('Anne de Vries');
    // One load in total means that going back revealed the page that was still there instead of
    // building a new one.
    expect(profileLoads(platform)).toHaveLength(1);
  });

  // Profiles with gaps. The rows list gives the titles expected on the page, in order. A case
  // without a heading expects no organisations block at all; with one organisation the heading is
  // singular, where the default profile with two has the plural.
  const CASES: { name: string; profile: Record<string, unknown>; rows: string[]; heading?: string; picture: boolean }[] = [
    {
      name: 'no file, tags-only note, one organisation',
      profile: { firstname: 'Koen', middlename: '', lastname: 'Linden', email: '', about: '<p></p>', phonenumbers: [], addresses: [], organisations: [{ id: 7, company_name: 'Linden & Co' }] },
      rows: [],
      heading: 'Gekoppelde organisatie',
      picture: false,
    },
    {
      name: 'file without address, lists missing altogether',
      profile: { firstname: 'Koen', lastname: 'Linden', email: 'koen@x.nl', birthday: '1990-02-01', file: {} },
      rows: ['Email', 'Geb.datum'],
      picture: false,
    },
    {
      name: 'several numbers and addresses: only the first of each, a number-less first entry still shows',
      profile: {
        firstname: 'Koen', lastname: 'Linden', email: 'koen@x.nl', file: { publicUrl: 'http://127.0.0.1:1/p.jpg' },
        phonenumbers: [{ phonenumber: '' }, { phonenumber: '06-2' }], addresses: [{ street: 'A 1', postalcode: '1000 AA', city: 'X' }, { street: 'B 2' }], organisations: [],
      },
      rows: ['Telefoon', 'Email', 'Adres'],
      picture: true,
    },
  ];
  for (const c of CASES) {
    test(`edge: ${c.name}`, async ({ page, launch, platform }) => {
      // Scripted before the page is opened, because the profile is fetched on opening.
      platform.control.script({ method: 'GET', path: '/profile', body: c.profile });
      await openProfile(page, launch, platform);
      const profile = profilePage(page);
      await expect(profile.locator('.name')).toHaveText('Koen Linden');
      // A list makes this check number and order together: three titles need exactly three rows,
      // and an empty list passes only when there are no rows.
      await expect(profile.locator('ion-item.detail .title')).toHaveText(c.rows);
      // Counts the image element, not a loaded picture, so the address in the case needs no server
      // behind it. A file object without publicUrl gives no image.
      await expect(profile.locator('.picture img')).toHaveCount(c.picture ? 1 : 0);
      if (c.heading) await expect(profile.locator('.organisations ion-list-header')).toHaveText(c.heading);
      else await expect(profile.locator('.organisations')).toHaveCount(0);
      // Again without a space between the two parts: street "A 1" followed by "1000 AA X" gives "A
      // 11000 AA X". The second address, "B 2", must not show up.
      if (c.rows.includes('Adres')) await expect(row(page, 'Adres').locator('.value')).toHaveText('A 11000 AA X');
    });
  }

  test('a failed load shows no message; the button still opens the edit form', async ({ page, launch, platform }) => {
    // With times set to 1 the failure is used up by the profile page. The form then makes its own
    // request, gets the normal answer and can show "Anne".
    platform.control.script({ method: 'GET', path: '/profile', status: 500, times: 1 });
    await openProfile(page, launch, platform);
    await expect(profilePage(page).locator('ion-item.detail')).toHaveCount(0);
    await profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
    await expect(input(page, 'firstname')).toHaveValue('Anne');
  });
});

test.describe('profile edit form', () => {
  test('fills from the profile: names disabled, first phone number and address, note without tags', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    // The form has separate fields for what the profile page joins: the name is in three parts,
    // and street, postal code and city each have their own input.
    const expected: Record<string, string> = {
      firstname: 'Anne', middlename: 'de', lastname: 'Vries', email: 'anne.devries@tolmer.nl',
      phonenumber: '06-12345678', street: 'Veerallee 12', postalcode: '8019 AD', city: 'Zwolle',
    };
    for (const [name, value] of Object.entries(expected)) await expect(input(page, name)).toHaveValue(value);
    // These four are shown but cannot be edited here, which is why the sending tests below change
    // other fields.
    for (const name of ['firstname', 'middlename', 'lastname', 'email']) await expect(input(page, name)).toBeDisabled();
    await expect(field(page, 'about').locator('textarea')).toHaveValue(
      'Projectleider bij Tolmer Groep. Houdt van zeilen &amp; goede koffie.',
    );
    // The form writes the month out in Dutch, while the profile page shows the same day as
    // 05-03-1984.
    await expect(dateInput(page)).toHaveValue('5 maart 1984');
  });

  // Three ways for the form to end up without a usable date. Each rule is spread into the scripted
  // answer and has no times limit, so it holds for the profile page's load and for the form's own
  // load after it.
  const NO_BIRTHDAY: { name: string; rule: Record<string, unknown> }[] = [
    { name: 'no birthday', rule: { body: { firstname: 'Koen', lastname: 'L', email: 'k@x.nl', birthday: null } } },
    { name: 'a birthday that cannot be read', rule: { body: { firstname: 'Koen', lastname: 'L', email: 'k@x.nl', birthday: 'ooit' } } },
    { name: 'a failed load', rule: { status: 500 } },
  ];
  for (const c of NO_BIRTHDAY) {
    test(`with ${c.name} the date of birth can still be set`, async ({ page, launch, platform }) => {
      // The picker starts from today when there is no date. With the clock fixed at 10 March 2026,
      // choosing only 1990 and "juni" keeps day 10, which gives the 10 juni 1990 expected below on
      // whatever day the test runs.
      await page.clock.setFixedTime(new Date('2026-03-10T12:00:00'));
      await launchSignedIn(page, launch, platform);
      // The steps to the form are written out here because openEdit waits for the name "Anne",
      // which none of these answers contains.
      platform.control.script({ method: 'GET', path: '/profile', ...c.rule });
      await page.locator('ion-tab-button[tab="menu"]').click();
      await page.locator('page-menu ion-item', { hasText: 'Profiel' }).click();
      await profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
      await expect(field(page, 'birthday')).toContainText('Geboortedatum');
      await expect(dateInput(page)).toHaveValue('');
      await dateInput(page).click();
      const picker = page.locator('ion-datetime');
      // An exact match keeps the choice to the option that reads 1990 and nothing more.
      await picker.locator('ion-picker-column-option').getByText('1990', { exact: true }).click();
      await picker.locator('ion-picker-column-option').getByText('juni', { exact: true }).click();
      await picker.getByRole('button', { name: 'Gereed' }).click();
      await expect(dateInput(page)).toHaveValue('10 juni 1990');
      await submit(page);
      // The date travels as year, month and day, not in the form's display format. Nothing else
      // goes along, not even after a failed load that left the other fields empty.
      await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ birthday: '1990-06-10' }]);
    });
  }

  test('an empty middle name has no row', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    platform.control.script({ method: 'GET', path: '/profile', body: { firstname: 'Koen', middlename: '', lastname: 'L', email: 'k@x.nl' } });
    await page.locator('ion-tab-button[tab="menu"]').click();
    await page.locator('page-menu ion-item', { hasText: 'Profiel' }).click();
    await profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
    await expect(input(page, 'firstname')).toHaveValue('Koen');
    // The field has to be absent from the form, not merely empty.
    await expect(field(page, 'middlename')).toHaveCount(0);
    // This answer has no file, so the avatar takes the place of a picture.
    await expect(editPage(page).locator('.picture ion-avatar')).toBeVisible();
  });

  // One action on the form. With fill, the named field gets value and is left again; with
  // focusOnly, the named field is entered and left untouched.
  type Step = { fill?: string; focusOnly?: string; value?: string };
  // The steps to take and the body the platform should receive, where null means that no request
  // may go out. The second case fills city, about and street in that order but expects about,
  // street, city: the order of the form decides, not the order of typing.
  const SENDS: { name: string; steps: Step[]; body: Record<string, string> | null }[] = [
    { name: 'a changed and left field', steps: [{ fill: 'phonenumber', value: '06-99999999' }], body: { phonenumber: '06-99999999' } },
    {
      name: 'several fields, in form order',
      steps: [{ fill: 'city', value: 'Kampen' }, { fill: 'about', value: 'Nieuw' }, { fill: 'street', value: 'Oudestraat 1' }],
      body: { about: 'Nieuw', street: 'Oudestraat 1', city: 'Kampen' },
    },
    { name: 'a field emptied', steps: [{ fill: 'postalcode', value: '' }], body: { postalcode: '' } },
    { name: 'only focused and left: nothing is sent', steps: [{ focusOnly: 'street' }], body: null },
    { name: 'no change at all: nothing is sent', steps: [], body: null },
    {
      name: 'a field typed back to its value: nothing is sent',
      steps: [{ fill: 'city', value: 'Kampen' }, { fill: 'city', value: 'Zwolle' }],
      body: null,
    },
  ];
  for (const c of SENDS) {
    test(`sends exactly the changed, valid fields: ${c.name}`, async ({ page, launch, platform }) => {
      await openEdit(page, launch, platform);
      for (const step of c.steps) {
        if (step.fill) {
          // The note is a textarea, so the input() helper would find nothing in it.
          const box = step.fill === 'about' ? field(page, 'about').locator('textarea') : input(page, step.fill);
          await box.fill(step.value ?? '');
          // Leaving the field is part of the step, as a member would do before going on to the
          // next one.
          await box.blur();
        } else if (step.focusOnly) {
          await input(page, step.focusOnly).focus();
          await input(page, step.focusOnly).blur();
        }
      }
      await submit(page);
      if (c.body === null) {
        // The form stays. A real change sent next is the first update the platform sees, so
        // nothing went out before it.
        await expect(editPage(page)).toBeVisible();
        // On its own this could pass just because a request had not arrived yet; the change sent
        // below settles it.
        expect(updates(platform)).toHaveLength(0);
        await input(page, 'phonenumber').fill('06-99999999');
        await submit(page);
        await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ phonenumber: '06-99999999' }]);
        // What follows belongs to a successful save with the case's own body, which these cases do
        // not have.
        return;
      }
      await expect.poll(() => updates(platform).length).toBe(1);
      // Compares the raw text, because toEqual on the parsed body would accept the keys in a
      // different order.
      expect(updates(platform)[0].rawBody).toBe(JSON.stringify(c.body));
      // A fresh profile page takes the place of the form and the old profile page.
      await expect(editPage(page)).toHaveCount(0);
      await expect(page.locator('profile')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The three loads are the first profile page, the edit form and the fresh profile page after
      // the save.
      await expect.poll(() => profileLoads(platform).length).toBe(3);
      // Back must lead straight to the menu, which shows that neither the form nor the old profile
      // page is left in between.
      await page.locator('profile ion-back-button').click();
      await expect(page.locator('page-menu ion-item', { hasText: 'Profiel' })).toBeVisible();
    });
  }

  test('a change sent with the go key while its field keeps the focus travels too', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    await input(page, 'city').fill('Kampen');
    // Confirms that the field has not been left yet; otherwise the test would no longer cover a
    // value that is sent while still being edited.
    await expect(input(page, 'city')).toBeFocused();
    await submitWithGoKey(editPage(page));
    await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ city: 'Kampen' }]);
    await expect(editPage(page)).toHaveCount(0);
  });

  test('a save from a profile opened at its address leaves only the fresh profile on the stack', async ({ page, launch, platform }) => {
    // Opening at the address skips the menu, so there is no page beneath the profile. The save has
    // to work without relying on one.
    await launchSignedIn(page, launch, platform, { hash: '#/profile' });
    await profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
    await expect(input(page, 'firstname')).toHaveValue('Anne');
    await input(page, 'city').fill('Kampen');
    await input(page, 'city').blur();
    await submit(page);
    await expect.poll(() => updates(platform).length).toBe(1);
    await expect(editPage(page)).toHaveCount(0);
    await expect.poll(() => profileLoads(platform).length).toBe(3);
    await expect(page.locator('profile')).toHaveCount(1);
    // With a single page on the stack there is nothing to go back to, so the button must not show.
    await expect(profilePage(page).locator('ion-back-button')).toBeHidden();
  });

  test('a chosen picture shows at once and is sent as image alone; the camera gets its options', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform, { pictures: [JPEG_A] });
    await choosePicture(page, 'Camera');
    // For display the picture gets a data address prefix; the update further down carries the bare
    // base64 text.
    await expect(editPage(page).locator('.picture img.chosen')).toHaveAttribute('src', `data:image/jpeg;base64,${JPEG_A}`);
    await expect(editPage(page).locator('.picture img.current')).toHaveCount(0);
    const camera = (await handoffs(page)).find((h) => h.kind === 'camera');
    expect(camera?.value).toBe('camera');
    // The options are logged as a JSON string. The fallback to an empty object lets a missing
    // camera call fail as a clear difference instead of as a parse error.
    expect(JSON.parse(camera?.options ?? '{}')).toEqual({
      source: 'camera', allowEditing: true, width: 250, height: 200, quality: 100,
      direction: 'front', correctOrientation: true, stillPicture: true,
    });
    await submit(page);
    await expect.poll(() => updates(platform).length).toBe(1);
    expect(updates(platform)[0].body).toEqual({ image: JPEG_A });
    await expect(page.locator('profile')).toHaveCount(1);
  });

  // Two visits to the camera in one edit. In the second case the camera returns null the second
  // time, so JPEG_A from the first visit must still be the picture that is sent.
  const PICTURE_RUNS: { name: string; pictures: (string | null)[]; sent: string }[] = [
    { name: 'a second picture replaces the first', pictures: [JPEG_A, JPEG_B], sent: JPEG_B },
    { name: 'a cancelled camera keeps the earlier picture', pictures: [JPEG_A, null], sent: JPEG_A },
  ];
  for (const c of PICTURE_RUNS) {
    test(`picture: ${c.name}`, async ({ page, launch, platform }) => {
      await openEdit(page, launch, platform, { pictures: c.pictures });
      await choosePicture(page, 'Fotobibliotheek');
      await expect(editPage(page).locator('.picture img.chosen')).toHaveAttribute('src', `data:image/jpeg;base64,${JPEG_A}`);
      // Waits until the first sheet is gone, so that the next choosePicture cannot find the
      // closing one.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await choosePicture(page, 'Camera');
      // Needed above all for the cancelled camera: the picture shown is then already the expected
      // one, and the next check would pass before the second visit had even begun.
      await expect.poll(async () => (await handoffs(page)).filter((h) => h.kind === 'camera').length).toBe(2);
      await expect(editPage(page).locator('.picture img.chosen')).toHaveAttribute('src', `data:image/jpeg;base64,${c.sent}`);
      await input(page, 'city').fill('Kampen');
      await input(page, 'city').blur();
      await submit(page);
      await expect.poll(() => updates(platform).length).toBe(1);
      // The raw text also fixes the order, with the image ahead of the form fields.
      expect(updates(platform)[0].rawBody).toBe(JSON.stringify({ image: c.sent, city: 'Kampen' }));
    });
  }

  test('"Annuleren" only closes the sheet', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform);
    await choosePicture(page, 'Annuleren');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // No camera was opened and no prompt or message box was shown.
    expect((await handoffs(page)).filter((h) => ['camera', 'confirm', 'messageBox'].includes(h.kind))).toEqual([]);
  });

  // Permission refusals by platform and source. The before list holds what the phone is asked
  // ahead of the message, and an empty list means that an earlier denial is accepted without
  // asking again. On Android the library follows the camera permission: with photos granted but
  // the camera refused, the member is still turned away.
  const REFUSALS: {
    name: string;
    platform: 'ios' | 'android';
    camera: CameraSettings;
    source: 'Camera' | 'Fotobibliotheek';
    before: { kind: string; value: string; target?: string }[];
    message: string;
  }[] = [
    { name: 'android, camera denied: no new request', platform: 'android', camera: { cameraPermission: 'denied' }, source: 'Camera', before: [], message: CAMERA_REFUSED },
    {
      name: 'android, camera not asked yet and refused',
      platform: 'android', camera: { cameraPermission: 'prompt', requestAnswer: 'denied' }, source: 'Camera',
      before: [{ kind: 'permissionRequest', value: 'camera' }], message: CAMERA_REFUSED,
    },
    {
      name: 'android, library goes by the camera authorisation',
      platform: 'android', camera: { cameraPermission: 'prompt', photosPermission: 'granted', requestAnswer: 'denied' }, source: 'Fotobibliotheek',
      before: [{ kind: 'permissionRequest', value: 'camera' }], message: LIBRARY_REFUSED,
    },
    { name: 'ios, library denied: no prompt', platform: 'ios', camera: { photosPermission: 'denied' }, source: 'Fotobibliotheek', before: [], message: LIBRARY_REFUSED },
    {
      name: 'ios, camera not asked yet, "Sta niet toe"',
      platform: 'ios', camera: { cameraPermission: 'NOT_DETERMINED', confirmAnswer: 1 }, source: 'Camera',
      before: [{ kind: 'confirm', value: 'App would like to access your camera for your profile photo upload.', target: 'Tolmer wil toegang tot de camera' }],
      message: CAMERA_REFUSED,
    },
  ];
  for (const c of REFUSALS) {
    test(`refused permission shows the plain message box: ${c.name}`, async ({ page, launch, platform }) => {
      await openEdit(page, launch, platform, c.camera, { platform: c.platform });
      await choosePicture(page, c.source);
      // The handoffs are read once below, so the last one expected, the message box, has to be
      // there first.
      await expect.poll(async () => (await handoffs(page)).some((h) => h.kind === 'messageBox')).toBe(true);
      const seen = (await handoffs(page))
        .filter((h) => ['camera', 'confirm', 'messageBox', 'permissionRequest'].includes(h.kind))
        .map(({ kind, value, target }) => (target === undefined ? { kind, value } : { kind, value, target }));
      // The camera is among the kinds kept above, so this also proves that it was not opened. The
      // order counts too: a request or prompt comes before the message.
      expect(seen).toEqual([...c.before, { kind: 'messageBox', value: c.message }]);
      // The message belongs to the phone's own box, not to an alert drawn in the page.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(editPage(page).locator('.picture img.chosen')).toHaveCount(0);
    });
  }

  test('ios, camera not asked yet, "Sta toe": the prompt leads to the camera', async ({ page, launch, platform }) => {
    await openEdit(page, launch, platform, { cameraPermission: 'prompt', confirmAnswer: 2, pictures: [JPEG_A] }, { platform: 'ios' });
    await choosePicture(page, 'Camera');
    await expect(editPage(page).locator('.picture img.chosen')).toBeVisible();
    const confirm = (await handoffs(page)).find((h) => h.kind === 'confirm');
    // The labels are logged joined by a bar, in button order, so answer 2 is "Sta toe".
    expect(confirm?.options).toBe('Sta niet toe|Sta toe');
  });

  // The second case sets no error status, only a body that says "error", so the app has to look at
  // the body before it treats a save as done.
  const FAILURES = [
    { name: 'a server error', rule: { status: 500 } },
    { name: 'an answer that is not a success', rule: { body: { status: 'error', message: 'Ongeldig' } } },
  ];
  for (const c of FAILURES) {
    test(`a failed save (${c.name}) keeps the form, its text and picture for another try`, async ({ page, launch, platform }) => {
      await openEdit(page, launch, platform, { pictures: [JPEG_A] });
      // Fails one save only, so the second submit reaches the platform's normal answer.
      platform.control.script({ method: 'PUT', path: '/profile/update', times: 1, ...c.rule });
      await choosePicture(page, 'Camera');
      await expect(editPage(page).locator('.picture img.chosen')).toBeVisible();
      await input(page, 'phonenumber').fill('06-11112222');
      await input(page, 'phonenumber').blur();
      await submit(page);
      await expect.poll(() => updates(platform).length).toBe(1);
      // The loading overlay has to be gone before the form is checked, as the save is still being
      // handled until then.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(editPage(page)).toBeVisible();
      await expect(input(page, 'phonenumber')).toHaveValue('06-11112222');
      await expect(editPage(page).locator('.picture img.chosen')).toBeVisible();
      await submit(page);
      await expect.poll(() => updates(platform).length).toBe(2);
      // Both changes travel again in full: the failed attempt must not have marked them as saved.
      expect(updates(platform)[1].body).toEqual({ image: JPEG_A, phonenumber: '06-11112222' });
      await expect(editPage(page)).toHaveCount(0);
      await expect(row(page, 'Telefoon').locator('.value')).toHaveText('06-11112222');
    });
  }

  test('a late profile answer does not overwrite what the member typed meanwhile', async ({ page, launch, platform }) => {
    await openProfile(page, launch, platform);
    // Scripted after the profile page has loaded, so the delay falls on the form's own request and
    // leaves 1500 ms to type in.
    platform.control.script({ method: 'GET', path: '/profile', delayMs: 1500, times: 1 });
    await profilePage(page).getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
    await input(page, 'city').fill('Kampen');
    // The name can only come from the late answer, so this wait proves that it has arrived before
    // the city is checked.
    await expect(input(page, 'firstname')).toHaveValue('Anne');
    await expect(input(page, 'city')).toHaveValue('Kampen');
    // A field the member did not touch still gets its value from the late answer.
    await expect(input(page, 'street')).toHaveValue('Veerallee 12');
  });
});
