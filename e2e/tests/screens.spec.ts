/*
 * Opens the app's screens from one table and checks that the wanted screen becomes visible, shows
 * its expected text or field value and logs no error. The table is walked twice: first by class
 * name through openScreen inside a running app, then, for the rows with a segment, by starting the
 * app at that address. Both rounds go through `start`, which picks the way in from the row's
 * session and the presence of a hash. The error listeners are attached before the launch, so that
 * failures during the start count too, and their list is compared at the end, once the screen has
 * loaded.
 */
import type { Locator, Page } from '@playwright/test';
import type { PlatformData } from '../../platform/src/data/model';
import type { Platform } from '../../platform/src/server';
import { test, expect, type LaunchOptions } from '../fixtures';
import { openScreen, type OpeningWay } from '../support/screens';
import { launchSignedIn, signInAtPlatform, type DemoMember } from '../support/session';


/**
 * One row of the table. The optional fields switch checks on: a row with neither `shows` nor
 * `holds` is tested for visibility and errors alone. The name also ends up in the test title, and
 * Playwright refuses two tests with the same title in one file, so names must stay unique.
 */
interface ScreenCase {
  name: string;
  selector: string;
  /** Its address segment, for the screens that have one. */
  segment?: string;
  /** How another screen opens it; pushed on the stack in front unless said. */
  way?: OpeningWay;
  /** Who is signed in when it opens: Anne unless said; the sign-in screens open signed out. */
  session?: DemoMember | 'signedOut';
  /**
   * A function, because ids and the platform's address are known only inside a running test.
   * Opening by address does not use it.
   */
  params?: (data: PlatformData, platformUrl: string) => object;
  /** A text the screen shows once it has read its parameters and loaded. */
  shows?: string;
  /** A value one of its fields holds once loaded. */
  holds?: string;
  /** It signs the member out at once and makes way for the opening screen. */
  signsOut?: boolean;
}

const ANNE = 101;
/**
 * Throws when no member has that first name, so a changed seed fails here and not later as a
 * broken picture.
 */
const memberPicture = (data: PlatformData, platformUrl: string) =>
  `${platformUrl}/files/${data.members.find((m) => m.firstname === 'Jan')!.picture}`;
/**
 * Takes the first chat that is no group, has Anne in it and holds at least one message; an empty
 * chat is passed over.
 */
const oneToOneChat = (data: PlatformData) =>
  data.chats.find((c) => !c.group && c.participantIds.includes(ANNE) && c.messages.length > 0)!.id;
/**
 * Returns the whole chat because its users need different ids: GroupChatPage takes the chat's own
 * id, GroupChatInfoPage the id of the group inside it.
 */
const groupChat = (data: PlatformData) => data.chats.find((c) => c.group?.name === 'Bestuur')!;

/** Every screen of the app, with the parameters it is opened with. */
const SCREENS: ScreenCase[] = [
  { name: 'OpeningscreenPage', selector: 'openingscreen-page', way: 'pushOnRoot', session: 'signedOut' },
  { name: 'LoginPage', selector: 'login', way: 'pushOnRoot', session: 'signedOut' },
  { name: 'TabsPage', selector: 'tabs', way: 'setRoot', shows: 'Tijdlijn' },
  { name: 'ApplicationsPage', selector: 'applications', segment: 'applications', way: 'pushOnRoot', session: 'sander', shows: 'Ondernemersclub Noord' },
  {
    name: 'LoginApplicationsPage',
    selector: 'loginapplications',
    segment: 'login_applications',
    way: 'pushOnRoot',
    session: 'sander',
    shows: 'Ondernemersclub Noord',
  },
  { name: 'EmailauthenticatePage', selector: 'emailauthenticate-page', way: 'pushOnRoot', session: 'signedOut' },
  ...(
    [
      ['PasswordforgotTokenPage', 'passwordforgot-token-page'],
      ['ProfileactivationTokenPage', 'profileactivation-token-page'],
      ['PasswordforgotResetPage', 'passwordforgot-reset-page'],
      ['ProfileactivationPasswordPage', 'profileactivation-password-page'],
    ] as const
  ).map(
    ([name, selector]): ScreenCase => ({
      name,
      selector,
      way: 'pushOnRoot',
      session: 'signedOut',
      // The four screens are opened without passing through one another, so they get the address
      // directly.
      params: () => ({ email: 'anne.devries@tolmer.nl' }),
    }),
  ),
  { name: 'LogoutPage', selector: 'page-logout', segment: 'logout', signsOut: true },
  { name: 'HomePage', selector: 'home', shows: 'Welkom aan onze nieuwe leden' },
  { name: 'AgendaitemsPage', selector: 'agendaitems', segment: 'agendaitems', shows: 'Kennissessie AI in het MKB' },
  { name: 'ChatsPage', selector: 'page-chats', segment: 'chats', shows: 'Bestuur' },
  { name: 'ContactsPage', selector: 'page-contacts', segment: 'contacts', shows: 'Jan' },
  { name: 'MenuPage', selector: 'page-menu', segment: 'menu', shows: 'Uitloggen' },
  {
    name: 'NewsitemPage',
    selector: 'page-newsitem',
    segment: 'newsitem',
    // Looked up by title, so the id may change in the seed. The timeline shows the same title, but
    // the check looks inside page-newsitem and cannot be met by the screen below it.
    params: (d) => ({ newsitemId: d.newsitems.find((n) => n.title === 'Welkom aan onze nieuwe leden')!.id }),
    shows: 'Welkom aan onze nieuwe leden',
  },
  { name: 'ContactPage', selector: 'page-contact', params: (d) => ({ itemId: d.members.find((m) => m.firstname === 'Jan')!.relationId }), shows: 'Jan de Jong' },
  { name: 'ContactOrganisationPage', selector: 'page-contact-organisation', params: () => ({ itemId: 201 }), shows: 'Tolmer Groep BV' },
  { name: 'ContactImagePage', selector: 'contact-image-page', way: 'modal', params: (d, url) => ({ profilePicture: memberPicture(d, url) }) },
  { name: 'ShowProfilePicturePage', selector: 'show-profile-picture', way: 'modal', params: (d, url) => ({ profilePicture: memberPicture(d, url) }) },
  { name: 'ChatPage', selector: 'page-chat', segment: 'chat', params: (d) => ({ itemId: oneToOneChat(d), unreadMessages: 0 }) },
  { name: 'GroupChatPage', selector: 'group-page-chat', segment: 'groupchat', params: (d) => ({ itemId: groupChat(d).id }), shows: 'Bestuur' },
  { name: 'GroupChatInfoPage', selector: 'group-chat-info-page', way: 'modal', params: (d) => ({ groupChatId: groupChat(d).group!.id }) },
  { name: 'NewChatPage', selector: 'new-chat', way: 'modal' },
  { name: 'AgendaitemDetailsPage', selector: 'agendaitemdetails', params: () => ({ itemId: 703, status: null }), shows: 'Kennissessie AI in het MKB' },
  {
    name: 'AgendaitemDetailsArchivePage',
    selector: 'agendaitemdetailsarchive',
    params: () => ({ itemId: 710, status: 'accepted' }),
    shows: 'Ledenvergadering najaar',
  },
  { name: 'AgendaitemPresenceComponent', selector: 'agendaitempresence', params: () => ({ itemId: 703 }), shows: 'aanwezig' },
  { name: 'DynamicPage', selector: 'dynamic-page', segment: 'dynamicpage', params: () => ({ pageId: 81 }), shows: 'Huisregels' },
  { name: 'DocumentsPage', selector: 'documents-page', segment: 'documents' },
  { name: 'AboutPage', selector: 'about-page', segment: 'about', shows: 'Korvan' },
  { name: 'FeedbackPage', selector: 'feedback-page', segment: 'feedback' },
  { name: 'ProfilePage', selector: 'profile', segment: 'profile', shows: 'Anne de Vries' },
  { name: 'ProfileEditPage', selector: 'page-profile-edit', holds: 'Anne' },
  {
    name: 'ProfileOrganisationPage',
    selector: 'profile-organisation',
    segment: 'profile_organisation',
    params: () => ({ organisationId: 201 }),
    shows: 'Tolmer Groep BV',
  },
  {
    name: 'ProfileEditOrganisationPage',
    selector: 'profile_edit_organisation',
    segment: 'profile_edit_organisation',
    // This is the organisation of the row above, but here its name sits in an input. An input's
    // value is not text content, so `shows` would miss it and `holds` is used.
    params: () => ({ organisationId: 201 }),
    holds: 'Tolmer Groep BV',
  },
  { name: 'AddressesPage', selector: 'addresses', segment: 'addresses' },
  { name: 'PhonenumbersPage', selector: 'phonenumbers', segment: 'phonenumbers' },
  { name: 'WebsitesPage', selector: 'websites', segment: 'websites' },
  { name: 'EmailsPage', selector: 'emails', segment: 'emails' },
  { name: 'CustomfieldsComponent', selector: 'customfields' },
  { name: 'CompaniesPage', selector: 'companies', shows: 'Tolmer Groep BV' },
  { name: 'CompanyPage', selector: 'company', params: () => ({ companyId: 201 }), holds: 'Tolmer Groep BV' },
];

/** Uncaught errors of the page: a screen that throws while it opens. */
function collectErrors(page: Page): string[] {
  // The caller gets this same array and the listeners keep adding to it, so it must be compared
  // after the waiting is done.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Other console errors are passed over, such as the browser's own message about a failed
    // request.
    if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
  });
  return errors;
}

/**
 * Reads the current value property of the fields, not the attribute. It does not wait and gives an
 * empty list when there are no fields yet, which is why it is polled.
 */
const fieldValues = (screen: Locator) =>
  screen.locator('input, textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

async function expectSignedOut(page: Page, platform: Platform): Promise<void> {
  await expect(page.locator('openingscreen-page')).toBeVisible();
  await expect.poll(() => platform.control.requests().filter((r) => r.path === '/device/delete').length).toBe(1);
}

/**
 * Signed out, the app is launched bare, with the hash if there is one. Signed in without a hash,
 * it starts on the tab shell. Signed in with a hash, the records are put in place at launch, so
 * the app begins at the address with a session already there.
 */
async function start(
  page: Page,
  launch: (options?: LaunchOptions) => Promise<void>,
  platform: Platform,
  screen: ScreenCase,
  hash?: string,
): Promise<void> {
  const session = screen.session ?? 'anne';
  if (session === 'signedOut') {
    await launch({ hash });
    return;
  }
  if (!hash) {
    await launchSignedIn(page, launch, platform, { member: session });
    // The first tab's stack gets its root screen once that screen's code has come; a screen pushed
    // before then would be replaced by it.
    await expect(page.locator('tabs home')).toBeVisible();
    return;
  }
  const { user, application } = await signInAtPlatform(platform, session);
  // Leaves the record with what the app itself sends from its launch on, which the count in
  // expectSignedOut relies on.
  platform.control.clearRequests();
  await launch({ hash, records: { user, application } });
}

test.describe('every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} opens by its class`, async ({ page, launch, platform }) => {
      const errors = collectErrors(page);
      await start(page, launch, platform, screen);
      // These screens are pushed on the root stack, so the opening screen has to stand there
      // first.
      if (screen.session === 'signedOut') await expect(page.locator('openingscreen-page')).toBeVisible();
      const params = screen.params?.(platform.data, platform.url);
      expect(await openScreen(page, screen.name, params, screen.way)).toBe(true);
      if (screen.signsOut) {
        await expectSignedOut(page, platform);
      } else {
        // The same screen may already be on a stack: OpeningscreenPage is pushed over the opening
        // screen, HomePage over the first tab's root. The locator then matches two elements and a
        // strict check would fail; the last one is the screen just opened.
        const shown = page.locator(screen.selector).last();
        await expect(shown).toBeVisible();
        if (screen.shows) await expect(shown).toContainText(screen.shows);
        if (screen.holds) await expect.poll(() => fieldValues(shown)).toContain(screen.holds);
      }
      expect(errors).toEqual([]);
    });
  }

  for (const screen of SCREENS.filter((s) => s.segment)) {
    test(`${screen.name} opens alone at its address "#/${screen.segment}"`, async ({ page, launch, platform }) => {
      const errors = collectErrors(page);
      // The address carries the segment and no parameters, so a screen such as NewsitemPage gets
      // no id here. That is why this round leaves `shows` and `holds` unchecked.
      await start(page, launch, platform, screen, `#/${screen.segment}`);
      if (screen.signsOut) {
        await expectSignedOut(page, platform);
        expect(errors).toEqual([]);
        return;
      }
      // No `last()` here: the screen should stand alone, and a second copy makes the check fail.
      const shown = page.locator(screen.selector);
      await expect(shown).toBeVisible();
      await expect(page.locator('openingscreen-page, tabs')).toHaveCount(0);
      // Nothing below it: no back arrow.
      await expect(shown.locator('ion-back-button')).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});
