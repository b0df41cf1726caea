/*
 * Drives the contacts tab in a browser and compares the dividers and rows on screen with what the
 * platform was told to answer to `GET /relations`, or with its demo community where a test scripts
 * no body. An answer has to be registered before the request that is to get it, so most tests
 * script first and open the tab after. The platform also keeps the requests it got, by which a
 * test tells a second load from a mere redraw. Two tests take over the page's clock to step
 * through the delay of a pull-to-refresh.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import type { Platform } from '../../platform/src/server';
import { requestsTo } from '../support/held-requests';
import { contactCard, contactRows, contactsPage, memberNamed, openContacts } from '../support/contacts';
import { launchSignedIn } from '../support/session';
import { pauseClockSoon } from '../support/clock';

const rows = contactRows;
const names = (page: Page) => rows(page).locator('.name');
const dividers = (page: Page) => contactsPage(page).locator('.divider');
const searchbar = (page: Page) => contactsPage(page).locator('ion-searchbar input');
/**
 * Counts from the start of the test: opening the tab makes 1, so a refresh is proved by 2.
 */
const relationsAsked = (platform: Platform) => requestsTo(platform, 'GET', '/relations').length;

/**
 * `organisationNames` is left out of the object when not given, but an empty array is truthy and
 * is sent as `[]`. The screen tells the two apart, so a test must choose: without the argument the
 * row has no second line, with `[]` it has a blank one.
 */
const listMember = (id: number, firstname: string, middlename: string | null, lastname: string, organisationNames?: string[], file: unknown = null) => ({
  id,
  firstname,
  middlename,
  lastname,
  file,
  ...(organisationNames ? { organisationNames } : {}),
});

test.describe('contacts list', () => {
  test('groups the members by initial as the platform sends them, digits first', async ({ page, launch, platform }) => {
    platform.control.script({
      method: 'GET',
      path: '/relations',
      body: [
        listMember(1, 'Femke', null, 'Visser', ['Visser Bouw', 'Tolmer Groep BV'], { publicUrl: `${platform.url}/files/a.svg` }),
        listMember(2, 'Aad', null, 'Aalders', [], { publicUrl: '' }),
        listMember(3, 'Ria', 'de', 'vos'),
        listMember(4, 'Dirk', null, '3Dekker', ['Drie']),
        listMember(5, 'Zonder', null, '', []),
      ],
    });
    await openContacts(page, launch, platform);
    // The digit group moves to the front; the others keep the order in which their first member
    // came, so V (Visser, first) stands before A (Aalders, second). `vos` falls under V: case does
    // not matter and the middle name `de` does not count. An empty last name gets a divider
    // without text.
    await expect(dividers(page)).toHaveText(['3', 'V', 'A', '']);
    await expect(names(page)).toHaveText(['Dirk 3Dekker', 'Femke Visser', 'Ria de vos', 'Aad Aalders', 'Zonder']);

    // The indexes below follow the screen, not the answer: 0 Dirk, 1 Femke, 2 Ria, 3 Aad, 4
    // Zonder.
    const femke = rows(page).nth(1);
    await expect(femke.locator('.organisations')).toHaveText('Visser Bouw, Tolmer Groep BV');
    await expect(femke.locator('.picture img')).toHaveAttribute('src', `${platform.url}/files/a.svg?s=100x100`);
    // A file without an address: an empty holder; no file at all: the grey placeholder.
    await expect(rows(page).nth(3).locator('img')).toHaveCount(0);
    await expect(rows(page).nth(3).locator('.picture')).not.toHaveClass(/placeholder/);
    await expect(rows(page).nth(2).locator('.picture')).toHaveClass(/placeholder/);
    // Without the list there is no second line; an empty list gives a blank one.
    await expect(rows(page).nth(2).locator('.organisations')).toHaveCount(0);
    await expect(rows(page).nth(3).locator('.organisations')).toHaveText('');
  });

  test('the demo community by initial; a tap opens the card and back shows the list unchanged', async ({ page, launch, platform }) => {
    await openContacts(page, launch, platform);
    await expect(dividers(page)).toHaveText(['B', 'D', 'H', 'J', 'L', 'M', 'P', 'S', 'V', 'W']);
    const jan = memberNamed(platform, 'Jan');
    await rows(page).filter({ hasText: 'Jan de Jong' }).click();
    await expect(contactCard(page).locator('.name')).toHaveText('Jan de Jong');
    expect(platform.control.requests().some((r) => r.path === `/relation/${jan.relationId}`)).toBe(true);

    await contactCard(page).locator('ion-back-button').click();
    await expect(contactCard(page)).toHaveCount(0);
    await expect(contactsPage(page)).toBeVisible();
    await expect(dividers(page).first()).toHaveText('B');
    // Still the one request from opening the tab: going back shows the list already there.
    expect(relationsAsked(platform)).toBe(1);
  });

  test.describe('search', () => {
    const members = [
      listMember(1, 'Jan', null, 'Mulder'),
      listMember(2, 'Piet', null, 'Jansen'),
      listMember(3, 'Kees', 'van', 'Dam', ['Janssen Bouw']),
      listMember(4, 'Ria', null, 'Smit', ['Alpha BV', 'Beta']),
      listMember(5, 'Jan', '', 'Jansen'),
      listMember(6, 'René', null, 'Ćosić'),
    ];
    // Each case is the test's name, the text typed and the names expected, in the order of the
    // answer. The text is matched as one piece, not word by word: `jan jansen` leaves out Jan
    // Mulder and Piet Jansen. With two blanks it matches first, middle and last name joined by
    // blanks while the middle one is empty. `bv, ` needs the comma that joins `Alpha BV` and
    // `Beta`.
    const cases: [string, string, string[]][] = [
      ['first name, last name and organisation', 'jan', ['Jan Mulder', 'Piet Jansen', 'Kees van Dam', 'Jan Jansen']],
      ['capitals find the same', 'JAN', ['Jan Mulder', 'Piet Jansen', 'Kees van Dam', 'Jan Jansen']],
      ['the full name as shown', 'jan jansen', ['Jan Jansen']],
      ['the name parts with the blank of an empty middle name', 'jan  jansen', ['Jan Jansen']],
      ['the name parts with the blank of a missing middle name', 'piet  jansen', ['Piet Jansen']],
      ['the joined organisations', 'bv, ', ['Ria Smit']],
      ['accents are not folded', 'rené', ['René Ćosić']],
    ];
    for (const [name, text, found] of cases) {
      test(`${name}: "${text}"`, async ({ page, launch, platform }) => {
        platform.control.script({ method: 'GET', path: '/relations', body: members });
        await openContacts(page, launch, platform);
        await searchbar(page).fill(text);
        await expect(names(page)).toHaveText(found);
        await expect(dividers(page)).toHaveCount(0);
      });
    }

    test('nothing found, and an emptied bar, show the grouped list again; a result row opens the card', async ({ page, launch, platform }) => {
      await openContacts(page, launch, platform);
      await expect(contactsPage(page).locator('ion-searchbar')).toHaveAttribute('placeholder', 'Zoeken...');
      await searchbar(page).fill('tolmer groep');
      await expect(names(page)).toHaveText(['Emma van Dijk', 'Femke Visser', 'Anne de Vries']);
      await searchbar(page).fill('xyz');
      // No match does not leave an empty screen: the dividers of the whole list come back.
      await expect(dividers(page).first()).toHaveText('B');
      await searchbar(page).fill('pieter');
      await expect(names(page)).toHaveText(['Pieter van den Berg']);
      await searchbar(page).fill('');
      await expect(dividers(page)).toHaveCount(10);

      await searchbar(page).fill('meijer');
      await rows(page).first().click();
      await expect(contactCard(page).locator('.name')).toHaveText('Daan Meijer');
    });

    test('a search typed before the list has come finds nobody, then finds in the list once it comes', async ({ page, launch, platform }) => {
      platform.control.script({ method: 'GET', path: '/relations', delayMs: 1500, times: 1 });
      await launchAndOpenTab(page, launch, platform);
      await searchbar(page).fill('pieter');
      await expect(rows(page)).toHaveCount(0);
      await expect(dividers(page)).toHaveCount(0);
      // The text was typed once, before the answer, so this holds only if the list is searched on
      // arrival. The check repeats until the delayed answer has come.
      await expect(names(page)).toHaveText(['Pieter van den Berg']);
      await expect(dividers(page)).toHaveCount(0);
    });

    test('a search in force is applied again to the list a pull brings', async ({ page, launch, platform }) => {
      // Before the app starts, so that the timers it sets run on the clock the test can stop.
      await page.clock.install();
      // Each script serves one request: the first answer goes to opening the tab, the second to
      // the refresh.
      platform.control.script({
        method: 'GET',
        path: '/relations',
        times: 1,
        body: [listMember(1, 'Jan', null, 'Mulder', ['Mulder Advies']), listMember(2, 'Piet', null, 'Jansen', []), listMember(3, 'Kees', null, 'Dam', [])],
      });
      // Piet has left, Kees joined Janssen Bouw, Jan's organisation was renamed and Janneke is new.
      platform.control.script({
        method: 'GET',
        path: '/relations',
        times: 1,
        body: [listMember(1, 'Jan', null, 'Mulder', ['Mulder & Zonen']), listMember(3, 'Kees', null, 'Dam', ['Janssen Bouw']), listMember(7, 'Janneke', null, 'Bos', [])],
      });
      await openContacts(page, launch, platform);
      await searchbar(page).fill('jan');
      await expect(names(page)).toHaveText(['Jan Mulder', 'Piet Jansen']);
      await expect(rows(page).first().locator('.organisations')).toHaveText('Mulder Advies');

      await pauseClockSoon(page);
      await contactsPage(page).locator('ion-refresher').evaluate((refresher) =>
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })),
      );
      // Just past the 2000 ms that the refresh waits before it asks again; with the clock stopped,
      // no request would come without this step.
      await page.clock.runFor(2100);
      await expect.poll(() => relationsAsked(platform)).toBe(2);
      await page.clock.resume();
      // Piet is gone, Kees now matches through `Janssen Bouw` and Janneke by her first name, so
      // the search ran over the new answer instead of filtering the old results.
      await expect(names(page)).toHaveText(['Jan Mulder', 'Kees Dam', 'Janneke Bos']);
      await expect(rows(page).first().locator('.organisations')).toHaveText('Mulder & Zonen');
      await expect(searchbar(page)).toHaveValue('jan');
      await expect(dividers(page)).toHaveCount(0);
    });
  });

  test.describe('a long list', () => {
    // Twenty members for each of the initials A to T; some carry organisations long enough to wrap.
    const many = Array.from({ length: 400 }, (_, i) => {
      // A multiple of 7 gets two organisations, other numbers not divisible by 3 get one, the rest
      // none: 0 has two, 1 has one, 3 has none. Rows thus differ in height, which a list that
      // draws only a part has to get right.
      const organisations = i % 7 === 0 ? ['Coöperatie Noordelijke Kustprovincies en Waddeneilanden', 'Stichting Lid ' + i] : i % 3 ? [`Bedrijf ${i}`] : [];
      // Ids run from 100: `i` 0 is Lid0 Anaam0 with id 100, `i` 399 is Lid399 Tnaam399 with id 499
      // (399 / 20 rounds down to 19, and 65 + 19 is the code of T).
      return listMember(100 + i, `Lid${i}`, null, `${String.fromCharCode(65 + Math.floor(i / 20))}naam${i}`, organisations);
    });
    /** The whole list as a member reads it top to bottom: each divider, then the names under it. */
    const everyLine = many.flatMap((m, i) => [...(i % 20 === 0 ? [m.lastname[0]] : []), `${m.firstname} ${m.lastname}`]);
    const content = (page: Page) => contactsPage(page).locator('ion-content');

    /** The dividers and names in the page, in page order, and whether each line starts where the one before ends. */
    async function drawnLines(page: Page) {
      return contactsPage(page).locator('.directory').evaluate((list) => {
        const lines = [...list.querySelectorAll<HTMLElement>('.divider, contact-row')];
        // `slice(1)` shifts the index by one, so `lines[i]` is the line before `line`. The gap is
        // absolute: an overlap counts as much as a hole, and less than one pixel passes as
        // rounding.
        const gaps = lines.slice(1).map((line, i) => Math.abs(line.getBoundingClientRect().top - lines[i].getBoundingClientRect().bottom));
        return { texts: lines.map((line) => (line.querySelector('.name') ?? line).textContent!.trim()), gapless: gaps.every((gap) => gap < 1) };
      });
    }

    async function expectUnbrokenSlice(page: Page) {
      const { texts, gapless } = await drawnLines(page);
      // Letters and names occur once each in `everyLine`, so the first drawn text fixes the place:
      // a slice that begins with B starts at 21, after A and its twenty names.
      const start = everyLine.indexOf(texts[0]);
      expect(texts).toEqual(everyLine.slice(start, start + texts.length));
      expect(gapless).toBe(true);
      // What the member sees mid-screen is a drawn line, not an empty stretch of the list.
      const middle = await page.evaluate(() => document.elementFromPoint(195, 500)?.closest('contact-row, .divider') !== null);
      expect(middle).toBe(true);
      return texts;
    }

    test('stands in the page only near the view, in order under its dividers, from top to foot', async ({ page, launch, platform }) => {
      platform.control.script({ method: 'GET', path: '/relations', body: many });
      await openContacts(page, launch, platform);
      const top = await expectUnbrokenSlice(page);
      expect(top[0]).toBe('A');
      // The whole list is 420 lines, 400 members and 20 dividers; drawing under 80 shows that the
      // rest is left out.
      expect(top.length).toBeLessThan(80);

      await content(page).evaluate(async (c: HTMLIonContentElement) => {
        const scroller = await c.getScrollElement();
        await c.scrollToPoint(0, scroller.scrollHeight / 2, 0);
      });
      // The rows follow the jump a moment later; without this wait the next check could read the
      // lines from the top again.
      await expect.poll(async () => (await drawnLines(page)).texts[0]).not.toBe('A');
      const middle = await expectUnbrokenSlice(page);
      expect(middle.length).toBeLessThan(80);

      await content(page).evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await expect(names(page).last()).toHaveText('Lid399 Tnaam399');
      await expectUnbrokenSlice(page);
      await expect(names(page).last()).toBeInViewport();

      await rows(page).filter({ hasText: 'Lid399 ' }).click();
      await expect.poll(() => platform.control.requests().some((r) => r.path === '/relation/499')).toBe(true);
    });

    test('reads as one list per letter, each row a named item with its place, usable by keyboard', async ({ page, launch, platform }) => {
      platform.control.script({ method: 'GET', path: '/relations', body: many });
      await openContacts(page, launch, platform);
      await expect(contactsPage(page).getByRole('heading', { name: 'A', exact: true })).toBeVisible();
      const groupA = contactsPage(page).getByRole('list', { name: 'A', exact: true });
      await expect(groupA.getByRole('listitem')).toHaveCount(20);
      const first = groupA.getByRole('listitem').first();
      await expect(first).toHaveAttribute('aria-posinset', '1');
      await expect(first).toHaveAttribute('aria-setsize', '20');
      await expect(first.getByRole('button', { name: 'Lid0 Anaam0' })).toBeVisible();

      await first.getByRole('button').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => platform.control.requests().some((r) => r.path === '/relation/100')).toBe(true);
    });

    test('lets the keyboard walk the whole list: each Tab reaches the next member, also past the rows first drawn', async ({ page, launch, platform }) => {
      platform.control.script({ method: 'GET', path: '/relations', body: many });
      await openContacts(page, launch, platform);
      await rows(page).first().getByRole('button').focus();
      // Sixty steps lead from Lid0 under A to Lid60, the first under D, across three dividers. One
      // Tab per member holds only if a row has a single stop and the next row is drawn in time.
      for (let i = 1; i <= 60; i++) {
        await page.keyboard.press('Tab');
        await expect(page.locator(':focus')).toHaveAccessibleName(new RegExp(`^Lid${i} [A-T]naam${i}\\b`));
      }
      await expect(page.locator(':focus')).toBeInViewport();
    });

    test('follows every key press of a search, numbering the results as one list', async ({ page, launch, platform }) => {
      platform.control.script({ method: 'GET', path: '/relations', body: many });
      await openContacts(page, launch, platform);
      // An empty list stands for all 400, too many to write out. `lid39` finds Lid39 and Lid390 to
      // Lid399, eleven in all, and comes back after `lid399` to show that a shortened text widens
      // the results again. The blank in `lid7 ` keeps out Lid70 to Lid79.
      const steps: [string, string[]][] = [
        ['l', []],
        ['li', []],
        ['lid39', ['Lid39 Bnaam39', ...Array.from({ length: 10 }, (_, i) => `Lid39${i} Tnaam39${i}`)]],
        ['lid399', ['Lid399 Tnaam399']],
        ['lid39', ['Lid39 Bnaam39', ...Array.from({ length: 10 }, (_, i) => `Lid39${i} Tnaam39${i}`)]],
        ['lid7 ', ['Lid7 Anaam7']],
      ];
      for (const [text, found] of steps) {
        await searchbar(page).fill(text);
        if (found.length) {
          await expect(names(page)).toHaveText(found);
          await expect(dividers(page)).toHaveCount(0);
          // Numbered across the letters: `lid39` finds members under B and T, yet the size on the
          // last row is 11.
          await expect(rows(page).last()).toHaveAttribute('aria-setsize', String(found.length));
        } else {
          // Every member holds "l": the first screenful of results, without dividers.
          await expect(names(page).first()).toHaveText('Lid0 Anaam0');
          await expect(dividers(page)).toHaveCount(0);
          await expect(rows(page).first()).toHaveAttribute('aria-setsize', '400');
        }
      }
    });
  });

  test('pull-to-refresh closes after 2000 ms, asks again, and shows the new answer when it comes', async ({ page, launch, platform }) => {
    await page.clock.install();
    await openContacts(page, launch, platform);
    await pauseClockSoon(page);
    // Registered only after the first load, so this answer goes to the refresh and the demo
    // community was on screen before it.
    platform.control.script({ method: 'GET', path: '/relations', delayMs: 800, times: 1, body: [listMember(9, 'Nieuw', null, 'Lid', [])] });
    // The refresher's own `complete` is replaced by one that sets a flag on `window`, from which
    // the test learns the moment the page closes it.
    await contactsPage(page).locator('ion-refresher').evaluate((refresher) => {
      (refresher as unknown as { complete: () => void }).complete = () => {
        (window as unknown as { refreshClosed: boolean }).refreshClosed = true;
      };
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    const closed = () => page.evaluate(() => (window as unknown as { refreshClosed?: boolean }).refreshClosed === true);
    await page.clock.runFor(1900);
    expect(await closed()).toBe(false);
    expect(relationsAsked(platform)).toBe(1);
    await page.clock.runFor(200);
    expect(await closed()).toBe(true);
    await expect.poll(() => relationsAsked(platform)).toBe(2);
    await page.clock.resume();
    await expect(names(page)).toHaveText(['Nieuw Lid']);
  });

  test('a failed or unreadable list leaves the screen as it was, without a message', async ({ page, launch, platform, consoleLines }) => {
    platform.control.script({ method: 'GET', path: '/relations', rawBody: 'geen json', times: 1 });
    await launchAndOpenTab(page, launch, platform);
    // Waited for first: no rows and no toast are also true before the answer has come, so the
    // checks below would prove nothing without it.
    await expect.poll(() => consoleLines.some((line) => line.startsWith('Ledenlijst niet geladen'))).toBe(true);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

/** On the tab without waiting for its list. */
async function launchAndOpenTab(page: Page, launch: Parameters<typeof openContacts>[1], platform: Parameters<typeof openContacts>[2]) {
  await launchSignedIn(page, launch, platform);
  await page.locator('ion-tab-button[tab="contacts"]').click();
  // Once the search bar is there a caller can type; whether the list has come stays open.
  await expect(contactsPage(page).locator('ion-searchbar')).toBeVisible();
}
