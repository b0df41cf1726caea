/*
 * Runs the same browser checks over four editors of a member's contact data, driven by a table of
 * what each one shows and sends. A test first scripts the platform's answers or holds a request,
 * then opens the editor by its hash, changes rows on the screen, and compares the bodies of the
 * recorded PUT requests with the list it expects. Scripting has to come before the opening,
 * because the app is launched there and starts loading. A save sends the whole list rather than a
 * change, so most checks are about which rows, order and kinds end up in that one body.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect, type LaunchOptions } from '../fixtures';
import { holdRequests, requestsTo } from '../support/held-requests';
import { launchSignedIn } from '../support/session';

type Launch = (options?: LaunchOptions) => Promise<void>;

/**
 * What differs between the editors: `segment` is the hash route and goes into the test titles,
 * `page` is the element name of the screen, and `key` is the property that holds the list in the
 * request body. They are equal in the present table but are used separately.
 */
interface Editor {
  segment: string;
  page: string;
  heading: string;
  key: string;
  /**
   * The `name` attributes of a row's inputs. Their order is the order in which `rowValues` returns
   * the values.
   */
  fields: string[];
  /**
   * Platform path that answers the kinds to choose from; the test with late kinds delays it.
   */
  typesPath: string;
  /** Anne's list as the demo platform holds it, as the editor sends it back unchanged. */
  anne: Record<string, unknown>[];
}

/**
 * Tests pick editors by index (0 addresses, 1 phone numbers, 2 websites, 3 e-mails), so a new
 * entry belongs at the end.
 */
const EDITORS: Editor[] = [
  {
    segment: 'addresses',
    page: 'addresses',
    heading: 'Adressen',
    key: 'addresses',
    fields: ['street', 'postalcode', 'city'],
    typesPath: '/profile/addresstypes',
    anne: [
      { street: 'Veerallee 12', postalcode: '8019 AD', city: 'Zwolle', type: { id: 13 } },
      { street: 'Postbus 120', postalcode: '8000 AC', city: 'Zwolle', type: { id: 12 } },
    ],
  },
  {
    segment: 'phonenumbers',
    page: 'phonenumbers',
    heading: 'Telefoonnummers',
    key: 'phonenumbers',
    fields: ['phonenumber'],
    typesPath: '/profile/phonenumbertypes',
    anne: [
      { phonenumber: '06-12345678', type: { id: 1 } },
      { phonenumber: '038-4210012', type: { id: 2 } },
    ],
  },
  {
    segment: 'websites',
    page: 'websites',
    heading: 'Websites',
    key: 'websites',
    fields: ['website'],
    typesPath: '/profile/websitetypes',
    anne: [{ website: 'https://www.devries-advies.nl', type: { id: 21 } }],
  },
  {
    segment: 'emails',
    page: 'emails',
    heading: 'E-mailadressen',
    key: 'emails',
    fields: ['email'],
    typesPath: '/profile/emailtypes',
    anne: [
      { email: DEMO_SIGN_INS.anne, type: { id: 31 } },
      { email: 'anne@devries-advies.nl', type: { id: 32 } },
    ],
  },
];
const ADDRESSES = EDITORS[0];

const screen = (page: Page, editor: Editor) => page.locator(editor.page);
/**
 * The locator is evaluated anew at each use and positions count from zero, so after a removal the
 * same position can mean another row.
 */
const rows = (page: Page, editor: Editor) => screen(page, editor).locator('ion-list.row');
const saveButton = (page: Page, editor: Editor) => screen(page, editor).getByRole('button', { name: 'Wijzigingen opslaan' });
const addButton = (page: Page, editor: Editor) => screen(page, editor).locator('ion-button.add-row');
const removeButton = (page: Page, editor: Editor, position: number) =>
  rows(page, editor).nth(position).locator('ion-button.remove-row');
/**
 * The name of the chosen kind as the select displays it. It stays empty as long as the kinds have
 * not arrived.
 */
const typeText = (page: Page, editor: Editor, position: number) =>
  rows(page, editor).nth(position).locator('ion-select .select-text');
/**
 * A snapshot of the requests recorded so far. It does not wait, so a check made right after a
 * click has to poll it.
 */
const updates = (platform: Platform) =>
  requestsTo(platform, 'PUT', '/profile/update');

/** A row's values as the screen shows them, in field order. */
async function rowValues(page: Page, editor: Editor, position: number): Promise<string[]> {
  const row = rows(page, editor).nth(position);
  // `Promise.all` keeps the order of `fields`, whichever input answers first. The values are read
  // once without retrying for an expected one, so callers first wait for the row count.
  return Promise.all(editor.fields.map((name) => row.locator(`input[name="${name}"]`).inputValue()));
}

/** A profile answer whose lists are all empty unless a case sets them. */
function profileAnswer(lists: Record<string, unknown> = {}) {
  // The spread at the end lets a given list replace its empty default: `{ addresses: three }`
  // yields three addresses and leaves the other lists empty.
  return {
    firstname: 'Anne',
    lastname: 'Vries',
    email: DEMO_SIGN_INS.anne,
    phonenumbers: [],
    addresses: [],
    websites: [],
    emails: [],
    organisations: [],
    ...lists,
  };
}

/**
 * Waits for the heading only, not for the rows, so it also returns while the profile is held,
 * delayed or refused.
 */
async function openEditor(page: Page, launch: Launch, platform: Platform, editor: Editor): Promise<void> {
  await launchSignedIn(page, launch, platform, { hash: `#/${editor.segment}` });
  await expect(screen(page, editor).locator('h2')).toHaveText(editor.heading);
}

test.describe('contact-data list editors', () => {
  for (const editor of EDITORS) {
    // The segment keeps the generated titles distinct, which Playwright requires within a file.
    test(`${editor.segment}: shows the member's list with its kinds and sends it back whole`, async ({ page, launch, platform }) => {
      await openEditor(page, launch, platform, editor);
      await expect(rows(page, editor)).toHaveCount(editor.anne.length);
      for (const [position, entry] of editor.anne.entries()) {
        expect(await rowValues(page, editor, position)).toEqual(editor.fields.map((name) => entry[name]));
      }
      await expect(typeText(page, editor, 0)).not.toBeEmpty();
      await saveButton(page, editor).click();
      // Comparing with an array of one also proves that a single request was sent and that its
      // body holds no other list.
      await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ [editor.key]: editor.anne }]);
      await expect(saveButton(page, editor)).toBeVisible();
    });
  }

  for (const editor of EDITORS) {
    test(`${editor.segment}: the editor's text stands upright`, async ({ page, launch, platform }) => {
      await openEditor(page, launch, platform, editor);
      await expect(rows(page, editor)).toHaveCount(editor.anne.length);
      const row = rows(page, editor).first();
      // Reads the computed style of the first input, the kind select and the save button in that
      // order, so a slanted select would give `['normal', 'italic', 'normal']`.
      const styles = await Promise.all(
        [row.locator(`input[name="${editor.fields[0]}"]`), row.locator('ion-select'), saveButton(page, editor)].map((part) =>
          part.evaluate((element) => getComputedStyle(element).fontStyle),
        ),
      );
      expect(styles).toEqual(['normal', 'normal', 'normal']);
    });
  }

  test('removing the middle row keeps the others in their order', async ({ page, launch, platform }) => {
    // Each row has its own values and kind, so a mix-up between neighbours shows.
    const three = [
      { street: 'Eerste 1', postalcode: '1000 AA', city: 'Een', type: { id: 11 } },
      { street: 'Tweede 2', postalcode: '2000 BB', city: 'Twee', type: { id: 12 } },
      { street: 'Derde 3', postalcode: '3000 CC', city: 'Drie', type: { id: 13 } },
    ];
    platform.control.script({ method: 'GET', path: '/profile', body: profileAnswer({ addresses: three }) });
    await openEditor(page, launch, platform, ADDRESSES);
    await expect(rows(page, ADDRESSES)).toHaveCount(3);
    await removeButton(page, ADDRESSES, 1).click();
    await expect(rows(page, ADDRESSES)).toHaveCount(2);
    // The third row has moved from position 2 to position 1.
    expect(await rowValues(page, ADDRESSES, 1)).toEqual(['Derde 3', '3000 CC', 'Drie']);
    // The kind must move along with its row: id 13 reads "Thuisadres", while the removed row had
    // id 12.
    await expect(typeText(page, ADDRESSES, 1)).toHaveText('Thuisadres');
    await saveButton(page, ADDRESSES).click();
    await expect.poll(() => updates(platform).map((r) => r.body)).toEqual([{ addresses: [three[0], three[2]] }]);
  });

  test('an empty list shows no save until a row is added; an empty added row travels as empty text', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'GET', path: '/profile', body: profileAnswer() });
    await openEditor(page, launch, platform, ADDRESSES);
    await expect(addButton(page, ADDRESSES)).toBeVisible();
    await expect(rows(page, ADDRESSES)).toHaveCount(0);
    await expect(saveButton(page, ADDRESSES)).toHaveCount(0);
    await addButton(page, ADDRESSES).click();
    await expect(rows(page, ADDRESSES)).toHaveCount(1);
    // Adding a row changes only the screen; nothing is sent before the save.
    expect(updates(platform)).toEqual([]);
    await saveButton(page, ADDRESSES).click();
    await expect
      .poll(() => updates(platform).map((r) => r.body))
      .toEqual([{ addresses: [{ street: '', postalcode: '', city: '', type: { id: '' } }] }]);
  });

  test('rows added while the profile loads come first, the loaded rows after them', async ({ page, launch, platform }) => {
    // The pattern ends at `/profile`, so the requests for kinds and the update pass freely.
    const held = await holdRequests(page, /\/api\/profile$/, 'GET');
    await openEditor(page, launch, platform, ADDRESSES);
    // Without this wait the row could be added before the profile was even asked for, and the test
    // would not cover the overlap.
    await held.arrived();
    await addButton(page, ADDRESSES).click();
    await rows(page, ADDRESSES).first().locator('input[name="street"]').fill('Nieuwe Weg 1');
    await held.release();
    // One typed row plus the two loaded ones.
    await expect(rows(page, ADDRESSES)).toHaveCount(3);
    expect(await rowValues(page, ADDRESSES, 0)).toEqual(['Nieuwe Weg 1', '', '']);
    expect(await rowValues(page, ADDRESSES, 1)).toEqual(['Veerallee 12', '8019 AD', 'Zwolle']);
    await saveButton(page, ADDRESSES).click();
    await expect
      .poll(() => updates(platform).map((r) => r.body))
      .toEqual([{ addresses: [{ street: 'Nieuwe Weg 1', postalcode: '', city: '', type: { id: '' } }, ...ADDRESSES.anne] }]);
  });

  test('an added row takes the typed value and the kind chosen in the popover', async ({ page, launch, platform }) => {
    const phonenumbers = EDITORS[1];
    await openEditor(page, launch, platform, phonenumbers);
    await expect(rows(page, phonenumbers)).toHaveCount(2);
    await addButton(page, phonenumbers).click();
    const added = rows(page, phonenumbers).nth(2);
    await added.locator(`input[name="phonenumber"]`).fill('06-99998888');
    await added.locator('ion-select').click();
    // The popover is looked up from the page, not from the row, because it is drawn outside the
    // row.
    await page.locator('ion-popover ion-radio', { hasText: 'Privé' }).click();
    await expect(typeText(page, phonenumbers, 2)).toHaveText('Privé');
    await saveButton(page, phonenumbers).click();
    await expect
      .poll(() => updates(platform).map((r) => r.body))
      .toEqual([{ phonenumbers: [...phonenumbers.anne, { phonenumber: '06-99998888', type: { id: 3 } }] }]);
  });

  test('removing every row keeps the save, which sends an empty list and then goes', async ({ page, launch, platform }) => {
    const websites = EDITORS[2];
    await openEditor(page, launch, platform, websites);
    await removeButton(page, websites, 0).click();
    await expect(rows(page, websites)).toHaveCount(0);
    // Unlike a list that was loaded empty, an emptied one still has a change to send, so the save
    // must remain.
    await expect(saveButton(page, websites)).toBeVisible();
    await saveButton(page, websites).click();
    await expect(saveButton(page, websites)).toHaveCount(0);
    // No polling is needed: the button has gone by now, which follows the save.
    expect(updates(platform).map((r) => r.body)).toEqual([{ websites: [] }]);
  });

  const failures = [
    { name: 'an error status', rule: { status: 500 } },
    { name: 'a refusal answered as a success status', rule: { body: { status: 'error' } } },
  ];
  for (const { name, rule } of failures) {
    test(`after ${name} the rows stay and the whole list can be sent again`, async ({ page, launch, platform }) => {
      const emails = EDITORS[3];
      // `times: 1` spoils only the first save; the second gets the platform's normal answer.
      platform.control.script({ method: 'PUT', path: '/profile/update', times: 1, ...rule });
      await openEditor(page, launch, platform, emails);
      await rows(page, emails).nth(1).locator(`input[name="email"]`).fill('nieuw@devries-advies.nl');
      // The edit at position 1 comes before the removal at position 0, so the edited row ends up
      // at position 0 and keeps its kind 32.
      await removeButton(page, emails, 0).click();
      await saveButton(page, emails).click();
      await expect.poll(() => updates(platform).length).toBe(1);
      await expect(rows(page, emails)).toHaveCount(1);
      expect(await rowValues(page, emails, 0)).toEqual(['nieuw@devries-advies.nl']);
      await saveButton(page, emails).click();
      await expect.poll(() => updates(platform).length).toBe(2);
      const sent = { emails: [{ email: 'nieuw@devries-advies.nl', type: { id: 32 } }] };
      // Both attempts must carry the same complete list, so a failed save neither loses the edit
      // nor brings the removed row back.
      expect(updates(platform).map((r) => r.body)).toEqual([sent, sent]);
    });
  }

  test('the kinds arriving after the profile name the rows once they come', async ({ page, launch, platform }) => {
    // Holds back the kinds alone, so that the rows are drawn from the profile first.
    platform.control.script({ method: 'GET', path: ADDRESSES.typesPath, delayMs: 1500, times: 1 });
    await openEditor(page, launch, platform, ADDRESSES);
    await expect(rows(page, ADDRESSES)).toHaveCount(2);
    // Has to be seen within the 1500 ms delay; the next line then waits on the same element until
    // the name appears.
    await expect(typeText(page, ADDRESSES, 0)).toHaveText('');
    await expect(typeText(page, ADDRESSES, 0)).toHaveText('Thuisadres');
    await expect(typeText(page, ADDRESSES, 1)).toHaveText('Postadres');
  });

  test('while the profile failed to load rows can be added but the list is not saved over', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'GET', path: '/profile', status: 500 });
    await openEditor(page, launch, platform, ADDRESSES);
    await addButton(page, ADDRESSES).click();
    await expect(rows(page, ADDRESSES)).toHaveCount(1);
    // With a profile that did load empty, an added row brings the save. Here it must not, since
    // saving would replace the stored addresses by this single row.
    await expect(saveButton(page, ADDRESSES)).toHaveCount(0);
    expect(updates(platform)).toEqual([]);
  });

  test('an entry without a kind keeps its place and travels with an empty kind', async ({ page, launch, platform }) => {
    const websites = EDITORS[2];
    const entries = [{ website: 'https://a.example' }, { website: 'https://b.example', type: { id: 22, name: 'Blog' } }];
    platform.control.script({ method: 'GET', path: '/profile', body: profileAnswer({ websites: entries }) });
    await openEditor(page, launch, platform, websites);
    await expect(rows(page, websites)).toHaveCount(2);
    await saveButton(page, websites).click();
    // The missing kind becomes `{ id: '' }`, and of the second kind only id 22 is sent, without
    // its name.
    await expect
      .poll(() => updates(platform).map((r) => r.body))
      .toEqual([{ websites: [{ website: 'https://a.example', type: { id: '' } }, { website: 'https://b.example', type: { id: 22 } }] }]);
  });
});
