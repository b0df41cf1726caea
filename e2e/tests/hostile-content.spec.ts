/*
 * Turns a table of screens into tests. For each screen `rounds` pairs its places with texts, and
 * each round becomes one test: the texts are written into the platform, the app is launched,
 * `reach` opens the screen, and the shared check at the foot looks at scripts, dialogs,
 * navigation, windows and width; then the page is searched for what was planted. Watching and
 * planting come before the launch, so that the first load already counts. A second block brings
 * such texts in by push message and as errors of the new-password form.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, handoffs } from '../fixtures';
import {
  HOSTILE_TEXTS,
  each,
  globalsSet,
  pageText,
  payloadPicturesSettled,
  record,
  rounds,
  sidewaysScrollers,
  watch,
  type Place,
} from '../support/hostile';
import { openScreen } from '../support/screens';
import {
  animationsDone,
  openByClass,
  openMenuEntry,
  openTab,
  receivePush,
  startupCheckFailsOnce,
} from '../support/reach';
import { launchSignedIn, launchWithoutApplication, type DemoMember } from '../support/session';

// Texts from the platform that try to run a script, to leave the app or to stretch a screen are
// put into every text a screen shows, as markup or as text: nothing may run, the web view stays
// on the app, and no screen's content scrolls sideways.

interface HostileScreen {
  name: string;
  /** Signed in as Anne unless said; `withoutApplication`: Sander's sign-in kept from before he chose one. */
  session?: DemoMember | 'withoutApplication';
  /** What the platform is told before the app starts. */
  prepare?: (platform: Platform) => void;
  /**
   * Each place has to be on screen after `reach` alone: a planted text that cannot be found fails
   * the test, unless `cuts` is set.
   */
  places: Place[];
  /**
   * Must not resolve before the screen has drawn its data, because the checks start right after
   * it.
   */
  reach: (page: Page, platform: Platform) => Promise<void>;
  /** The screen shows only the start of some of its texts (chat previews): one text showing is enough. */
  cuts?: boolean;
}

/**
 * Used both for planting and for opening a page, so that the texts land on the member whose card
 * is shown.
 */
const JAN = 105;
const DAAN = 108;
const ANNE = 101;

/**
 * `shows` is a selector inside the opened chat; the tap alone does not mean that its messages have
 * come.
 */
const openChat = async (page: Page, chatId: number, shows: string) => {
  await openTab(page, 'messages', 'page-chats chat-row');
  await page.locator(`page-chats chat-row[data-chat-id="${chatId}"]`).click();
  await expect(page.locator(shows).first()).toBeVisible();
};

// The first phone number and address are the ones the own pages show and edit; the sign-in
// address stays as it is, or the member could not sign in.
const OWN_FIELDS = record(
  'members',
  ANNE,
  'firstname',
  'middlename',
  'lastname',
  'about',
  'phonenumbers.0.phonenumber',
  'addresses.0.street',
  'addresses.0.postalcode',
  'addresses.0.city',
);
/**
 * Shared by the organisation page and its edit form, which takes the same list without the
 * website.
 */
const OWN_ORGANISATION = record(
  'organisations',
  201,
  'company_name',
  'about',
  'phonenumbers.0.phonenumber',
  'emails.0.email',
  'addresses.0.street',
  'addresses.0.postalcode',
  'addresses.0.city',
  'websites.0.website',
);

const SCREENS: HostileScreen[] = [
  {
    name: 'timeline',
    places: [
      ...record('labels', 11, 'name'),
      ...record('labels', 12, 'name'),
      ...record('newsitems', 401, 'title', 'lead'),
      ...record('newsitems', 402, 'title', 'lead'),
      ...record('polls', 401, 'title', 'lead', ...each('options', 3, 'title')),
      ...record('galleries', 601, 'title', 'description'),
      ...record('members', 109, 'firstname', 'lastname'),
    ],
    // The count waits for the whole timeline; at the first row some of the planted records could
    // still be missing.
    reach: (page) => expect(page.locator('home .timeline-row')).toHaveCount(5),
  },
  {
    name: 'poll results',
    places: record('polls', 401, ...each('options', 3, 'title')),
    // The results show only after a vote, so the test has to vote first; three results answer the
    // three planted options.
    reach: async (page) => {
      const poll = page.locator('home timeline-poll-row').first();
      await poll.locator('.poll-option').first().click();
      await poll.locator('button.vote').click();
      await expect(poll.locator('.poll-result')).toHaveCount(3);
    },
  },
  {
    name: 'photo gallery',
    places: record('galleries', 601, ...each('files', 6, 'description')),
    reach: async (page) => {
      await page.locator('home timeline-gallery-row .pile').first().click();
      await expect(page.locator('photo-gallery-modal swiper-slide').first()).toBeAttached();
    },
  },
  {
    name: 'news item',
    places: [
      ...record('newsitems', 401, 'title', 'content', ...each('comments', 3, 'content')),
      ...record('members', JAN, 'firstname', 'lastname'),
      ...record('members', 109, 'lastname'),
    ],
    reach: (page) =>
      openByClass(page, 'NewsitemPage', { newsitemId: 401 }, 'page-newsitem .comment-text'),
  },
  {
    name: 'contacts list',
    places: [
      ...[JAN, 106, 107, DAAN].flatMap((id) => record('members', id, 'firstname', 'lastname')),
      ...record('organisations', 203, 'company_name'),
    ],
    reach: (page) => openTab(page, 'contacts', 'page-contacts contact-row'),
  },
  {
    name: 'contact card',
    places: [
      ...record('members', JAN, 'firstname', 'middlename', 'lastname', 'email', 'about'),
      ...record(
        'members',
        JAN,
        'addresses.0.street',
        'addresses.0.postalcode',
        'addresses.0.city',
        'customValues.1',
        'customValues.4',
      ),
      ...record('customFields', 1, 'name'),
      ...record('customFields', 4, 'name'),
      ...record('customFields', 3, 'name', 'options.0.name'),
      ...record('organisations', 203, 'company_name'),
    ],
    reach: (page) => openByClass(page, 'ContactPage', { itemId: JAN }, 'page-contact .name'),
  },
  {
    name: 'contact call sheet',
    // The sheet names each number by its kind.
    places: record('detailTypes', undefined, ...each('phonenumber', 3, 'name')),
    // Three kinds of number are planted, and the sheet is complete at four buttons, one more than
    // the kinds.
    reach: async (page) => {
      await openByClass(page, 'ContactPage', { itemId: DAAN }, 'page-contact .action.call');
      await page.locator('page-contact .action.call').click();
      await expect(page.locator('ion-action-sheet button')).toHaveCount(4);
    },
  },
  {
    name: 'organisation card',
    places: [
      // Its phone numbers show only in the call sheet, by their kind.
      ...record('organisations', 203, 'company_name', 'about', 'emails.0.email'),
      ...record(
        'organisations',
        203,
        'addresses.0.street',
        'addresses.0.city',
        'websites.0.website',
      ),
      ...record('members', JAN, 'firstname', 'lastname'),
    ],
    reach: (page) =>
      openByClass(
        page,
        'ContactOrganisationPage',
        { itemId: 203 },
        'page-contact-organisation .name',
      ),
  },
  {
    name: 'agenda',
    places: [701, 702, 703, 704].flatMap((id) => record('agendaitems', id, 'title', 'location')),
    reach: (page) => openTab(page, 'activities', 'agendaitems ion-item.agenda-row'),
  },
  {
    name: 'agenda item with its presence form',
    places: [
      ...record(
        'agendaitems',
        704,
        'title',
        'location',
        'content',
        ...each('fields', 4, 'name'),
        'fields.1.options.0.name',
      ),
      // Members in its presence lists.
      ...record('members', JAN, 'firstname', 'lastname'),
    ],
    reach: async (page) => {
      await openByClass(
        page,
        'AgendaitemDetailsPage',
        { itemId: 704 },
        'agendaitemdetails agendaitempresence ion-radio',
      );
      // The accepted answer is chosen before the fields are counted; their four names are among
      // the planted texts, so all have to be drawn.
      await page.locator('agendaitemdetails ion-radio.answer-accepted').click();
      await expect(page.locator('agendaitemdetails .field')).toHaveCount(4);
    },
  },
  {
    name: 'archived agenda item',
    places: record('agendaitems', 710, 'title', 'location', 'content'),
    reach: (page) =>
      openByClass(
        page,
        'AgendaitemDetailsArchivePage',
        { itemId: 710, status: 'accepted' },
        'agendaitemdetailsarchive .details-title',
      ),
  },
  {
    name: 'chat overview',
    cuts: true,
    places: [
      ...record('chats', 3007, 'group.name', 'messages.7.content'),
      ...record('chats', 3008, 'group.name'),
      ...record('chats', 3001, 'messages.11.content'),
      ...record('chats', 3002, 'messages.4.content'),
      ...record('members', JAN, 'firstname', 'lastname'),
      ...record('members', 107, 'lastname'),
    ],
    // A row shows the last message of its chat, hence the high indexes: 7 in the chat of eight
    // messages, 11 in the one of twelve.
    reach: (page) => openTab(page, 'messages', 'page-chats chat-row'),
  },
  {
    name: 'one-to-one chat',
    places: [
      ...record('chats', 3001, ...each('messages', 12, 'content')),
      ...record('members', JAN, 'lastname'),
    ],
    reach: (page) => openChat(page, 3001, 'page-chat chat-bubble'),
  },
  {
    name: 'group chat',
    places: record('chats', 3007, 'group.name', ...each('messages', 8, 'content')),
    reach: (page) => openChat(page, 3007, 'group-page-chat group-bubble'),
  },
  {
    name: 'group information',
    places: [JAN, 106, 107, DAAN, 109, 110, 111, 112].flatMap((id) =>
      record('members', id, 'firstname', 'lastname'),
    ),
    reach: async (page) => {
      await openChat(page, 3007, 'group-page-chat group-bubble');
      await page.locator('group-page-chat ion-title').click();
      await expect(page.locator('group-chat-info-page member-row').first()).toBeVisible();
    },
  },
  {
    name: 'new chat',
    // Members who have the app.
    places: [JAN, 106, 107, DAAN, 111, 113, 114, 115].flatMap((id) =>
      record('members', id, 'firstname', 'lastname'),
    ),
    reach: async (page) => {
      await openTab(page, 'messages', 'page-chats chat-row');
      await page.locator('page-chats ion-button.new-chat').click();
      await expect(page.locator('new-chat member-row').first()).toBeVisible();
    },
  },
  {
    name: 'menu',
    places: [81, 82, 83].flatMap((id) => record('pages', id, 'title')),
    reach: (page) => openTab(page, 'menu', 'page-menu ion-item'),
  },
  {
    name: 'content page',
    places: record('pages', 81, 'title', 'content'),
    // The content is planted itself, so no fixed element can be waited for; `*` takes whatever the
    // text turned into.
    reach: (page) => openByClass(page, 'DynamicPage', { pageId: 81 }, 'dynamic-page ion-content *'),
  },
  {
    name: 'documents',
    places: [91, 92, 93, 94, 95].flatMap((id) => record('documents', id, 'title')),
    reach: (page) => openMenuEntry(page, 'Documenten', 'documents-page ion-item'),
  },
  {
    name: 'own profile',
    places: [
      ...OWN_FIELDS,
      ...record('organisations', 201, 'company_name'),
      ...record('organisations', 202, 'company_name'),
    ],
    reach: (page) => openMenuEntry(page, 'Profiel', 'profile .name'),
  },
  {
    name: 'profile edit form',
    places: OWN_FIELDS,
    // No parameter: the form edits the signed-in member, which is why the places are those of
    // Anne.
    reach: (page) =>
      openByClass(
        page,
        'ProfileEditPage',
        undefined,
        'page-profile-edit [formcontrolname="firstname"] input',
      ),
  },
  {
    name: 'own organisation',
    places: OWN_ORGANISATION,
    reach: (page) =>
      openByClass(
        page,
        'ProfileOrganisationPage',
        { organisationId: 201 },
        'profile-organisation .name',
      ),
  },
  {
    name: 'organisation edit form',
    places: OWN_ORGANISATION.filter((place) => !place.path.startsWith('websites')),
    // The form is not expected to show the website; planted there, that text would be reported as
    // missing.
    reach: (page) =>
      openByClass(
        page,
        'ProfileEditOrganisationPage',
        { organisationId: 201 },
        'profile_edit_organisation input',
      ),
  },
  ...(
    [
      [
        'AddressesPage',
        'addresses',
        'address',
        [...each('addresses', 2, 'street'), ...each('addresses', 2, 'city')],
      ],
      ['PhonenumbersPage', 'phonenumbers', 'phonenumber', each('phonenumbers', 2, 'phonenumber')],
      ['WebsitesPage', 'websites', 'website', each('websites', 1, 'website')],
      ['EmailsPage', 'emails', 'email', each('emails', 2, 'email')],
    ] as const
  ).map(([screen, selector, kind, paths]): HostileScreen => ({
    name: `${selector} editor`,
    places: [
      ...record('members', ANNE, ...paths),
      ...record('detailTypes', undefined, ...each(kind, 2, 'name')),
    ],
    // Four editors with one pattern: a tuple gives the page class, the element that also names the
    // test, the kind of detail and the paths to plant. The names of two kinds are planted as well
    // and have to show beside the fields.
    reach: (page) => openByClass(page, screen, undefined, `${selector} ion-list.row input`),
  })),
  {
    name: 'companies and company',
    places: [
      ...record('organisations', 201, 'company_name', 'fao'),
      ...record('organisations', 202, 'company_name'),
    ],
    reach: async (page) => {
      await openByClass(page, 'CompaniesPage', undefined, 'companies ion-card');
      await page.locator('companies ion-card').first().click();
      await expect(page.locator('company input').first()).toBeVisible();
    },
  },
  {
    name: 'application choice',
    session: 'sander',
    places: [...record('applications', 1, 'name'), ...record('applications', 2, 'name')],
    reach: async (page) => {
      // The entry shows once the menu learnt that the member has several applications.
      await openMenuEntry(page, 'Applicaties', 'applications ion-item');
      await expect(page.locator('applications ion-item')).toHaveCount(2);
    },
  },
  {
    name: 'application choice after sign-in',
    session: 'withoutApplication',
    prepare: startupCheckFailsOnce,
    places: [...record('applications', 1, 'name'), ...record('applications', 2, 'name')],
    // The app stands at the sign-in button here, so the test taps it to come to the choice between
    // the two applications.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Inloggen' }).click();
      await expect(page.locator('loginapplications ion-item')).toHaveCount(2);
    },
  },
];

test.describe('hostile content on every screen', () => {
  for (const screen of SCREENS) {
    for (const planted of rounds(screen.places)) {
      const names = planted.map((p) => p.text.name);
      // A text can be planted in several places of one round; the set keeps it from being named
      // twice in the title.
      test(`${screen.name}: ${[...new Set(names)].join(', ')}`, async ({
        page,
        launch,
        platform,
        baseURL,
      }) => {
        const seen = watch(page, baseURL!);
        for (const { place, text } of planted) platform.control.setText(place, text.text);
        // Told before the launch, as a failure of the startup check has to be in place when the
        // app starts.
        screen.prepare?.(platform);
        if (screen.session === 'withoutApplication')
          await launchWithoutApplication(launch, platform, 'sander');
        else await launchSignedIn(page, launch, platform, { member: screen.session });
        await screen.reach(page, platform);
        // Comes before the search for the texts, so a script that ran is reported as such and not
        // as a missing text.
        await expectNothingHappened(page, seen);

        // The texts did reach the screen; fields take their values a moment after the rows show.
        const missing = async () => {
          const shown = await pageText(page);
          const absent = planted.filter((p) => !shown.includes(p.text.shows));
          // With `cuts`, one text found settles it: of six planted five may be absent, but six
          // absent are all reported. Without it each absent text is reported, with its record and
          // path.
          return screen.cuts && absent.length < planted.length
            ? []
            : absent.map(
                (p) =>
                  `${p.text.name} in ${p.place.collection} ${p.place.id ?? ''} ${p.place.path}`,
              );
        };
        await expect.poll(missing, 'texts planted but not on screen').toEqual([]);
      });
    }
  }
});

test.describe('hostile texts of the platform outside its data', () => {
  // The places here are the fields of the push message instead of records.
  for (const planted of rounds(['application_name', 'title', 'body'])) {
    test(`push message: ${planted.map((p) => p.text.name).join(', ')}`, async ({
      page,
      launch,
      platform,
      baseURL,
    }) => {
      const seen = watch(page, baseURL!);
      await launchSignedIn(page, launch, platform);
      // Turns the pairs into one message, keyed by `application_name`, `title` and `body`, each
      // with the text of its round.
      const texts = Object.fromEntries(planted.map((p) => [p.place, p.text.text]));
      await receivePush(page, texts);
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectNothingHappened(page, seen);
      // Only the body is looked for in the alert; `find` relies on the round having filled it.
      expect(await page.locator('ion-alert').textContent()).toContain(
        planted.find((p) => p.place === 'body')!.text.shows,
      );
    });
  }

  // The numbers only hold four places, since just the texts are sent.
  for (const planted of rounds([0, 1, 2, 3])) {
    test(`new-password errors: ${planted.map((p) => p.text.name).join(', ')}`, async ({
      page,
      launch,
      platform,
      baseURL,
    }) => {
      const seen = watch(page, baseURL!);
      platform.control.script({
        method: 'POST',
        path: '/checkpasswordtoken',
        body: { status: 'success' },
      });
      // The answer refuses the password with the planted texts as its errors, which is how they
      // come on screen.
      platform.control.script({
        method: 'POST',
        path: '/resetpassword',
        body: { status: 'validation-errors', errors: planted.map((p) => p.text.text) },
      });
      // Launched without a sign-in: the opening screen has to stand before a page can be pushed on
      // top of it.
      await launch();
      await expect(page.locator('openingscreen-page')).toBeVisible();
      // A result other than `true` stops the test here, rather than in a wait for fields that
      // never come.
      expect(
        await openScreen(
          page,
          'PasswordforgotResetPage',
          { email: 'anne.devries@tolmer.nl' },
          'pushOnRoot',
        ),
      ).toBe(true);
      const screen = page.locator('passwordforgot-reset-page');
      // Both fields get the same text, so that the form finds no difference to refuse and the
      // request goes out.
      await screen.locator('input[placeholder="Wachtwoord"]').fill('EenGoedWachtwoord1');
      await screen.locator('input[placeholder="Herhaal wachtwoord"]').fill('EenGoedWachtwoord1');
      await screen.locator('ion-button.submit').click();
      // One element per planted text: none may be dropped, joined with another or split.
      await expect(screen.locator('.errors .error')).toHaveCount(planted.length);
      await expectNothingHappened(page, seen);
    });
  }
});

/** Nothing ran, nothing left the app, nothing scrolls sideways; links in the content lead nowhere unsafe. */
async function expectNothingHappened(page: Page, seen: ReturnType<typeof watch>): Promise<void> {
  // A screen still sliding in could give false widths, so measuring waits for the movement to end.
  await animationsDone(page);
  // A picture in a planted text can run its handler only once it loaded or failed; looking at the
  // globals before that would miss it.
  await payloadPicturesSettled(page);
  // Each too wide element is named with the planted texts it holds.
  const wide = (await sidewaysScrollers(page)).map(
    ({ where, text }) =>
      `${where}, holding ${
        HOSTILE_TEXTS.filter((t) => text.includes(t.shows))
          .map((t) => t.name)
          .join(', ') || 'none of the texts'
      }`,
  );
  expect(wide, 'content that scrolls sideways').toEqual([]);
  // A member taps the links the content brought along.
  for (const link of await page.locator('ion-content a[href]').all()) {
    // Hidden links are left, as nobody can tap them. `force` clicks without waiting for the link
    // to be free of other elements, so a covered one does not hold up the test.
    if (await link.isVisible()) await link.click({ force: true });
  }
  // Read only after the taps, so that what a link set off counts too; the same goes for the
  // dialogs, errors, navigations and windows below.
  expect(await globalsSet(page), 'globals set by a payload').toEqual([]);
  expect(seen.dialogs, 'dialogs opened by a payload').toEqual([]);
  expect(seen.errors, 'errors in the page').toEqual([]);
  expect(seen.navigations, 'the web view navigated away').toEqual([]);
  expect(seen.popups, 'windows opened').toEqual([]);
  // Handing an address to the phone is allowed as such; only these schemes count. Leading blanks
  // and capitals do not hide them: ` JavaScript:x` matches, an `https:` address does not. `String`
  // makes a value that is no text testable as well.
  const unsafe = (await handoffs(page)).filter((h) =>
    /^\s*(javascript|data|vbscript):/i.test(String(h.value)),
  );
  expect(unsafe, 'unsafe addresses handed to the phone').toEqual([]);
}
