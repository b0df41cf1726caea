/*
 * Scans the app's states with axe, one test per entry of a table, and expects an empty list of
 * violations. An entry names who is signed in, an optional change at the platform and a reach
 * function; the loop at the end runs these in a fixed order: prepare, launch, reach, scan.
 * Preparation comes before the launch because the starting app already asks the platform. The scan
 * looks at the page as it stands, so a reach function must not resolve before its state has been
 * drawn. The small openers build on each other, from the sign-in form up to the new-password
 * screen.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { test, expect } from '../fixtures';
import { accessibilityViolations } from '../support/axe';
import {
  openByClass,
  openMenuEntry,
  openTab,
  receivePush,
  startupCheckFailsOnce,
} from '../support/reach';
import { launchSignedIn, launchWithoutApplication, type DemoMember } from '../support/session';

// Every screen, modal and overlay, reached as a member reaches it, is scanned against the WCAG
// 2.0 and 2.1 rules of levels A and AA and must have no violation. The only rule left out is
// `meta-viewport` (see support/axe.ts): the zoom setting of the phone toolkit's host page.

interface ScanCase {
  name: string;
  /** Who is signed in when the app starts: Anne unless said. */
  session?: DemoMember | 'signedOut' | 'sanderWithoutApplication';
  /** What the platform is told before the app starts. */
  prepare?: (platform: Platform) => void;
  /** From the started app to the state to scan; resolves once that state is on screen. */
  reach: (page: Page, platform: Platform) => Promise<void>;
  /** What must still be on screen after the scan, for states that leave by themselves. */
  stays?: string;
}

const PUSH = {
  application_name: 'Tolmer Groep',
  title: 'Borrel',
  body: 'De borrel begint om vijf uur.',
};

const openSignIn = async (page: Page) => {
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await expect(page.locator('login input[placeholder="E-mailadres"]')).toBeVisible();
};
/**
 * Goes through the sign-in form's link. The lookup is kept inside the screen's own tag because
 * Ionic leaves earlier screens of a stack in the page, where the sign-in form has an e-mail field
 * with the same placeholder.
 */
const openEmailCheck = async (page: Page) => {
  await openSignIn(page);
  await page.locator('login').getByText('Wachtwoord wijzigen of profiel activeren?').click();
  await expect(page.locator('emailauthenticate-page input')).toBeVisible();
};
/**
 * The platform's answer for the address decides which code screen opens, so email and screen have
 * to belong together: Anne's address leads to the password reset, Femke's to the profile
 * activation. With a wrong pair the focus check at the end runs into its timeout.
 */
const openCodeScreen = async (page: Page, email: string, screen: string) => {
  await openEmailCheck(page);
  await page.locator('emailauthenticate-page input[placeholder="E-mailadres"]').fill(email);
  await page.locator('emailauthenticate-page ion-button.submit').click();
  // Waits for focus, not just for the boxes, because openNewPassword types with the keyboard and
  // its keys land wherever the focus is.
  await expect(page.locator(`${screen} .boxes input`).first()).toBeFocused();
};
const openNewPassword = async (
  page: Page,
  platform: Platform,
  email: string,
  codeScreen: string,
  screen: string,
) => {
  await openCodeScreen(page, email, codeScreen);
  // Read after the code screen is up, since the mail is the result of the e-mail check. Several
  // mails may have gone to this address; the last one holds the newest code. Without any mail the
  // assertion hides an undefined and the line throws.
  const code = platform.control
    .mails()
    .filter((m) => m.to === email)
    .at(-1)!.code!;
  // Typed as one string: the code screen moves the focus on after a filled box, so the characters
  // spread over the boxes from the first one.
  await page.keyboard.type(code);
  await page.locator(`${codeScreen} ion-button.submit`).click();
  await expect(page.locator(`${screen} input[placeholder="Wachtwoord"]`)).toBeFocused();
};

/**
 * The anchors make the name match as a whole: 'Jan de Jong' would not pick a 'Jan de Jongste'. The
 * name goes into the pattern unescaped, so it may not hold characters with a special meaning
 * there.
 */
const openContactCard = async (page: Page, name: string) => {
  await openTab(page, 'contacts', 'page-contacts contact-row');
  await page
    .locator('page-contacts contact-row .name', { hasText: new RegExp(`^${name}$`) })
    .click();
  await expect(page.locator('page-contact .name')).toHaveText(name);
};
/**
 * Picks the row by its name element, since the rest of a row could hold the same words. The caller
 * names the screen and its bubble tag because one-to-one and group chats use different ones;
 * waiting for a bubble means the scan sees messages and not an empty chat.
 */
const openChat = async (page: Page, title: string, screen: string, bubble: string) => {
  await openTab(page, 'messages', 'page-chats chat-row');
  await page
    .locator('page-chats chat-row', {
      has: page.locator('.name', { hasText: new RegExp(`^${title}$`) }),
    })
    .click();
  await expect(page.locator(`${screen} ${bubble}`).first()).toBeVisible();
};
const openProfile = (page: Page) => openMenuEntry(page, 'Profiel', 'profile .name');
const openOwnOrganisation = async (page: Page) => {
  await openProfile(page);
  await page.locator('profile .organisations ion-item').first().click();
  // An empty name element would already count as present, so the check waits for its text, which
  // shows that the organisation has been filled in.
  await expect(page.locator('profile-organisation .name')).not.toBeEmpty();
};
const openAgendaItem = async (page: Page, title: string) => {
  await openTab(page, 'activities', 'agendaitems ion-item.agenda-row');
  await page.locator('agendaitems ion-item.agenda-row', { hasText: title }).click();
  await expect(page.locator('agendaitemdetails .details-title')).toHaveText(title);
};
const CASES: ScanCase[] = [
  // Signed out.
  {
    name: 'opening screen',
    session: 'signedOut',
    reach: (page) => expect(page.locator('openingscreen-page ion-button').first()).toBeVisible(),
  },
  { name: 'sign-in form', session: 'signedOut', reach: openSignIn },
  {
    name: 'sign-in form with the failed sign-in toast',
    session: 'signedOut',
    stays: 'ion-toast',
    // The wrong password makes the platform refuse, which brings up the toast. The toast leaves by
    // itself, hence the stays entry: if it went away during the scan, an empty result would say
    // nothing about it.
    reach: async (page) => {
      await openSignIn(page);
      await page.locator('login input[placeholder="E-mailadres"]').fill(DEMO_SIGN_INS.anne);
      await page.locator('login input[placeholder="Wachtwoord"]').fill('VerkeerdWachtwoord1');
      await page.locator('login ion-button.submit').click();
      await expect(page.locator('ion-toast')).toHaveText(
        'Er is iets mis gegaan, probeer het opnieuw',
      );
    },
  },
  { name: 'e-mail check', session: 'signedOut', reach: openEmailCheck },
  {
    name: 'password reset code',
    session: 'signedOut',
    reach: (page) => openCodeScreen(page, DEMO_SIGN_INS.anne, 'passwordforgot-token-page'),
  },
  {
    name: 'profile activation code',
    session: 'signedOut',
    reach: (page) => openCodeScreen(page, DEMO_SIGN_INS.femke, 'profileactivation-token-page'),
  },
  {
    name: "new password with the platform's errors listed",
    session: 'signedOut',
    // 'kort' has 4 characters and differs from the repeated 'anders', so the platform answers with
    // errors. The wait for the first listed one keeps the scan from running on the form before the
    // answer is in.
    reach: async (page, platform) => {
      await openNewPassword(
        page,
        platform,
        DEMO_SIGN_INS.anne,
        'passwordforgot-token-page',
        'passwordforgot-reset-page',
      );
      const screen = page.locator('passwordforgot-reset-page');
      await screen.locator('input[placeholder="Wachtwoord"]').fill('kort');
      await screen.locator('input[placeholder="Herhaal wachtwoord"]').fill('anders');
      await screen.locator('ion-button.submit').click();
      await expect(screen.locator('.errors .error').first()).toBeVisible();
    },
  },
  {
    name: 'profile activation password',
    session: 'signedOut',
    reach: (page, platform) =>
      openNewPassword(
        page,
        platform,
        DEMO_SIGN_INS.femke,
        'profileactivation-token-page',
        'profileactivation-password-page',
      ),
  },
  {
    name: 'application choice at start',
    session: 'sanderWithoutApplication',
    reach: (page) =>
      expect(
        page.locator('applications ion-item', { hasText: 'Ondernemersclub Noord' }),
      ).toBeVisible(),
  },
  {
    name: 'application choice after sign-in',
    session: 'sanderWithoutApplication',
    prepare: startupCheckFailsOnce,
    // After startupCheckFailsOnce the start stops at the 'Inloggen' button. Pressing it leads
    // straight to the choice, without the form being filled in, and the list then stands in
    // loginapplications, not in applications as in the case above.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Inloggen' }).click();
      await expect(
        page.locator('loginapplications ion-item', { hasText: 'Ondernemersclub Noord' }),
      ).toBeVisible();
    },
  },
  {
    name: 'push message alert',
    session: 'signedOut',
    reach: async (page) => {
      await expect(page.locator('openingscreen-page')).toBeVisible();
      await receivePush(page, PUSH);
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Borrel');
    },
  },

  // The timeline and news.
  { name: 'timeline', reach: (page) => expect(page.locator('home .timeline-row')).toHaveCount(5) },
  {
    name: 'timeline poll with its results',
    reach: async (page) => {
      const poll = page.locator('home timeline-poll-row').first();
      await poll.locator('.poll-option').first().click();
      await poll.locator('button.vote').click();
      await expect(poll.locator('.result-bar').first()).toBeVisible();
    },
  },
  {
    name: 'timeline of a label without entries',
    reach: async (page) => {
      await page.locator('home ion-segment-button', { hasText: 'Vacatures' }).click();
      await expect(page.locator('home .timeline-empty')).toHaveText('Tijdlijn is leeg');
    },
  },
  {
    name: 'photo gallery',
    reach: async (page) => {
      await page.locator('home timeline-gallery-row .pile').first().click();
      await expect(page.locator('photo-gallery-modal swiper-slide').first()).toBeAttached();
    },
  },
  {
    name: 'news item with its comments',
    // No first() here: toBeVisible fails on several matches, so the first news item is expected to
    // have exactly one comment.
    reach: async (page) => {
      await page.locator('home timeline-news-row .text-block').first().click();
      await expect(page.locator('page-newsitem .comment-text')).toBeVisible();
    },
  },
  {
    name: 'push message alert over the tab shell',
    reach: async (page) => {
      await receivePush(page, PUSH);
      await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Borrel');
    },
  },

  // Contacts.
  {
    name: 'contacts list',
    reach: (page) => openTab(page, 'contacts', 'page-contacts contact-row'),
  },
  {
    name: 'contacts search results',
    // The full list has contact rows as well; asking for one inside .search-results shows that the
    // search has been answered.
    reach: async (page) => {
      await openTab(page, 'contacts', 'page-contacts contact-row');
      await page.locator('page-contacts ion-searchbar input').fill('jan');
      await expect(page.locator('page-contacts .search-results contact-row').first()).toBeVisible();
    },
  },
  { name: 'contact card', reach: (page) => openContactCard(page, 'Jan de Jong') },
  {
    name: 'contact card call sheet',
    // Daan Meijer is used because his call button opens a sheet to choose a number from; the
    // sheet's title is checked so that another action sheet would not pass.
    reach: async (page) => {
      await openContactCard(page, 'Daan Meijer');
      await page.locator('page-contact .action.call').click();
      await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText(
        'Kies telefoonnummer',
      );
    },
  },
  {
    name: 'contact picture',
    reach: async (page) => {
      await openContactCard(page, 'Jan de Jong');
      await page.locator('page-contact .top-block .picture').click();
      await expect(page.locator('contact-image-page img').first()).toBeVisible();
    },
  },
  {
    name: 'organisation card',
    reach: async (page) => {
      await openContactCard(page, 'Jan de Jong');
      await page.locator('page-contact ion-item.organisation').first().click();
      await expect(page.locator('page-contact-organisation .name')).not.toBeEmpty();
    },
  },

  // Agenda.
  {
    name: 'agenda',
    reach: (page) => openTab(page, 'activities', 'agendaitems ion-item.agenda-row'),
  },
  {
    name: 'agenda item with a presence form marked invalid',
    reach: async (page) => {
      await openAgendaItem(page, 'Ledenvergadering voorjaar');
      await page.locator('agendaitemdetails agendaitempresence ion-radio.answer-accepted').click();
      await page.locator('agendaitemdetails .field-text input').first().fill('Geen');
      await expect(page.locator('agendaitemdetails .field.invalid').first()).toBeVisible();
    },
  },
  {
    name: 'archived agenda item',
    reach: (page) =>
      openByClass(
        page,
        'AgendaitemDetailsArchivePage',
        { itemId: 710, status: 'accepted' },
        'agendaitemdetailsarchive .details-title',
      ),
  },
  {
    name: 'presence form on its own',
    reach: (page) =>
      openByClass(
        page,
        'AgendaitemPresenceComponent',
        { itemId: 703 },
        'agendaitempresence ion-radio',
      ),
  },

  // Chats.
  { name: 'chat overview', reach: (page) => openTab(page, 'messages', 'page-chats chat-row') },
  {
    name: 'one-to-one chat',
    reach: (page) => openChat(page, 'Jan de Jong', 'page-chat', 'chat-bubble'),
  },
  {
    name: 'chat partner picture',
    reach: async (page) => {
      await openChat(page, 'Jan de Jong', 'page-chat', 'chat-bubble');
      await page.locator('page-chat .partner-picture').click();
      await expect(page.locator('show-profile-picture img').first()).toBeVisible();
    },
  },
  {
    name: 'group chat',
    reach: (page) => openChat(page, 'Bestuur', 'group-page-chat', 'group-bubble'),
  },
  {
    name: 'group information',
    reach: async (page) => {
      await openChat(page, 'Bestuur', 'group-page-chat', 'group-bubble');
      await page.locator('group-page-chat ion-title').click();
      await expect(page.locator('group-chat-info-page member-row').first()).toBeVisible();
    },
  },
  {
    name: 'new chat',
    reach: async (page) => {
      await openTab(page, 'messages', 'page-chats chat-row');
      await page.locator('page-chats ion-button.new-chat').click();
      await expect(page.locator('new-chat member-row').first()).toBeVisible();
    },
  },

  // The "Meer" tab.
  { name: 'menu', reach: (page) => openTab(page, 'menu', 'page-menu ion-item') },
  {
    name: 'content page',
    reach: (page) => openMenuEntry(page, 'Huisregels', 'dynamic-page ion-content *'),
  },
  {
    name: 'documents',
    reach: (page) => openMenuEntry(page, 'Documenten', 'documents-page ion-item'),
  },
  {
    name: 'about',
    reach: (page) => openMenuEntry(page, 'Over Korvan', 'about-page ion-content *'),
  },
  { name: 'feedback', reach: (page) => openMenuEntry(page, 'Feedback', 'feedback-page ion-item') },
  {
    name: 'application choice',
    session: 'sander',
    // Sander is the member who has to choose in the cases above. Here launchSignedIn has stored
    // one application for him, so the tab shell opens and the choice is reached through the menu.
    reach: (page) => openMenuEntry(page, 'Applicaties', 'applications ion-item'),
  },
  { name: 'own profile', reach: openProfile },
  {
    name: 'profile edit form',
    reach: async (page) => {
      await openProfile(page);
      await page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
      await expect(
        page.locator('page-profile-edit [formcontrolname="firstname"] input'),
      ).toHaveValue('Anne');
    },
  },
  {
    name: 'profile picture sheet',
    reach: async (page) => {
      await openProfile(page);
      await page.locator('profile').getByRole('button', { name: 'Mijn gegevens wijzigen' }).click();
      await page.locator('page-profile-edit .picture').click();
      await expect(page.locator('ion-action-sheet')).toContainText('Kies een optie');
    },
  },
  { name: 'own organisation', reach: openOwnOrganisation },
  {
    name: 'organisation edit form',
    reach: async (page) => {
      await openOwnOrganisation(page);
      await page
        .locator('profile-organisation')
        .getByRole('button', { name: 'Organisatie wijzigen' })
        .click();
      await expect(page.locator('profile_edit_organisation input').first()).not.toHaveValue('');
    },
  },
  {
    name: 'after sign-out',
    reach: async (page) => {
      await openTab(page, 'menu', 'page-menu ion-item');
      await page.locator('page-menu').getByText('Uitloggen').click();
      await expect(page.locator('openingscreen-page ion-button').first()).toBeVisible();
    },
  },

  // The screens no screen opens.
  ...(
    [
      ['AddressesPage', 'addresses ion-list.row'],
      ['PhonenumbersPage', 'phonenumbers ion-list.row'],
      ['WebsitesPage', 'websites ion-list.row'],
      ['EmailsPage', 'emails ion-list.row'],
      ['CustomfieldsComponent', 'customfields ion-content'],
      ['CompaniesPage', 'companies ion-card'],
    ] as const
  ).map(([screen, shows]): ScanCase => ({
    name: screen,
    // The class name serves as test title and as the screen to open. No params are passed, so
    // these screens have to show their selector without any.
    reach: (page) => openByClass(page, screen, undefined, shows),
  })),
  {
    name: 'company form marked invalid',
    reach: async (page) => {
      await openByClass(page, 'CompaniesPage', undefined, 'companies ion-card');
      await page.locator('companies ion-card').first().click();
      const name = page.locator('company [formcontrolname="company_name"] input');
      // Clearing waits until the loaded name is in the field; otherwise the value could arrive
      // after the clearing and make the form valid again. The blur leaves the field, as a member
      // would before seeing the mark.
      await expect(name).not.toHaveValue('');
      await name.fill('');
      await name.blur();
      // Matches invalid as a whole class name: 'item invalid' passes, while 'item ng-invalid',
      // which Angular sets by itself, does not, since a hyphen is no white space.
      await expect(page.locator('company [formcontrolname="company_name"] ion-item')).toHaveClass(
        /(^|\s)invalid(\s|$)/,
      );
    },
  },
];

test.describe('accessibility of every screen', () => {
  for (const scan of CASES) {
    test(scan.name, async ({ page, launch, platform }) => {
      const session = scan.session ?? 'anne';
      // Must run before the launch, or the app's first requests would be answered before the
      // platform knows of the change.
      scan.prepare?.(platform);
      if (session === 'signedOut') {
        await launch();
        await expect(page.locator('openingscreen-page')).toBeVisible();
      } else if (session === 'sanderWithoutApplication') {
        await launchWithoutApplication(launch, platform, 'sander');
      } else {
        await launchSignedIn(page, launch, platform, { member: session });
      }
      await scan.reach(page, platform);
      // Comparing with an empty list, not a count, makes a failing test print the violations
      // themselves.
      expect(await accessibilityViolations(page)).toEqual([]);
      // isVisible answers at once and does not wait. That matters here: a retrying check would
      // also accept an element that turned up again after the scan.
      if (scan.stays)
        expect(
          await page.locator(scan.stays).isVisible(),
          `${scan.stays} was on screen for the whole scan`,
        ).toBe(true);
    });
  }
});
