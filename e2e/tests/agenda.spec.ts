/*
 * Playwright specs that drive the agenda list, an item's details and an archived item in the
 * running app, against a platform double whose data and answers each test can bend. A test passes
 * its changes in a prepare callback as the screen is opened, then asserts on the rendered Dutch
 * text and element counts. Effects that leave the page are read elsewhere: requestsTo reads the
 * requests the platform received, and handoffs lists what was passed to the phone, such as haptics
 * and browser openings. Several groups are tables looped into one test per row, so a new case is
 * usually a new row.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, handoffs } from '../fixtures';
import {
  REFERENCE_DATE,
  agendaRow,
  agendaRows,
  agendaitem,
  details,
  openAgenda,
  openDetails,
  presenceForm,
  relationIdOf,
} from '../support/agenda';
import { requestsTo } from '../support/held-requests';
import { openScreen } from '../support/screens';
import { pauseClockSoon } from '../support/clock';

/**
 * Must match the app's wording exactly: the filled list asserts that this text is absent, and a
 * typo here would make that check pass for nothing.
 */
const EMPTY_TEXT = 'Op dit moment zijn er geen activiteiten';

test.describe('agenda list', () => {
  test('shows every item with its date block, time, place and own answer, past items dimmed', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      prepare: (p) => {
        // Right at the moment the screen opens: not past yet. One second before: past.
        agendaitem(p, 709).expirationdate = '2027-03-10 12:00:00';
        agendaitem(p, 703).expirationdate = '2027-03-10 11:59:59';
        // No expiry date means never past, so 708, Zomerbarbecue, has to stay undimmed.
        agendaitem(p, 708).expirationdate = null;
      },
    });
    await expect(agendaRows(page)).toHaveCount(9);
    // Null means the element must be missing altogether, not merely empty. The weekday is that of
    // the first day for an item spanning several: 13 to 15 March reads Zaterdag, and one crossing
    // a month shows both months, as in "30 - 2" with "apr - mei". Kennissessie is dimmed although
    // it starts after the reference moment, so dimming does not follow the start date.
    const rows = [
      // title, weekday, day, month, time, place, own answer, dimmed
      ['Nieuwjaarsborrel', 'Donderdag', '18', 'feb', '17.00 - 20.00 uur', 'Grand Café De Kapitein, Zwolle', 'Aanwezig', true],
      ['Workshop LinkedIn voor ondernemers', 'Zondag', '7', 'mrt', '19.30 - 21.30 uur', 'Bibliotheek Zwolle, Diezerstraat 80', 'Nog niet gereageerd', true],
      ['Bestuursoverleg', 'Vrijdag', '12', 'mrt', '08.30 - 10.00 uur', 'Online', 'Nog niet gereageerd', false],
      ['Kennissessie AI in het MKB', 'Zaterdag', '13 - 15', 'mrt', '09.00 - 17.00 uur', 'Windesheim, Campus 2-6, Zwolle', 'Nog niet gereageerd', true],
      ['Ledenvergadering voorjaar', 'Woensdag', '17', 'mrt', '19.30 - 22.00 uur', 'Tolmer Groep, Grote Voort 24, Zwolle', 'Nog niet gereageerd', false],
      ['Bedrijfsbezoek Bakker Makelaardij', 'Woensdag', '24', 'mrt', '15.00 - 17.30 uur', 'Schoolstraat 8, Zwolle', 'Aanwezig', false],
      ['Webinar duurzaam ondernemen', 'Woensdag', '31', 'mrt', '12.00 - 13.00 uur', null, null, false],
      ['Zomerbarbecue', 'Maandag', '19', 'apr', '17.00 - 23.00 uur', 'Landgoed Het Laer, Ommen', 'Nog niet gereageerd', false],
      ['Golfdag', 'Vrijdag', '30 - 2', 'apr - mei', null, 'Golfclub De Koepel, Wierden', 'Afwezig', false],
    ] as const;
    // Given an array, toHaveText compares count and order too, so this also pins the sequence of
    // the list.
    await expect(agendaRows(page).locator('.agenda-title')).toHaveText(rows.map((r) => r[0]));
    for (const [title, weekday, day, month, time, place, answer, dimmed] of rows) {
      const row = agendaRow(page, title);
      await expect(row.locator('agenda-date-block span')).toHaveText([weekday, day, month]);
      if (time) await expect(row.locator('.agenda-time')).toHaveText(time);
      else await expect(row.locator('.agenda-time')).toHaveCount(0);
      if (place) await expect(row.locator('.agenda-location')).toHaveText(place);
      else await expect(row.locator('.agenda-location')).toHaveCount(0);
      if (answer) await expect(row.locator('.agenda-presence')).toHaveText(answer);
      else await expect(row.locator('.agenda-presence')).toHaveCount(0);
      // The word boundaries find dimmed among whatever other classes the row carries.
      if (dimmed) await expect(row).toHaveClass(/\bdimmed\b/);
      else await expect(row).not.toHaveClass(/\bdimmed\b/);
    }
    await expect(page.getByText(EMPTY_TEXT)).toHaveCount(0);
  });

  // Four answers that must all end in the same empty state. rawBody carries the exact text to send
  // where body carries a value, which allows text that does not parse as JSON.
  const badAnswers = [
    ['an empty list', { status: 200, body: [] }],
    ['a server error', { status: 500, body: { error: 'kapot' } }],
    ['an answer that is not JSON', { status: 200, rawBody: '<html>Bad gateway</html>' }],
    ['null', { status: 200, rawBody: 'null' }],
  ] as const;
  for (const [name, answer] of badAnswers) {
    test(`${name} leaves the empty text and a working screen`, async ({ page, launch, platform }) => {
      await openAgenda(page, launch, platform, {
        prepare: (p) => p.control.script({ method: 'GET', path: '/agendaitems', ...answer }),
      });
      await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
      await expect(agendaRows(page)).toHaveCount(0);
      // Tells a finished load from one that failed and left its loading indicator behind the empty
      // text.
      await expect(page.locator('agendaitems .agenda-loading')).toHaveCount(0);
    });
  }

  test('odd rows: missing dates, unknown answers and flags as text do not break the list', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      prepare: (p) =>
        p.control.script({
          method: 'GET',
          path: '/agendaitems',
          body: [
            { id: 1, title: 'Zonder datums', all_day: '0', can_presence: 1, status: 'unanswered' },
            { id: 2, title: 'Tekst null', date_start: '2027-03-11 10:00:00', date_end: '2027-03-11 11:00:00', all_day: 1, can_presence: true, status: 'null', location: '' },
            null,
            { id: 3, title: 'Geen aanwezigheid', date_start: '2027-03-11 10:00:00', date_end: '2027-03-11 11:00:00', all_day: 0, can_presence: false, status: 'accepted' },
          ],
        }),
    });
    // The null entry between the second and third item is dropped, and the item after it still
    // gets its row.
    await expect(agendaRows(page).locator('.agenda-title')).toHaveText(['Zonder datums', 'Tekst null', 'Geen aanwezigheid']);
    // can_presence is 1, so the answer element is there, but the status "unanswered" has no
    // wording and leaves it blank.
    await expect(agendaRow(page, 'Zonder datums').locator('.agenda-presence')).toHaveText('');
    // The text "null" counts as no answer given, just like a real null would.
    await expect(agendaRow(page, 'Tekst null').locator('.agenda-presence')).toHaveText('Nog niet gereageerd');
    // all_day wins over the hours: 10:00 to 11:00 is filled in, yet no time line appears.
    await expect(agendaRow(page, 'Tekst null').locator('.agenda-time')).toHaveCount(0);
    await expect(agendaRow(page, 'Tekst null').locator('.agenda-info')).toHaveClass(/align-top/);
    // can_presence false hides the answer even though the status is accepted.
    await expect(agendaRow(page, 'Geen aanwezigheid').locator('.agenda-presence')).toHaveCount(0);
    await expect(agendaRow(page, 'Geen aanwezigheid').locator('.agenda-time')).toHaveText('10.00 - 11.00 uur');
  });

  test('pull-to-refresh taps the phone and reloads 2000 ms later', async ({ page, launch, platform }) => {
    // The clock has to be installed at opening so that the test can later halt it and step through
    // the delay by hand.
    await openAgenda(page, launch, platform, { clock: 'installed' });
    await expect(agendaRows(page)).toHaveCount(9);
    const loads = () => requestsTo(platform, 'GET', '/agendaitems').length;
    expect(loads()).toBe(1);
    // With the clock halted, the real time spent polling below does not count towards the 2000 ms.
    await pauseClockSoon(page);
    // The event is dispatched directly instead of dragging the list, so this covers the handler
    // and not the gesture.
    await page.locator('agendaitems ion-refresher').dispatchEvent('ionRefresh');
    await expect
      .poll(async () => (await handoffs(page)).filter((h) => h.kind === 'haptic').map((h) => h.value))
      .toEqual(['selection', 'impact:light']);
    // 1900 ms is just short of the delay, so the count must still be 1. The next 200 ms bring the
    // total to 2100 and cross it.
    await page.clock.runFor(1900);
    expect(loads()).toBe(1);
    await page.clock.runFor(200);
    // The timer has fired by now, but the request reaches the platform asynchronously, hence the
    // poll.
    await expect.poll(loads).toBe(2);
    await page.clock.resume();
  });

  test('dimming keeps to the moment the screen opened, also after a reload', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform);
    const board = agendaRow(page, 'Bestuursoverleg');
    await expect(board).not.toHaveClass(/\bdimmed\b/);
    // A day later the meeting is over, but the open list keeps its reference.
    await page.clock.setFixedTime(new Date(REFERENCE_DATE.getTime() + 3 * 86_400_000));
    await openDetails(page, platform, 'Bestuursoverleg', 709);
    await presenceForm(page).locator('ion-radio.answer-denied').click();
    // Saving an answer makes the list behind the details load again. Waiting for that second
    // request ensures the row checked below has had a reason to be redrawn.
    await expect.poll(() => requestsTo(platform, 'GET', '/agendaitems').length).toBe(2);
    await page.locator('agendaitemdetails ion-back-button').click();
    // The new answer proves the row shows reloaded data. Only after that does the missing dimmed
    // class say anything about the reference moment surviving a reload.
    await expect(board.locator('.agenda-presence')).toHaveText('Afwezig');
    await expect(board).not.toHaveClass(/\bdimmed\b/);
  });
});

test.describe('agenda item details', () => {
  test('shows the item with the answers grouped by answer, in order of first occurrence', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      prepare: (p) => {
        const item = agendaitem(p, 709);
        // Both the image handler and the script would set the flag, each to its own number, so a
        // failure shows which of them ran.
        item.content = '<p>Agenda: <strong>begroting</strong><img src="x" onerror="window.__hacked=1"></p><script>window.__hacked=2</script>';
        // Builds one stored answer for the person found by first name. The modification date is
        // fixed at 9 March, different from every creation date used, so the date shown in a row
        // reveals which of the two fields it comes from.
        const at = (id: string, status: 'accepted' | 'denied', creationdate: string) => ({
          id: 9000 + item.presences.length,
          relationId: relationIdOf(p, id),
          status,
          values: {},
          creationdate,
          modificationdate: '2027-03-09 08:00:00',
        });
        // Only three of the five board members answer. Anne and Sophie are left out and must turn
        // up as not having responded.
        item.presences = [
          at('Pieter', 'accepted', '2027-02-01 10:00:00'),
          at('Sanne', 'denied', '2027-02-14 10:00:00'),
          at('Jan', 'denied', '2027-03-02 10:00:00'),
        ];
      },
    });
    await openDetails(page, platform, 'Bestuursoverleg', 709);
    const view = details(page);
    await expect(view.locator('agenda-date-block span')).toHaveText(['Vrijdag', '12', 'mrt']);
    // The details screen writes the hours without spaces around the hyphen, unlike the rows of the
    // list.
    await expect(view.locator('.details-time')).toHaveText('08.30-10.00 uur');
    await expect(view.locator('.details-location')).toHaveText('Online');
    await expect(view.locator('.details-content strong')).toHaveText('begroting');
    // The markup is stripped while the harmless strong element above survives, so the content is
    // filtered rather than dropped or shown as plain text.
    await expect(view.locator('.details-content script, .details-content [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    await expect(view.locator('.details-picture')).toHaveCount(0);
    await expect(presenceForm(page)).toBeVisible();

    // Board members in invitation order: Anne, Pieter, Sanne, Jan, Sophie.
    await expect(view.locator('.presence-group')).toHaveText(['2 Niet gereageerd', '1 aanwezig', '2 afwezig']);
    await expect(view.locator('.presence-name')).toHaveText([
      'Anne de Vries',
      'Sophie Vos',
      'Pieter van den Berg',
      'Sanne Smit',
      'Jan de Jong',
    ]);
    const sanne = view.locator('.presence-row').filter({ hasText: 'Sanne Smit' });
    // This is the creation date, 14 February, and not the modification date of 9 March.
    await expect(sanne.locator('.presence-date')).toHaveText('14 februari');
    await expect(sanne.locator('.presence-picture.placeholder')).toHaveCount(1);
    // The pattern demands a path under /files/ that runs to the end without a question mark, so an
    // address with a query string fails.
    await expect(view.locator('.presence-row').filter({ hasText: 'Jan de Jong' }).locator('img.presence-picture')).toHaveAttribute(
      'src',
      /\/files\/[^?]+$/,
    );

    await view.locator('.presence-row').filter({ hasText: 'Sanne Smit' }).click();
    await expect(page.locator('page-contact')).toBeVisible();
    await expect.poll(() => requestsTo(platform, 'GET', `/relation/${relationIdOf(platform, 'Sanne')}`).length).toBe(1);
  });

  // Each row switches the four optional blocks on or off, and the loop checks absence as strictly
  // as presence.
  const blocks = [
    // title, id, picture, time line, presence form, presence list
    ['Ledenvergadering voorjaar', 704, true, true, true, true],
    ['Webinar duurzaam ondernemen', 707, false, true, false, false],
    ['Zomerbarbecue', 708, false, true, true, false],
    ['Golfdag', 706, false, false, true, true],
  ] as const;
  for (const [title, id, picture, time, form, list] of blocks) {
    test(`${title}: only the blocks the item has`, async ({ page, launch, platform }) => {
      await openAgenda(page, launch, platform);
      await agendaRow(page, title).click();
      const view = details(page);
      await expect(view.locator('.details-title')).toHaveText(title);
      await expect(view.locator('.details-picture img')).toHaveCount(picture ? 1 : 0);
      if (picture) await expect(view.locator('.details-picture img')).toHaveAttribute('src', /\/files\/[^?]+$/);
      await expect(view.locator('.details-time')).toHaveCount(time ? 1 : 0);
      await expect(view.locator('agendaitempresence')).toHaveCount(form ? 1 : 0);
      await expect(view.locator('.presences')).toHaveCount(list ? 1 : 0);
      // Without a form its field definitions must not be requested either, so hiding the form
      // after fetching them would fail here.
      if (!form) expect(requestsTo(platform, 'GET', `/agendaitems/fields/${id}`)).toHaveLength(0);
    });
  }

  test('a details answer with missing or odd fields still shows what it can', async ({ page, launch, platform }) => {
    await openAgenda(page, launch, platform, {
      prepare: (p) =>
        p.control.script({
          method: 'GET',
          path: '/agendaitems/709',
          body: {
            title: 'Bestuursoverleg',
            all_day: 0,
            invitations_public: true,
            can_presence: false,
            file: { publicUrl: null },
            presences: [null, { status: 'accepted', relation: null }, { status: 'maybe', relation: { id: 5, firstname: 'Kees' } }],
          },
        }),
    });
    await agendaRow(page, 'Bestuursoverleg').click();
    const view = details(page);
    await expect(view.locator('.details-title')).toHaveText('Bestuursoverleg');
    // The null entry is skipped. The accepted answer without a relation still counts, and the
    // unknown status "maybe" gets a group of its own that has a count but no label.
    await expect(view.locator('.presence-group')).toHaveText(['1 aanwezig', '1']);
    // A missing relation gives an empty name in its row instead of removing the row, which keeps
    // names and group counts in step.
    await expect(view.locator('.presence-name')).toHaveText(['', 'Kees']);
    // A file object whose publicUrl is null counts as having no picture.
    await expect(view.locator('.details-picture')).toHaveCount(0);
  });

  const ANDROID_SEARCH = 'https://www.google.com/maps/search/?api=1&query=A-B+%231+%26+co';
  // On iOS the hyphen and the hash each become a space before encoding: "A-B #1 & co" turns into
  // "A B  1 & co", hence the double plus before the 1. Android keeps both characters and encodes
  // the hash as %23.
  const IOS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=A+B++1+%26+co';
  // The availability is recorded as text, so the boolean is turned into a string to match.
  const tabCheck = (available: boolean) => ({ kind: 'browserTabCheck', value: String(available) });
  // The web search asks for a browser tab first and opens nothing without one; Apple Maps needs none.
  const maps = [
    ['android', undefined, true, [tabCheck(true), { kind: 'browserTab', value: ANDROID_SEARCH }]],
    ['android', undefined, false, [tabCheck(false)]],
    ['ios', 'Kaarten', true, [{ kind: 'systemBrowser', value: 'maps://?q=A-B%20%231%20%26%20co' }]],
    ['ios', 'Kaarten', false, [{ kind: 'systemBrowser', value: 'maps://?q=A-B%20%231%20%26%20co' }]],
    ['ios', 'Google Maps', true, [tabCheck(true), { kind: 'browserTab', value: IOS_SEARCH }]],
    ['ios', 'Google Maps', false, [tabCheck(false)]],
    ['ios', 'Annuleren', true, []],
  ] as const;
  for (const [platformName, choice, tab, expected] of maps) {
    // The choice goes into the title because Playwright refuses duplicate titles, and the iOS rows
    // would otherwise share theirs.
    const through = choice ? ` through "${choice}"` : '';
    test(`location on ${platformName}${through} ${tab ? 'with' : 'without'} a browser tab`, async ({ page, launch, platform }) => {
      await openAgenda(page, launch, platform, {
        phone: { platform: platformName, browserTabAvailable: tab },
        prepare: (p) => {
          // Space, hyphen, hash and ampersand are the characters the three address formats treat
          // differently. An unencoded ampersand or hash would cut the query short.
          agendaitem(p, 709).location = 'A-B #1 & co';
        },
      });
      await agendaRow(page, 'Bestuursoverleg').click();
      await details(page).locator('.details-location').click();
      if (choice) {
        const sheet = page.locator('ion-action-sheet');
        await expect(sheet.locator('.action-sheet-title')).toHaveText('Kiezen');
        // Compares the full set of buttons in order, so an extra or moved option fails too.
        await expect(sheet.locator('button')).toHaveText(['Kaarten', 'Google Maps', 'Annuleren']);
        await sheet.locator('button', { hasText: choice }).click();
        await expect(sheet).toHaveCount(0);
      }
      // Haptic taps are filtered out because only the openings matter here. The comparison is
      // exact, so a fallback opening after a failed tab check would fail the test.
      await expect.poll(async () => (await handoffs(page)).filter((h) => h.kind !== 'haptic')).toEqual(expected);
    });
  }
});

test.describe('archived agenda item', () => {
  const archive = (page: Page) => page.locator('agendaitemdetailsarchive');
  // In order of first occurrence, and adding up to the 21 rows counted below: 3 + 17 + 1.
  const ARCHIVED_GROUPS = ['3 aanwezig', '17 Niet gereageerd', '1 afwezig'];
  const archiveLoads = (platform: Platform) => requestsTo(platform, 'GET', '/agendaitems/archive/710').length;

  /** No screen leads here (the agenda's archive list stays empty); it opens by its class on the agenda's stack. */
  async function openArchived(page: Page, launch: Parameters<typeof openAgenda>[1], platform: Platform, options: Parameters<typeof openAgenda>[3] = {}) {
    await openAgenda(page, launch, platform, options);
    // openScreen reports whether it managed to open the page, so a failure stops here and not at a
    // later locator. The waiting check that follows lets callers query the archive page straight
    // away.
    expect(await openScreen(page, 'AgendaitemDetailsArchivePage', { itemId: 710, status: 'accepted' })).toBe(true);
    await expect(archive(page)).toBeVisible();
  }

  test('shows the item from the archive, the rows with the toolkit avatar, a row opens the contact card', async ({ page, launch, platform }) => {
    await openArchived(page, launch, platform, {
      prepare: (p) => {
        agendaitem(p, 710).content = '<p>Stukken bij <strong>Documenten</strong></p>';
      },
    });
    const view = archive(page);
    await expect(view.locator('.details-title')).toHaveText('Ledenvergadering najaar');
    await expect(view.locator('.details-time')).toHaveText('19.30-22.00 uur');
    await expect(view.locator('.details-location')).toHaveText('Tolmer Groep, Grote Voort 24, Zwolle');
    await expect(view.locator('.details-content strong')).toHaveText('Documenten');
    await expect(view.locator('ion-back-button')).toBeVisible();
    // The form starts on the accepted answer, in line with the status passed in by openArchived.
    await expect(view.locator('agendaitempresence ion-radio.answer-accepted')).toHaveAttribute('aria-checked', 'true');
    await expect(view.locator('.presence-group')).toHaveText(ARCHIVED_GROUPS);
    expect(archiveLoads(platform)).toBe(1);
    // The item must come from the archive path alone; the ordinary details path is never asked.
    expect(requestsTo(platform, 'GET', '/agendaitems/710')).toHaveLength(0);

    // Every row stands in an avatar; one without a picture is empty, without the grey circle.
    const sanne = view.locator('.presence-row').filter({ hasText: 'Sanne Smit' });
    await expect(view.locator('.presence-row')).toHaveCount(21);
    await expect(view.locator('.presence-row ion-avatar')).toHaveCount(21);
    // That class belongs to the picture and placeholder of the ordinary details screen, which this
    // page must not use.
    await expect(view.locator('.presence-picture')).toHaveCount(0);
    await expect(sanne.locator('ion-avatar img')).toHaveCount(0);
    await expect(view.locator('.presence-row').filter({ hasText: 'Jan de Jong' }).locator('ion-avatar img')).toHaveAttribute(
      'src',
      /\/files\/[^?]+$/,
    );

    await sanne.click();
    await expect(page.locator('page-contact')).toBeVisible();
    await expect.poll(() => requestsTo(platform, 'GET', `/relation/${relationIdOf(platform, 'Sanne')}`).length).toBe(1);
  });

  test('a saved answer reloads its form but not the archived presence list', async ({ page, launch, platform }) => {
    await openArchived(page, launch, platform);
    const view = archive(page);
    await expect(view.locator('.presence-group')).toHaveText(ARCHIVED_GROUPS);
    await view.locator('agendaitempresence ion-radio.answer-denied').click();
    // The first request came with opening the form, the second follows the save.
    await expect.poll(() => requestsTo(platform, 'GET', '/agendaitems/fields/710').length).toBe(2);
    expect(requestsTo(platform, 'PUT', '/agendaitems/presence')).toHaveLength(1);
    await expect(view.locator('agendaitempresence ion-radio.answer-denied')).toHaveAttribute('aria-checked', 'true');
    // A reload of the archived item would come after the save, so the network has to fall quiet
    // first. Counting sooner could miss it.
    await page.waitForLoadState('networkidle');
    expect(archiveLoads(platform)).toBe(1);
    // The groups still count 3 accepted and 1 denied although the form now says denied: the list
    // keeps the archived answers.
    await expect(view.locator('.presence-group')).toHaveText(ARCHIVED_GROUPS);
  });

  test('the location opens as on the details screen: a browser tab first', async ({ page, launch, platform }) => {
    // Android goes straight to the web search, so no action sheet has to be handled.
    await openArchived(page, launch, platform, { phone: { platform: 'android' } });
    await archive(page).locator('.details-location').click();
    await expect
      .poll(async () => (await handoffs(page)).filter((h) => h.kind !== 'haptic'))
      .toEqual([
        { kind: 'browserTabCheck', value: 'true' },
        { kind: 'browserTab', value: 'https://www.google.com/maps/search/?api=1&query=Tolmer+Groep%2C+Grote+Voort+24%2C+Zwolle' },
      ]);
  });

  // The last case is valid JSON of the wrong shape: the title sits inside an array, and must not
  // be picked out and shown.
  const failures = [
    ['a server error', { status: 500, body: { error: 'kapot' } }],
    ['an answer that is not JSON', { status: 200, rawBody: '<html>Storing</html>' }],
    ['a list instead of an item', { status: 200, body: [{ title: 'Kerstdiner' }] }],
  ] as const;
  for (const [name, answer] of failures) {
    test(`${name} leaves the archived item empty and says nothing`, async ({ page, launch, platform }) => {
      await openArchived(page, launch, platform, {
        prepare: (p) => p.control.script({ method: 'GET', path: '/agendaitems/archive/710', times: 1, ...answer }),
      });
      // The checks below are mostly for absence and would pass on a page still waiting for its
      // answer. The request has to be seen and the network quiet before they mean anything.
      await expect.poll(() => archiveLoads(platform)).toBe(1);
      await page.waitForLoadState('networkidle');
      // The top bar is still drawn, which separates an empty item from a page that broke down
      // entirely.
      await expect(archive(page).locator('topmenu img.logo')).toBeVisible();
      await expect(archive(page).locator('.details-title, agendaitempresence, .presences')).toHaveCount(0);
      // The failure stays silent: neither a toast nor an alert may appear anywhere on the page,
      // not just inside the archive screen.
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }
});
