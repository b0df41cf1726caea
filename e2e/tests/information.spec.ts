/*
 * Drives the app in a browser against a test platform and checks the pages behind the "Meer" menu:
 * a content page, the documents, the about page and the feedback mail. A test signs in through
 * `openFromMenu`, which can also set up a pretend phone, and then reads the page it lands on.
 * Where a tap should leave the app, `handoffsFromNow` is called first and the function it returns
 * is polled after the tap, so only what came in between is compared. Platform data and scripted
 * answers are changed through the `platform` fixture, before launch or, for a refresh, once the
 * first list is on screen. Cases that differ only in phone, entry or expected handoff sit in
 * tables that a loop turns into tests.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, handoffs, type PhoneSettings } from '../fixtures';
import { requestsTo } from '../support/held-requests';
import { PAGE_WINDOW, webView } from '../support/in-app-browser';
import { launchSignedIn, type Session } from '../support/session';
import { pauseClockSoon } from '../support/clock';

type Launch = Parameters<typeof launchSignedIn>[1];

const VIEWER = 'https://docs.google.com/viewer';
const MAILBOX = 'feedback@korvan.nl';
/**
 * `APP_BODY` below repeats these values as plain text instead of being built from them, so a
 * change here needs the same change there.
 */
const APP_VALUES = {
  appName: 'Tolmer',
  packageName: 'nl.tolmer.app',
  versionCode: '27',
  versionNumber: '2.1.0',
};
const APP_BODY =
  'App name: Tolmer, Package name nl.tolmer.app, Version code 27, Version number 2.1.0';
/**
 * The space after "Version number" belongs to the expected text: the encoded mail address is
 * compared in full, and trimming it would break the match.
 */
const EMPTY_BODY = 'App name: , Package name , Version code , Version number ';

const dynamicPage = (page: Page) => page.locator('dynamic-page');
const documentsPage = (page: Page) => page.locator('documents-page');
const documentEntries = (page: Page) => documentsPage(page).locator('ion-item.document');
const feedbackPage = (page: Page) => page.locator('feedback-page');

/** Signs in, opens "Meer" and taps one of its entries, as a member does. */
async function openFromMenu(
  page: Page,
  launch: Launch,
  platform: Platform,
  entry: string,
  phone: PhoneSettings = {},
): Promise<Session> {
  // The phone settings go in with the launch, so a test cannot change them through this helper
  // once the app runs.
  const session = await launchSignedIn(page, launch, platform, { phone });
  await page.locator('ion-tab-button[tab="menu"]').click();
  // `hasText` matches part of the text, and a click needs exactly one match. That is why callers
  // pass "Over Korvan" or "Over Tolmer Groep" in full; "Over" alone would fit both.
  const item = page.locator('page-menu ion-item', { hasText: entry });
  await expect(item).toBeVisible();
  await item.click();
  return session;
}

/** What the app hands to the phone from the current moment on. */
async function handoffsFromNow(page: Page) {
  // Only the count is remembered, and the returned function reads the whole list again at each
  // call. With 2 handoffs before and 1 more after a tap, `slice(2)` gives just the new one. Call
  // this before the tap, or the tap's own handoff is counted as old and dropped.
  const before = (await handoffs(page)).length;
  return async () => (await handoffs(page)).slice(before);
}

/** The documents as the platform gives them, to know each one's address. */
async function documentAddress(
  platform: Platform,
  session: Session,
  title: string,
): Promise<string> {
  // This request goes from the test itself to the platform, with the member's token and
  // application key, and not through the app. The tests that count requests for `/documents` do
  // not use this helper.
  const response = await fetch(`${platform.url}/api/documents`, {
    headers: {
      'X-Korvan-Auth-Token': session.user.token,
      'X-Korvan-Application-Key': session.application.applicationKey,
    },
  });
  const documents = (await response.json()) as { title: string; file: { publicUrl: string } }[];
  const found = documents.find((d) => d.title === title);
  // Failing here names the missing title; otherwise the test would stop on reading `file` of
  // undefined.
  if (!found) throw new Error(`no document ${title}`);
  return found.file.publicUrl;
}

/**
 * `exact` is needed because a role name otherwise matches any part of the text regardless of case,
 * and "Mail" would then find "Gmail" too.
 */
const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true });

test.describe('content page', () => {
  test('shows the page sanitised; a script never runs and a link leaves for the system browser', async ({
    page,
    launch,
    platform,
  }) => {
    // `find` returns the platform's own object, so setting `content` changes what it will serve.
    // It has to happen before the launch below, which is when the app starts asking.
    const rules = platform.data.pages.find((p) => p.id === 81)!;
    // Three ways to run a script, each leaving its own number in `window.pwned`: 1 from the broken
    // image, 2 from the script element, 3 from the link. A failure at the end of the test
    // therefore tells which one ran.
    rules.content =
      '<h2>Huisregels</h2><p>Wees <strong>welkom</strong><img src="x" onerror="window.pwned = 1"></p>' +
      '<script>window.pwned = 2</script>' +
      '<p><a href="https://www.tolmer.nl/leden">Ledenpagina</a> <a href="javascript:window.pwned = 3">Stiekem</a></p>';
    await openFromMenu(page, launch, platform, 'Huisregels');

    const content = dynamicPage(page).locator('.page-content');
    await expect(dynamicPage(page).locator('h1.page-title')).toHaveText('Huisregels');
    await expect(content.locator('h2')).toHaveText('Huisregels');
    await expect(content.locator('strong')).toHaveText('welkom');
    await expect(content.locator('script, [onerror]')).toHaveCount(0);
    // Only an address starting with `javascript:` is refused, so a link with its `href` removed or
    // rewritten passes as well.
    await expect(content.locator('a', { hasText: 'Stiekem' })).not.toHaveAttribute(
      'href',
      /^javascript:/,
    );
    expect(
      requestsTo(platform, 'GET', '/pages/81'),
    ).toHaveLength(1);

    // One starting point covers both clicks. "Stiekem" is clicked first, so anything it handed
    // over would stand before the Ledenpagina entry and break the comparison with a list of one.
    const handed = await handoffsFromNow(page);
    await content.locator('a', { hasText: 'Stiekem' }).click();
    await content.locator('a', { hasText: 'Ledenpagina' }).click();
    await expect
      .poll(handed)
      .toEqual([{ kind: 'systemBrowser', value: 'https://www.tolmer.nl/leden' }]);
    await expect(dynamicPage(page)).toBeVisible();
    // Read last, after the image had its chance to fail and both links were clicked. The cast is
    // there because `pwned` is not part of the `Window` type.
    expect(
      await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
    ).toBeUndefined();
  });

  test('a page the platform fails to give leaves the screen empty under its header', async ({
    page,
    launch,
    platform,
  }) => {
    // Scripted before the launch, so that the page's first request already meets the 500.
    platform.control.script({
      method: 'GET',
      path: '/pages/82',
      status: 500,
      body: { error: 'kapot' },
    });
    await openFromMenu(page, launch, platform, 'Over Tolmer Groep');
    await expect(dynamicPage(page).locator('topmenu')).toBeVisible();
    // The check for an empty screen below would pass at once on a page that has not asked for
    // anything yet, so the request has to be seen first.
    await expect
      .poll(() => platform.control.requests().filter((r) => r.path === '/pages/82').length)
      .toBe(1);
    await expect(dynamicPage(page).locator('.page-title, .page-content')).toHaveCount(0);
  });
});

test.describe('documents', () => {
  test('lists the documents the menu loaded, with size and type, and asks the platform nothing more', async ({
    page,
    launch,
    platform,
  }) => {
    await openFromMenu(page, launch, platform, 'Documenten');
    await expect(documentsPage(page).locator('h1')).toHaveText('Documenten');
    // Given a list, `toHaveText` checks the number of entries and their order as well as the
    // texts.
    await expect(documentEntries(page).locator('.document-title')).toHaveText([
      'Jaarverslag',
      'Notulen ledenvergadering',
      'Huishoudelijk reglement',
      'Ledenlijst',
      'Presentatie themasessie',
    ]);
    // The sizes count in thousands with two decimals: 999,999 bytes divided by 1000 is 999.999,
    // which rounds to 1000.00 and stays under kb. The type keeps the case the platform gave it,
    // which the "PDF" row in the table of openings relies on.
    await expect(documentEntries(page).locator('.document-details')).toHaveText([
      '2.50 mb/pdf',
      '0.51 kb/pdf',
      // 999,999 bytes still count in kb.
      '1000.00 kb/docx',
      '1.00 mb/xlsx',
      '1.23 mb/PDF',
    ]);
    // The one request was made for the menu; a second would mean the documents page loads the list
    // again when it opens.
    expect(platform.control.requests().filter((r) => r.path === '/documents')).toHaveLength(1);
  });

  const OPENINGS: {
    name: string;
    phone: PhoneSettings;
    title: string;
    /**
     * A function, because the address is known only once the test has signed in and asked the
     * platform for it.
     */
    expected: (
      address: string,
    ) => { kind: string; value: string; target?: string; options?: string }[];
  }[] = [
    {
      name: 'Android opens a PDF through the online viewer',
      phone: { platform: 'android' },
      title: 'Jaarverslag',
      // The document's address becomes a single query value, so its own `:`, `/` and `?` must be
      // encoded or the viewer would read them as part of its own address.
      expected: (address) => [
        webView(`${VIEWER}?url=${encodeURIComponent(address)}`, PAGE_WINDOW),
      ],
    },
    {
      name: 'Android opens "PDF" in capitals at its own address, as any other type',
      phone: { platform: 'android' },
      title: 'Presentatie themasessie',
      expected: (address) => [
        webView(address, PAGE_WINDOW),
      ],
    },
    {
      name: 'Android opens another type at its own address',
      phone: { platform: 'android' },
      title: 'Huishoudelijk reglement',
      expected: (address) => [
        webView(address, PAGE_WINDOW),
      ],
    },
    {
      name: 'iOS opens a PDF at its own address in a browser tab',
      phone: { platform: 'ios' },
      title: 'Jaarverslag',
      // The order counts: the app first asks whether a browser tab is available and then opens it,
      // and the list is compared entry by entry.
      expected: (address) => [
        { kind: 'browserTabCheck', value: 'true' },
        { kind: 'browserTab', value: address },
      ],
    },
    {
      name: 'iOS without a browser tab opens the in-app browser',
      phone: { platform: 'ios', browserTabAvailable: false },
      title: 'Ledenlijst',
      // The same question is asked first; the answer "false" leads to the in-app browser with the
      // address itself, without the online viewer.
      expected: (address) => [
        { kind: 'browserTabCheck', value: 'false' },
        webView(address, PAGE_WINDOW),
      ],
    },
  ];

  for (const { name, phone, title, expected } of OPENINGS) {
    test(name, async ({ page, launch, platform }) => {
      const session = await openFromMenu(page, launch, platform, 'Documenten', phone);
      const address = await documentAddress(platform, session, title);
      // Taken after the address is looked up and right before the tap, so what the phone received
      // during sign-in stays out of the comparison.
      const handed = await handoffsFromNow(page);
      await documentEntries(page).filter({ hasText: title }).click();
      await expect.poll(handed).toEqual(expected(address));
      await expect(documentsPage(page)).toBeVisible();
    });
  }

  const REFRESHES: {
    name: string;
    change: (platform: Platform) => void;
    titles: string[];
  }[] = [
    {
      name: 'brings the current list',
      // Ids 92 and 94 are "Notulen ledenvergadering" and "Ledenlijst", which leaves three of the
      // five titles in their old order.
      change: (platform) => {
        platform.data.documents = platform.data.documents.filter((d) => d.id !== 92 && d.id !== 94);
      },
      titles: ['Jaarverslag', 'Huishoudelijk reglement', 'Presentatie themasessie'],
    },
    {
      name: 'with an empty answer leaves the heading alone',
      change: (platform) => {
        platform.data.documents = [];
      },
      titles: [],
    },
    {
      name: 'that fails keeps the list as it was',
      // Scripted only when `change` runs, after the first list has loaded, so it is the refresh
      // that meets the error.
      change: (platform) =>
        platform.control.script({
          method: 'GET',
          path: '/documents',
          status: 500,
          body: { error: 'kapot' },
        }),
      titles: [
        'Jaarverslag',
        'Notulen ledenvergadering',
        'Huishoudelijk reglement',
        'Ledenlijst',
        'Presentatie themasessie',
      ],
    },
  ];

  for (const { name, change, titles } of REFRESHES) {
    test(`pull-to-refresh after 2000 ms ${name}`, async ({ page, launch, platform }) => {
      // The clock must be replaced before the app loads, or timers the app sets would run on real
      // time and `runFor` could not move them.
      await page.clock.install();
      await openFromMenu(page, launch, platform, 'Documenten');
      // Waiting for all five makes sure the first list is in before `change` alters the platform;
      // the failing case depends on that list staying.
      await expect(documentEntries(page)).toHaveCount(5);
      change(platform);
      const loads = () => platform.control.requests().filter((r) => r.path === '/documents').length;
      await pauseClockSoon(page);
      // The event is sent by hand instead of pulling the list down. `detail.complete` does nothing
      // but has to be there, since a refresh handler may call it to close the spinner.
      await documentsPage(page)
        .locator('ion-refresher')
        .evaluate((refresher) =>
          refresher.dispatchEvent(
            new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }),
          ),
        );
      // 1900 ms is just short of the 2000 ms delay, so the count is still the menu's single load.
      // Another 200 ms brings the total to 2100 and past it, which pins the delay between those
      // two points.
      await page.clock.runFor(1900);
      expect(loads()).toBe(1);
      await page.clock.runFor(200);
      // Moving the clock fires the timer at once, but the request still travels in real time, so
      // this count is polled.
      await expect.poll(loads).toBe(2);
      // Time has to run again before the list is read, as drawing the answer may depend on timers
      // too.
      await page.clock.resume();
      await expect(documentEntries(page).locator('.document-title')).toHaveText(titles);
      await expect(documentsPage(page).locator('h1')).toHaveText('Documenten');
    });
  }
});

test.describe('about page', () => {
  test('tells about Korvan and links its website, mail and phone through the system', async ({
    page,
    launch,
    platform,
  }) => {
    await openFromMenu(page, launch, platform, 'Over Korvan');
    const about = page.locator('about-page');
    await expect(about.locator('h1')).toHaveText(
      'Gebruikersvriendelijk, veilig & snel: Korvan Community Software',
    );
    await expect(about.locator('h2')).toHaveText('Korvan verbindt mensen');
    await expect(about.locator('.about-invitation')).toHaveText(
      'Bezoek onze website en probeer Korvan zelf!',
    );
    await expect(about.locator('.about-contact strong')).toHaveText('Korvan');
    await expect(about.locator('.about-contact')).toContainText('Stationsweg 12');
    await expect(about.locator('.about-contact')).toContainText('8011 CZ Zwolle');

    // The phone number is shown with spaces and a dash, while its `tel:` address holds digits
    // only.
    for (const [text, address] of [
      ['www.korvan.nl', 'https://www.korvan.nl/'],
      ['info@korvan.nl', 'mailto:info@korvan.nl'],
      ['038 - 420 00 00', 'tel:0384200000'],
    ]) {
      // A fresh starting point per link; with one shared by the loop, the second round would find
      // two entries where it expects one.
      const handed = await handoffsFromNow(page);
      await about.locator('.about-contact a', { hasText: text }).click();
      await expect.poll(handed).toEqual([{ kind: 'systemBrowser', value: address }]);
    }
    await expect(about).toBeVisible();
  });
});

test.describe('feedback mail', () => {
  // Spaces become `%20` and colons `%3A`, while brackets stay as they are: "Probleem in de
  // app(bug)" turns into `Probleem%20in%20de%20app(bug)`.
  const mailto = (subject: string, body: string) =>
    `mailto:${MAILBOX}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

  test('shows the subjects in order under its text', async ({ page, launch, platform }) => {
    await openFromMenu(page, launch, platform, 'Feedback');
    await expect(feedbackPage(page).locator('h1')).toHaveText('Feedback');
    await expect(feedbackPage(page).locator('.feedback-intro')).toHaveText(
      'Het is mogelijk om de ontwikkelaars van de app een bericht te sturen. Selecteer hieronder het onderwerp, bij vragen en/of problemen is het handig om een screenshot mee te sturen.',
    );
    await expect(feedbackPage(page).locator('ion-item.feedback-option')).toHaveText([
      'Probleem in de app(bug)',
      'Onduidelijkheid of vraag',
      'Klacht',
      'Compliment',
      'Wens',
    ]);
    // `evaluateAll` does not wait for elements, so it relies on the check above having seen all
    // the options. `src` is read as a property of the icon element, since it need not exist as an
    // attribute.
    const icons = await feedbackPage(page)
      .locator('ion-item.feedback-option ion-icon')
      .evaluateAll((elements) => elements.map((e) => (e as HTMLIonIconElement).src));
    expect(icons).toEqual(
      ['help_tqor', 'warning_tqor', 'complaint', 'thumbup', 'wish'].map(
        (name) => `./assets/icons/${name}.svg`,
      ),
    );
  });

  // On these phones a tap mails at once, with no choice of mail app. The last row does supply the
  // app values and still expects an empty body, so being on a phone is what decides.
  const DIRECT: { name: string; phone: PhoneSettings; subject: string; body: string }[] = [
    {
      name: 'Android mails "Klacht" with the app values',
      phone: { platform: 'android', appVersion: APP_VALUES },
      subject: 'Klacht',
      body: APP_BODY,
    },
    {
      name: 'Android mails "Compliment"',
      phone: { platform: 'android', appVersion: APP_VALUES },
      subject: 'Compliment',
      body: APP_BODY,
    },
    {
      name: 'Android mails "Wens"',
      phone: { platform: 'android', appVersion: APP_VALUES },
      subject: 'Wens',
      body: APP_BODY,
    },
    {
      name: 'outside a phone the body holds the labels with empty values',
      phone: { platform: 'android', isPhone: false, appVersion: APP_VALUES },
      subject: 'Probleem in de app(bug)',
      body: EMPTY_BODY,
    },
  ];

  for (const { name, phone, subject, body } of DIRECT) {
    test(name, async ({ page, launch, platform }) => {
      await openFromMenu(page, launch, platform, 'Feedback', phone);
      const handed = await handoffsFromNow(page);
      await feedbackPage(page).locator('ion-item.feedback-option', { hasText: subject }).click();
      await expect.poll(handed).toEqual([{ kind: 'systemBrowser', value: mailto(subject, body) }]);
      // Checked after the mail has been handed over, when a sheet opened by the same tap would
      // have had time to appear.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    });
  }

  const IOS: {
    name: string;
    phone: PhoneSettings;
    button: string;
    subject: string;
    /**
     * Loosely typed because the rows mix plain handoffs with what `webView` builds, and one
     * expects nothing at all.
     */
    expected: object[];
  }[] = [
    {
      name: '"Mail" hands the mail to the mail app',
      phone: {},
      button: 'Mail',
      subject: 'Onduidelijkheid of vraag',
      expected: [{ kind: 'systemBrowser', value: mailto('Onduidelijkheid of vraag', APP_BODY) }],
    },
    {
      name: '"Gmail" without the Gmail app opens Gmail on the web with the subject under su',
      phone: {},
      button: 'Gmail',
      subject: 'Klacht',
      expected: [
        // No target: the web view as the plugin shows it, address bar included.
        webView(`https://mail.google.com/mail/u/0/?view=cm&fs=1&to=${MAILBOX}&su=Klacht&body=${encodeURIComponent(APP_BODY)}`),
      ],
    },
    {
      name: '"Gmail" with the Gmail app opens its compose screen',
      phone: { installedApps: ['googlegmail://'] },
      button: 'Gmail',
      subject: 'Wens',
      expected: [
        {
          kind: 'systemBrowser',
          value: `googlegmail:///co?to=${MAILBOX}&subject=Wens&body=${encodeURIComponent(APP_BODY)}`,
        },
      ],
    },
    {
      name: '"Annuleren" hands nothing over',
      phone: {},
      button: 'Annuleren',
      subject: 'Compliment',
      expected: [],
    },
  ];

  for (const { name, phone, button, subject, expected } of IOS) {
    test(`iOS: ${name}`, async ({ page, launch, platform }) => {
      // The row's own settings are spread last, so they add to the iOS defaults or replace them;
      // an empty `phone` leaves the defaults as they are.
      await openFromMenu(page, launch, platform, 'Feedback', {
        platform: 'ios',
        appVersion: APP_VALUES,
        ...phone,
      });
      const handed = await handoffsFromNow(page);
      await feedbackPage(page).locator('ion-item.feedback-option', { hasText: subject }).click();
      await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Kiezen');
      await expect(page.locator('ion-action-sheet button')).toHaveText([
        'Mail',
        'Gmail',
        'Annuleren',
      ]);
      await sheetButton(page, button).click();
      // The sheet must be gone before the handoffs are compared. "Annuleren" expects an empty
      // list, which would match straight away even while the choice was still being handled.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect.poll(handed).toEqual(expected);
    });
  }
});
