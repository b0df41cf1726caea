/*
 * Drives the member card and the organisation card end to end against a fake platform whose data
 * each test can edit. A test first changes members, organisations or scripted failures, then opens
 * a card, because the card shows what it loaded on opening. After a tap the result is read from
 * the page, from the list of things the app handed over to the phone, or from the requests the
 * platform received. The tests on actions compare that handed-over list as a whole, so an extra or
 * missing hand-over fails them too. The chat tests also hold an answer back, so they depend on the
 * order of tap, leave and release.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { settle } from '../support/chats';
import { holdRequests, requestsTo } from '../support/held-requests';
import { signInWithForm, signOutInApp } from '../support/session';
import {
  contactCard,
  contactRows,
  handedOver,
  memberNamed,
  openCard,
  openContacts,
  organisationCard,
  organisationNamed,
  sheet,
  sheetButton,
} from '../support/contacts';
import { PAGE_WINDOW, webView } from '../support/in-app-browser';

/**
 * Finds a row by its exact title, so "Email" cannot match a longer title that contains it. The
 * inner locator is looked up inside each `ion-item`, not from the page root. The title is put
 * between double quotes in the selector, so a title with a double quote would break it.
 */
const row = (page: Page, title: string) => contactCard(page).locator('ion-item.detail', { has: page.locator(`.title:text-is("${title}")`) });
/**
 * The same lookup within the organisation card. Both cards have rows titled "Email" and "Adres",
 * and the member card stays below the organisation card in the page stack, so the search has to
 * start from the right card.
 */
const orgRow = (page: Page, title: string) =>
  organisationCard(page).locator('ion-item.detail', { has: page.locator(`.title:text-is("${title}")`) });
const GMAIL_WEB = 'https://mail.google.com/mail/u/0/';
/**
 * Ends at `query=`, so each expectation appends only the encoded search text.
 */
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

test.describe('contact card', () => {
  test('shows the member with details, socials, custom fields and organisations', async ({ page, launch, platform }) => {
    await openCard(page, launch, platform, 'Anne de Vries');
    const card = contactCard(page);
    // The file name is left open, but the size query is fixed: the card asks for the small
    // picture. The modal test below swaps this same query for a larger one.
    await expect(card.locator('img.picture')).toHaveAttribute('src', /\/files\/avatars\/[^?]+\?s=100x100$/);
    await expect(card.locator('.organisation-names')).toHaveText('Tolmer Groep BV, De Vries Advies');
    await expect(card.locator('.actions .action')).toHaveCount(3);
    await expect(row(page, 'Email').locator('ion-label')).toHaveText('anne.devries@tolmer.nl');
    await expect(row(page, 'Geb.datum').locator('ion-label')).toHaveText('05-03-1984');
    // A line break element adds no text, so street and postal code may touch in the text content;
    // `\s*` accepts that as well as whitespace from the template. A regular expression is matched
    // against the raw text, without the whitespace clean-up that plain strings get.
    await expect(row(page, 'Adres').locator('ion-label')).toHaveText(/^\s*Veerallee 12\s*8019 AD Zwolle\s*$/);
    // The note is rendered as markup: the bold word must be a real element, and the next check
    // wants a plain "&" in the text.
    await expect(row(page, 'Notitie').locator('strong')).toHaveText('zeilen');
    await expect(row(page, 'Notitie')).toContainText('zeilen & goede koffie');
    // `evaluateAll` reads once and does not retry, so it relies on the checks above having waited
    // for the card to fill. `toEqual` on the list also fixes the order of the icons.
    expect(await row(page, 'Socials').locator('button.social img').evaluateAll((i) => i.map((e) => e.getAttribute('src')))).toEqual([
      './assets/images/social-twitter.png',
      './assets/images/social-linkedin.png',
    ]);
    expect(await row(page, 'Socials').locator('button.social').evaluateAll((b) => b.map((e) => e.getAttribute('data-field')))).toEqual([
      'twitter',
      'linkedin',
    ]);
    // An array given to `toHaveText` checks number and order too, so an extra custom field fails
    // here.
    await expect(card.locator('ion-item.custom-field .title')).toHaveText(['Lid sinds', 'Vrijwilliger', 'Sector', 'Expertise']);
    await expect(card.locator('ion-item.custom-field ion-label')).toHaveText(['2015', 'Ja', 'Zakelijke dienstverlening', 'Projectmanagement en lean werken']);
    await expect(card.locator('ion-item.custom-field em')).toHaveText('lean');
    await expect(card.locator('.organisations ion-list-header')).toHaveText('Organisaties');
    await expect(card.locator('.organisations ion-item')).toHaveText(['Tolmer Groep BV', 'De Vries Advies']);
  });

  test('custom fields by type and value: dropdown names, "0" reads Ja, false and 0 show no row', async ({ page, launch, platform }) => {
    const daan = memberNamed(platform, 'Daan');
    // The keys are field numbers: 1 is "Lid sinds", 2 "Vrijwilliger", 3 "Sector" and 4
    // "Expertise". For Daan, null in field 1 keeps a row with blank text, the string "0" in field
    // 2 counts as filled and reads "Ja", "3" in field 3 becomes the dropdown name "Techniek", and
    // the script in field 4 vanishes with its content, leaving "Warmtepompen". The `as never` only
    // gets null past the type.
    daan.customValues = { 1: null as never, 2: '0', 3: '3', 4: '<p>Warmte<script>alert(1)</script>pompen</p>' };
    const sanne = memberNamed(platform, 'Sanne');
    // The other side of the same rules: an empty string in field 1 and the number 0 in field 4
    // give no row, null in field 2 reads "Nee", and the number 7 in field 3 is shown as "7". That
    // leaves two rows out of four. This must be set before the launch below, as the second card is
    // opened in the same session.
    sanne.customValues = { 1: '', 2: null as never, 3: 7, 4: 0 as never };
    await openCard(page, launch, platform, 'Daan Meijer');
    await expect(contactCard(page).locator('ion-item.custom-field ion-label')).toHaveText(['', 'Ja', 'Techniek', 'Warmtepompen']);
    await expect(contactCard(page).locator('script')).toHaveCount(0);

    await contactCard(page).locator('ion-back-button').click();
    await contactRows(page).filter({ hasText: 'Sanne Smit' }).click();
    // Waits for the new name first, so the row checks below look at Sanne's card and not at
    // Daan's.
    await expect(contactCard(page).locator('.name')).toHaveText('Sanne Smit');
    await expect(contactCard(page).locator('ion-item.custom-field .title')).toHaveText(['Vrijwilliger', 'Sector']);
    await expect(contactCard(page).locator('ion-item.custom-field ion-label')).toHaveText(['Nee', '7']);
  });

  test('a member without picture, organisations or numbers: no picture, blank lines, a sheet with only "Annuleren"', async ({ page, launch, platform }) => {
    await openCard(page, launch, platform, 'Koen van der Linden');
    const card = contactCard(page);
    await expect(card.locator('img.picture')).toHaveCount(0);
    // Passes only if the element exists and is empty: the line for the names stays in place,
    // whereas the picture and the organisation list are left out altogether.
    await expect(card.locator('.organisation-names')).toHaveText('');
    await expect(card.locator('.organisations ion-list-header')).toHaveCount(0);
    await expect(card.locator('.organisations ion-item')).toHaveCount(0);
    await expect(card.locator('.action.message')).toHaveCount(0);
    await expect(row(page, 'Adres')).toHaveCount(0);
    await expect(row(page, 'Socials')).toHaveCount(0);
    // The call icon does not depend on there being a number. Without numbers the sheet still opens
    // and offers nothing but the way out.
    await card.locator('.action.call').click();
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Kies telefoonnummer');
    await expect(sheet(page).locator('button')).toHaveText(['Annuleren']);
    await sheetButton(page, 'Annuleren').click();
    // The sheet has to be gone before the hand-over list is read. That list is read once, since
    // polling for an empty list would succeed at the first look.
    await expect(sheet(page)).toHaveCount(0);
    expect(await handedOver(page)).toEqual([]);
  });

  test('the call sheet names each number by its kind and dials the chosen one, encoded', async ({ page, launch, platform }) => {
    const daan = memberNamed(platform, 'Daan');
    // Only digits and "#" survive in the dialled value. "055-576 1234" becomes 0555761234, "#" is
    // encoded as %23, the 9 stays, and of "?x=1" only the 1 is left, which gives
    // `tel:0555761234%2391`. An unencoded "#" would start a fragment and cut the number short.
    // Index 1 is the entry the sheet calls "Werk".
    daan.phonenumbers[1].phonenumber = '055-576 1234#9?x=1';
    await openCard(page, launch, platform, 'Daan Meijer');
    await contactCard(page).locator('.action.call').click();
    await expect(sheet(page).locator('button')).toHaveText(['Mobiel', 'Werk', 'Privé', 'Annuleren']);
    await sheetButton(page, 'Werk').click();
    // Polls because the hand-over follows the tap asynchronously.
    await expect.poll(() => handedOver(page)).toEqual([{ kind: 'dialer', value: 'tel:0555761234%2391' }]);
  });

  test('the picture opens large in its modal', async ({ page, launch, platform }) => {
    await openCard(page, launch, platform, 'Jan de Jong');
    // Read before the modal opens, so the large picture can be compared with the same file: only
    // the size part of the address may differ.
    const src = await contactCard(page).locator('img.picture').getAttribute('src');
    await contactCard(page).locator('img.picture').click();
    await expect(page.locator('contact-image-page img.picture')).toHaveAttribute('src', src!.replace('?s=100x100', '?s=500x500'));
  });

  test.describe('mail', () => {
    // `sheet` says whether a choice is expected. The app check differs by platform: Android is
    // asked for a package name, iOS for a URL scheme. That is why the fourth case, an iPhone with
    // only the package name listed, goes straight to the mail app. The last case has the package
    // too, but is not a phone, so it gets no choice either.
    const cases: { name: string; phone: { platform?: 'ios' | 'android'; isPhone?: boolean; installedApps?: string[] }; sheet: boolean }[] = [
      { name: 'Android without Gmail: the mail app at once', phone: { platform: 'android' }, sheet: false },
      { name: 'Android with Gmail: a choice', phone: { platform: 'android', installedApps: ['com.google.android.apps.gm'] }, sheet: true },
      { name: 'iOS with Gmail: a choice', phone: { platform: 'ios', installedApps: ['googlegmail://'] }, sheet: true },
      { name: 'iOS with the Android package only: the mail app', phone: { platform: 'ios', installedApps: ['com.google.android.apps.gm'] }, sheet: false },
      { name: 'not a phone: no app check, the mail app', phone: { isPhone: false, installedApps: ['com.google.android.apps.gm'] }, sheet: false },
    ];
    // `sheet` is renamed to `asks` here, because it would otherwise hide the imported `sheet`
    // helper that the test body calls.
    for (const { name, phone, sheet: asks } of cases) {
      test(name, async ({ page, launch, platform }) => {
        // The "+" shows the difference between the two targets. In the `mailto:` path it stays as
        // it is, but in the query of the Gmail address it must become %2B, since a bare "+" in a
        // query can be read as a space.
        memberNamed(platform, 'Jan').email = 'jan+leden@dejongbouw.nl';
        await openCard(page, launch, platform, 'Jan de Jong', { phone });
        await contactCard(page).locator('.action.mail').click();
        // The direct case ends here. The hand-over is awaited first, so the check for no sheet is
        // made after the app has acted and not before it had the chance to open one.
        if (!asks) {
          await expect.poll(() => handedOver(page)).toEqual([{ kind: 'systemBrowser', value: 'mailto:jan+leden@dejongbouw.nl' }]);
          await expect(sheet(page)).toHaveCount(0);
          return;
        }
        await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Kiezen');
        await expect(sheet(page).locator('button')).toHaveText(['Mail', 'Gmail', 'Annuleren']);
        await sheetButton(page, 'Gmail').click();
        await expect.poll(() => handedOver(page)).toEqual([
          { kind: 'systemBrowser', value: 'googlegmail://co?subject=Bericht%20vanuit%20Korvan&to=jan%2Bleden@dejongbouw.nl' },
        ]);
      });
    }

    test('an address that tries to add a recipient stays one address', async ({ page, launch, platform }) => {
      // The "?" would start the header part of a `mailto:` address, and `bcc=` would then count as
      // a second recipient. Encoded as %3F and %3D they remain part of the one address, while "@"
      // is left readable.
      memberNamed(platform, 'Jan').email = 'jan@dejongbouw.nl?bcc=iemand@elders.nl';
      await openCard(page, launch, platform, 'Jan de Jong');
      await contactCard(page).locator('.action.mail').click();
      await expect.poll(() => handedOver(page)).toEqual([{ kind: 'systemBrowser', value: 'mailto:jan@dejongbouw.nl%3Fbcc%3Diemand@elders.nl' }]);
    });
  });

  test.describe('route', () => {
    // Apple Maps' own address: the in-app browser hands it to the system, which opens Maps.
    const apple = 'maps://?q=Kerkstraat%201%20Utrecht';
    // `choose` is the button to tap on the sheet; a case without it expects no sheet. `handed` is
    // the single hand-over that must follow. On Android the web search is used even though the
    // Google Maps package is installed, so the app check matters on iOS only.
    const cases: { name: string; phone: { platform: 'ios' | 'android'; installedApps?: string[] }; choose?: string; handed: object }[] = [
      { name: 'iOS without Google Maps: Apple Maps at once', phone: { platform: 'ios' }, handed: { kind: 'systemBrowser', value: apple } },
      {
        name: 'iOS with Google Maps, "Google Maps": the app by its own scheme',
        phone: { platform: 'ios', installedApps: ['comgooglemaps://'] },
        choose: 'Google Maps',
        handed: { kind: 'systemBrowser', value: 'comgooglemaps://?q=Kerkstraat%201%20Utrecht' },
      },
      {
        name: 'iOS with Google Maps, "Kaarten"',
        phone: { platform: 'ios', installedApps: ['comgooglemaps://'] },
        choose: 'Kaarten',
        handed: { kind: 'systemBrowser', value: apple },
      },
      {
        name: 'Android: the web map search',
        phone: { platform: 'android', installedApps: ['com.google.android.apps.maps'] },
        handed: webView(`${MAP_SEARCH}Kerkstraat+1,Utrecht`),
      },
    ];
    for (const { name, phone, choose, handed } of cases) {
      test(name, async ({ page, launch, platform }) => {
        // The postal code is set but appears in none of the expected searches: the route uses
        // street and city. For the map apps they are joined with an encoded space,
        // "Kerkstraat%201%20Utrecht"; for the Android web search with a comma and "+" for spaces,
        // "Kerkstraat+1,Utrecht".
        memberNamed(platform, 'Jan').addresses[0] = { street: 'Kerkstraat 1', postalcode: '3511 AA', city: 'Utrecht', typeId: 1 };
        await openCard(page, launch, platform, 'Jan de Jong', { phone });
        await row(page, 'Adres').locator('ion-button.route').click();
        // In a case without a choice, a sheet that opened by mistake would wait for a tap, and the
        // poll below would time out on an empty list.
        if (choose) {
          await expect(sheet(page).locator('button')).toHaveText(['Kaarten', 'Google Maps', 'Annuleren']);
          await sheetButton(page, choose).click();
        }
        await expect.poll(() => handedOver(page)).toEqual([handed]);
      });
    }

    test('an address without street shows postal code and city alone; "&" and "#" stay in the query', async ({ page, launch, platform }) => {
      // With an empty street the query must not begin with a separator, and the row must not begin
      // with a line break. In the query "&" becomes %26 and "#" becomes %23; left bare, the first
      // would start a new parameter and the second a fragment, and the search would stop at
      // "Kampen".
      memberNamed(platform, 'Jan').addresses[0] = { street: '', postalcode: '8261 DT', city: 'Kampen & Zn #2', typeId: 1 };
      await openCard(page, launch, platform, 'Jan de Jong', { phone: { platform: 'android' } });
      await expect(row(page, 'Adres').locator('ion-label br')).toHaveCount(0);
      await expect(row(page, 'Adres').locator('ion-label')).toHaveText(/^\s*8261 DT Kampen & Zn #2\s*$/);
      await row(page, 'Adres').locator('ion-button.route').click();
      await expect.poll(() => handedOver(page)).toEqual([webView(`${MAP_SEARCH}Kampen+%26+Zn+%232`)]);
    });
  });

  test.describe('social links', () => {
    test('open in a browser tab', async ({ page, launch, platform }) => {
      await openCard(page, launch, platform, 'Anne de Vries');
      await row(page, 'Socials').locator('button[data-field="linkedin"]').click();
      await expect.poll(() => handedOver(page)).toEqual([{ kind: 'browserTab', value: 'https://www.linkedin.com/in/annedevries' }]);
    });

    test('without a browser tab nothing opens', async ({ page, launch, platform }) => {
      await openCard(page, launch, platform, 'Anne de Vries', { phone: { browserTabAvailable: false } });
      await row(page, 'Socials').locator('button[data-field="twitter"]').click();
      // A fixed pause, because there is no event to wait for when nothing should happen. Reading
      // the list directly after the tap would pass before the app had time to act.
      await page.waitForTimeout(300);
      expect(await handedOver(page)).toEqual([]);
    });

    test('a handle or a script address is never opened; only a set field shows an icon', async ({ page, launch, platform }) => {
      const anne = memberNamed(platform, 'Anne');
      // The icon and the opening follow different rules. A field that is filled gets an icon
      // whatever it holds, so the handle and the script address both show one, while the empty
      // Instagram field does not. Only a tap decides whether the value is opened.
      anne.twitter = '@annedevries';
      anne.linkedin = 'javascript:alert(document.cookie)';
      anne.instagram = '';
      anne.facebook = 'https://www.facebook.com/annedevries';
      await openCard(page, launch, platform, 'Anne de Vries');
      const icons = row(page, 'Socials').locator('button.social');
      expect(await icons.evaluateAll((b) => b.map((e) => e.getAttribute('data-field')))).toEqual(['twitter', 'facebook', 'linkedin']);
      // The icons are Twitter, Facebook and LinkedIn, at 0, 1 and 2. The web address is tapped
      // last on purpose of order: once it arrives in the list, the two earlier taps have had their
      // turn, and a list of exactly one entry shows they opened nothing.
      await icons.nth(0).click();
      await icons.nth(2).click();
      await icons.nth(1).click();
      await expect.poll(() => handedOver(page)).toEqual([{ kind: 'browserTab', value: 'https://www.facebook.com/annedevries' }]);
    });
  });

  test.describe('chat', () => {
    test('creates the chat, listens on its channel and opens it; the overview reloads', async ({ page, launch, platform }) => {
      const session = await openCard(page, launch, platform, 'Pieter van den Berg');
      const pieter = memberNamed(platform, 'Pieter');
      // The socket client is connected and has listened on the member's existing chats.
      await expect.poll(() => platform.control.sockets().some((s) => s.relationId === session.user.relationId && !s.disconnectedAt)).toBe(true);
      await expect.poll(() => requestsTo(platform, 'GET', '/chats').length).toBeGreaterThanOrEqual(1);
      // The card asks once whether the member has a linked device, by `profileId`. The chat
      // request further down uses `relationId`; the two are not interchangeable.
      expect(requestsTo(platform, 'GET', `/relation/hasrelationlinkeddevice/${pieter.profileId}`)).toHaveLength(1);
      // Visit the overview once, so it is alive to hear "chats:update".
      await page.locator('ion-tab-button[tab="messages"]').click();
      await expect(page.locator('page-chats')).toBeVisible();
      await page.locator('ion-tab-button[tab="contacts"]').click();
      // Counted after the visit to the overview and before the tap on the icon, so that any growth
      // comes from the new chat and not from the visit.
      const overviewLoads = requestsTo(platform, 'GET', '/chats').length;

      await contactCard(page).locator('.action.message').click();
      await expect(page.locator('page-chat')).toBeVisible();
      const created = requestsTo(platform, 'POST', '/chats/new');
      expect(created.map((r) => r.body)).toEqual([{ participantId: pieter.relationId }]);
      await expect.poll(() => requestsTo(platform, 'GET', '/chats').length).toBeGreaterThan(overviewLoads);

      // The chat is looked up in the platform's data after the request, by the two participants.
      // Groups are skipped, because a group could contain the same two members.
      const chat = platform.data.chats.find((c) => !c.group && c.participantIds.includes(pieter.relationId) && c.participantIds.includes(session.user.relationId!));
      expect(requestsTo(platform, 'GET', `/chats/${chat!.id}`).length).toBeGreaterThan(0);
      // Sent only after the chat page is open, so the text can appear there without a reload only
      // if the app is listening for this chat.
      platform.control.emitChatMessage({ chatId: chat!.id, senderId: pieter.relationId, content: 'Live via het nieuwe kanaal' });
      await expect(page.locator('page-chat')).toContainText('Live via het nieuwe kanaal');

      // Back on the card, the icon opens the same chat again.
      await page.locator('page-chat ion-button.back').click();
      // The old chat page must be gone before the next tap; otherwise the visibility check after
      // it could be met by the page that is still closing.
      await expect(page.locator('page-chat')).toHaveCount(0);
      await contactCard(page).locator('.action.message').click();
      await expect(page.locator('page-chat')).toBeVisible();
      // The count covers the whole test: each tap posts again, so the card does not remember the
      // chat from the first time.
      expect(requestsTo(platform, 'POST', '/chats/new')).toHaveLength(2);
    });

    /** Until the app has settled the late answer: it opened a chat, or wrote why it did not. */
    const settledChatStart = (page: Page, consoleLines: string[]) =>
      expect
        .poll(async () => consoleLines.some((line) => line.startsWith('Chat niet geopend')) || (await page.locator('page-chat').count()) > 0)
        .toBe(true);

    // The two ways to leave differ: going back removes the card, while switching tabs leaves it in
    // its own tab. `as const` keeps each entry a fixed pair, so `leave` is typed as a function and
    // not as a string or a function.
    for (const [left, leave] of [
      ['went back to the contacts list', (page: Page) => contactCard(page).locator('ion-back-button').click()],
      ['switched to the messages tab', (page: Page) => page.locator('ion-tab-button[tab="messages"]').click()],
    ] as const) {
      test(`an answer that comes after the member ${left} opens no chat anywhere`, async ({ page, launch, platform, consoleLines }) => {
        await openCard(page, launch, platform, 'Pieter van den Berg');
        // The overview is alive to hear of the new chat.
        await page.locator('ion-tab-button[tab="messages"]').click();
        // A visible row means the overview's first load has been answered.
        await expect(page.locator('page-chats chat-row').first()).toBeVisible();
        await page.locator('ion-tab-button[tab="contacts"]').click();
        await expect(contactCard(page).locator('.action.message')).toBeVisible();

        // The hold has to be in place before the tap, or the answer could arrive before the member
        // has left.
        const held = await holdRequests(page, '**/api/chats/new');
        await contactCard(page).locator('.action.message').click();
        await leave(page);
        // Taken after leaving and before the release, so loads caused by the earlier tab visits
        // are not mistaken for the reload that the new chat should bring.
        const loads = requestsTo(platform, 'GET', '/chats').length;
        await held.release();
        // Without this wait the next check would pass at once, as there is no chat page before the
        // answer has been handled either.
        await settledChatStart(page, consoleLines);
        await expect(page.locator('page-chat')).toHaveCount(0);
        await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
        // The chat was made for this member all the same: the overview loads it.
        await expect.poll(() => requestsTo(platform, 'GET', '/chats').length).toBeGreaterThan(loads);
      });
    }

    test('an answer that comes after sign-out opens, listens and tells nothing in the next sign-in', async ({ page, launch, platform, consoleLines }) => {
      const session = await openCard(page, launch, platform, 'Pieter van den Berg');
      // Expects the one-to-one chat to be in the data already; the `!` hides a missing one from
      // the type check, and the test would then fail on first use.
      const oneToOne = (a: number, b: number) => platform.data.chats.find((c) => !c.group && c.participantIds.includes(a) && c.participantIds.includes(b))!;
      const annePieter = oneToOne(session.user.relationId!, memberNamed(platform, 'Pieter').relationId);
      const held = await holdRequests(page, '**/api/chats/new');
      await contactCard(page).locator('.action.message').click();
      await signOutInApp(page);
      await signInWithForm(page, 'sander');
      const sander = memberNamed(platform, 'Sander');
      // Waits for a live socket under Sander's own id. An event sent before that would reach
      // nobody, and the test would then say nothing about channels.
      await expect.poll(() => platform.control.sockets().some((s) => s.relationId === sander.relationId && !s.disconnectedAt)).toBe(true);
      await page.locator('ion-tab-button[tab="messages"]').click();
      await expect(page.locator('page-chats chat-row').first()).toBeVisible();
      // The baseline for the claim below that nothing reloads. In the tests above, a late answer
      // did reload the overview; after a change of user it must not.
      const loads = requestsTo(platform, 'GET', '/chats').length;

      await held.release();
      await settledChatStart(page, consoleLines);
      await settle(page);
      await expect(page.locator('page-chat')).toHaveCount(0);
      expect(requestsTo(platform, 'GET', '/chats').length).toBe(loads);
      // Anne's chat has no channel in Sander's sign-in; his own chat has. The socket keeps the order.
      const sanderJan = oneToOne(sander.relationId, memberNamed(platform, 'Jan').relationId);
      // Both messages name Sander as receiver and differ only in the chat, so what decides whether
      // one is heard is the channel and not the addressee.
      const live = (chatId: number) => ({
        data: { data: { chatmessage: { id: chatId * 10, chat_id: chatId, sender_id: 1, receiver_id: sander.relationId, content: 'x', read_time: null, creationdate: '2027-01-07 09:00:00' } } },
      });
      for (const chat of [annePieter, sanderJan]) {
        // Both events go to Sander's socket, Anne's chat first. The event name carries the
        // application and chat id, which is what the app listens on.
        platform.control.emitSocketEvent({ event: `application.${chat.applicationId}.chats.${chat.id}`, payload: live(chat.id), relationIds: [sander.relationId] });
      }
      const received = () => consoleLines.filter((line) => line === 'Live chatbericht ontvangen').length;
      // The wait ends at the first message heard. Because Anne's event was sent first, it has
      // already had its chance when Sander's arrives. After the extra settling time the exact
      // count is taken: 1 means only his own chat was heard, 2 would mean the old sign-in still
      // listens.
      await expect.poll(received).toBeGreaterThanOrEqual(1);
      await settle(page);
      expect(received()).toBe(1);
    });

    test('no chat icon for a member without the app; a failed chat leaves the card as it was', async ({ page, launch, platform, consoleLines }) => {
      await openCard(page, launch, platform, 'Emma van Dijk');
      // The icon depends on this check, so the request is awaited first; an absent icon before it
      // would prove nothing.
      await expect.poll(() => requestsTo(platform, 'GET', `/relation/hasrelationlinkeddevice/${memberNamed(platform, 'Emma').profileId}`).length).toBe(1);
      await expect(contactCard(page).locator('.action.message')).toHaveCount(0);

      await contactCard(page).locator('ion-back-button').click();
      // Limited to one failure and set before the tap. The log line awaited below marks the moment
      // the app has dealt with it, after which the missing chat page and the unchanged name mean
      // something.
      platform.control.script({ method: 'POST', path: '/chats/new', status: 500, times: 1 });
      await contactRows(page).filter({ hasText: 'Jan de Jong' }).click();
      await contactCard(page).locator('.action.message').click();
      await expect.poll(() => consoleLines.some((line) => line.startsWith('Chat niet aangemaakt'))).toBe(true);
      await expect(page.locator('page-chat')).toHaveCount(0);
      await expect(contactCard(page).locator('.name')).toHaveText('Jan de Jong');
    });
  });

  test('a failed card load shows only the header', async ({ page, launch, platform }) => {
    const jan = memberNamed(platform, 'Jan');
    // Has no `times`, unlike the chat failure above, and must be set before the card opens, since
    // the load starts on opening.
    platform.control.script({ method: 'GET', path: `/relation/${jan.relationId}`, status: 500 });
    await openCardHeaderOnly(page, launch, platform, 'Jan de Jong');
    await expect(contactCard(page).locator('ion-content .name')).toHaveCount(0);
    // The device check comes after a successful load, so a failed one must leave it unsent.
    expect(requestsTo(platform, 'GET', `/relation/hasrelationlinkeddevice/${jan.profileId}`)).toHaveLength(0);
  });
});

test.describe('organisation card', () => {
  // Reaches an organisation through Anne's card, as she is linked to both organisations used here.
  // It returns only when the name is shown, so callers can read the card at once, but a load that
  // fails would make it time out. `hasText` matches part of the text, so the name must fit just
  // one linked organisation. The parameter types are taken from `openCard` and follow it when it
  // changes.
  async function openOrganisation(page: Page, launch: Parameters<typeof openCard>[1], platform: Parameters<typeof openCard>[2], name: string, options?: Parameters<typeof openCard>[4]) {
    await openCard(page, launch, platform, 'Anne de Vries', options);
    await contactCard(page).locator('.organisations ion-item', { hasText: name }).click();
    await expect(organisationCard(page).locator('.name')).toHaveText(name);
  }

  test('shows logo, first contact details, the introduction as text and the linked members', async ({ page, launch, platform }) => {
    const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
    await openOrganisation(page, launch, platform, 'Tolmer Groep BV');
    expect(requestsTo(platform, 'GET', `/organisations/${tolmer.id}`)).toHaveLength(1);
    const card = organisationCard(page);
    // The pattern ends without a query: the logo is requested without a size, unlike the member's
    // picture.
    await expect(card.locator('.logo-band img')).toHaveAttribute('src', /\/files\/logos\/[^?]+$/);
    await expect(card.locator('.action')).toHaveCount(2);
    await expect(orgRow(page, 'Email').locator('ion-label')).toHaveText('info@tolmer.nl');
    await expect(orgRow(page, 'Adres').locator('ion-label')).toHaveText(/^Grote Voort 24\s*8041 BL Zwolle$/);
    await expect(orgRow(page, 'Website').locator('.website')).toHaveText('https://www.tolmer.nl');
    // The introduction is shown as plain text: the "&" is readable and, as the next check
    // confirms, no paragraph element remains. The member's note, by contrast, keeps its markup.
    await expect(orgRow(page, 'Informatie').locator('ion-label')).toHaveText('Tolmer Groep verbindt ondernemers in Overijssel & Gelderland.');
    await expect(orgRow(page, 'Informatie').locator('p')).toHaveCount(0);
    await expect(card.locator('.members ion-list-header')).toHaveText('Gekoppelde relaties');
    await expect(card.locator('.members ion-item ion-label')).toHaveText(['Anne de Vries', 'Emma van Dijk', 'Femke Visser']);
    await expect(card.locator('.members ion-item').nth(1).locator('img')).toHaveAttribute('src', /\/files\/avatars\/[^?]+$/);
    // Femke has no picture, and her row then has no image element at all, not one with an empty
    // source.
    await expect(card.locator('.members ion-item').nth(2).locator('img')).toHaveCount(0);

    await card.locator('.members ion-item', { hasText: 'Emma van Dijk' }).click();
    // Anne's card is still in the page stack under the organisation, so there are two member cards
    // now; the last one is the one just opened.
    await expect(page.locator('page-contact').last().locator('.name')).toHaveText('Emma van Dijk');
  });

  test('one member, no e-mail, no address and no numbers: "Gekoppelde relatie", a call sheet with only "Annuleren"', async ({ page, launch, platform }) => {
    await openOrganisation(page, launch, platform, 'De Vries Advies');
    const card = organisationCard(page);
    await expect(card.locator('.members ion-list-header')).toHaveText('Gekoppelde relatie');
    await expect(card.locator('.action.mail')).toHaveCount(0);
    await expect(orgRow(page, 'Email')).toHaveCount(0);
    await expect(orgRow(page, 'Adres')).toHaveCount(0);
    // As on the member card, the call icon stays without numbers, while the mail icon goes when
    // there is no address.
    await card.locator('.action.call').click();
    await expect(sheet(page).locator('button')).toHaveText(['Annuleren']);
  });

  test('a first e-mail entry without address shows an empty row and no mail icon', async ({ page, launch, platform }) => {
    // The entry stays in the list with an empty address. The row depends on the entry being there
    // and the icon on the address in it, so this differs from an organisation without any e-mail,
    // where the row is missing too.
    organisationNamed(platform, 'Tolmer Groep BV').emails[0].email = '';
    await openOrganisation(page, launch, platform, 'Tolmer Groep BV');
    await expect(orgRow(page, 'Email').locator('ion-label')).toHaveText('');
    await expect(organisationCard(page).locator('.action.mail')).toHaveCount(0);
  });

  test.describe('actions', () => {
    // `tap` is a function of the page because the table is built before any test has one. `handed`
    // is a list so that a case can expect nothing, and a case without `choose` expects no sheet.
    const cases: {
      name: string;
      phone: { platform?: 'ios' | 'android'; installedApps?: string[]; browserTabAvailable?: boolean };
      tap: (page: Page) => Promise<void>;
      choose?: string;
      handed: object[];
    }[] = [
      {
        name: 'mail always asks; "Gmail" without the app composes on the web in a tab',
        phone: { platform: 'android' },
        // On the member card the sheet appears only when Gmail is installed; here it appears
        // regardless, so "Gmail" needs a web fallback. The address goes into `to` with its "@" as
        // it is, and the spaces in the subject become %20.
        tap: (page) => organisationCard(page).locator('.action.mail').click(),
        choose: 'Gmail',
        handed: [{ kind: 'browserTab', value: `${GMAIL_WEB}?view=cm&fs=1&to=info@tolmer.nl&su=Bericht%20vanuit%20Korvan` }],
      },
      {
        name: '"Gmail" without the app and without a tab does nothing',
        phone: { platform: 'android', browserTabAvailable: false },
        // Gmail has no second fallback: without a browser tab the tap ends there, whereas the map
        // search and the website go on to the in-app browser.
        tap: (page) => organisationCard(page).locator('.action.mail').click(),
        choose: 'Gmail',
        handed: [],
      },
      {
        name: '"Mail" opens the mail app',
        phone: { platform: 'ios' },
        tap: (page) => organisationCard(page).locator('.action.mail').click(),
        choose: 'Mail',
        handed: [{ kind: 'systemBrowser', value: 'mailto:info@tolmer.nl' }],
      },
      {
        name: 'iOS route without Google Maps: "Google Maps" searches the web in a tab',
        phone: { platform: 'ios' },
        // The choice is offered without the app being installed. This search joins street and city
        // with "+", giving "Grote+Voort+24+Zwolle", while the Android one puts a comma before the
        // city.
        tap: (page) => orgRow(page, 'Adres').locator('ion-button.route').click(),
        choose: 'Google Maps',
        handed: [{ kind: 'browserTab', value: `${MAP_SEARCH}Grote+Voort+24+Zwolle` }],
      },
      {
        name: 'iOS route without Google Maps and without a tab: the in-app browser',
        phone: { platform: 'ios', browserTabAvailable: false },
        // Same search text as in the tab; only the carrier changes, and it gets the page window
        // options that the direct Android route does not pass.
        tap: (page) => orgRow(page, 'Adres').locator('ion-button.route').click(),
        choose: 'Google Maps',
        handed: [webView(`${MAP_SEARCH}Grote+Voort+24+Zwolle`, PAGE_WINDOW)],
      },
      {
        name: 'Android route: the web map search at once',
        phone: { platform: 'android' },
        tap: (page) => orgRow(page, 'Adres').locator('ion-button.route').click(),
        handed: [webView(`${MAP_SEARCH}Grote+Voort+24,Zwolle`)],
      },
      {
        name: 'the website in a tab',
        phone: {},
        tap: (page) => orgRow(page, 'Website').locator('.website').click(),
        handed: [{ kind: 'browserTab', value: 'https://www.tolmer.nl' }],
      },
      {
        name: 'the website without a tab: the in-app browser with its options',
        phone: { browserTabAvailable: false },
        tap: (page) => orgRow(page, 'Website').locator('.website').click(),
        handed: [webView('https://www.tolmer.nl', PAGE_WINDOW)],
      },
    ];
    for (const { name, phone, tap, choose, handed } of cases) {
      test(name, async ({ page, launch, platform }) => {
        await openOrganisation(page, launch, platform, 'Tolmer Groep BV', { phone });
        await tap(page);
        if (choose) {
          await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Kiezen');
          await sheetButton(page, choose).click();
          // The sheet must close after a choice even when nothing is handed over.
          await expect(sheet(page)).toHaveCount(0);
        }
        // An expected empty list would match at the first poll, so the app first gets time to do
        // something wrong.
        if (handed.length === 0) await page.waitForTimeout(300);
        await expect.poll(() => handedOver(page)).toEqual(handed);
      });
    }
  });

  test('a failed load shows only the header', async ({ page, launch, platform }) => {
    const tolmer = organisationNamed(platform, 'Tolmer Groep BV');
    platform.control.script({ method: 'GET', path: `/organisations/${tolmer.id}`, status: 500 });
    // Opens the organisation by hand, because `openOrganisation` waits for a name that does not
    // appear when the load fails.
    await openCard(page, launch, platform, 'Anne de Vries');
    await contactCard(page).locator('.organisations ion-item', { hasText: 'Tolmer Groep BV' }).click();
    await expect(organisationCard(page).locator('ion-back-button')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(organisationCard(page).locator('ion-content .name')).toHaveCount(0);
  });
});

/**
 * For cards whose load fails: it waits for the back button in the header and not for the name. The
 * pause gives the failed answer time to arrive, so that a check for missing content afterwards is
 * not passed merely because the card was still loading. As a function declaration it can be called
 * from the tests above it.
 */
async function openCardHeaderOnly(page: Page, launch: Parameters<typeof openCard>[1], platform: Parameters<typeof openCard>[2], fullName: string) {
  await openContacts(page, launch, platform);
  await contactRows(page).filter({ hasText: fullName }).click();
  await expect(contactCard(page).locator('ion-back-button')).toBeVisible();
  await page.waitForTimeout(300);
}
