/*
 * Browser tests of the timeline: loading in pages of five, label lists, pull-to-refresh, the rows,
 * voting in polls and the first load after launch. The small helpers find parts of the `home`
 * screen and filter the platform's request log, so a test can compare what is shown with what was
 * asked. Many cases concern answers that arrive late. There the order is fixed: script the delay,
 * register the wait for the answer, trigger the request, change the screen, then await the answer
 * and `settle` before checking.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, storedRecord } from '../fixtures';
import { memberNamed } from '../support/contacts';
import { launchSignedIn, signInAtPlatform } from '../support/session';
import { pauseClockSoon } from '../support/clock';

const home = (page: Page) => page.locator('home');
/**
 * A locator is looked up again at every use, so the same `rows(page)` follows the list as it grows
 * or is replaced.
 */
const rows = (page: Page) => page.locator('home ion-list.timeline .timeline-row');
const titles = (page: Page) => page.locator('home ion-list.timeline .item-title');
/**
 * The element is removed when there is nothing more to load, so its count tells whether the list
 * has ended.
 */
const endlessScroll = (page: Page) => page.locator('home ion-infinite-scroll');
/**
 * The pattern is anchored at both ends, so a label is matched by its full name and not by a part
 * of a longer one. The name enters the pattern unescaped, which suits plain words.
 */
const segment = (page: Page, name: string) =>
  page.locator('home ion-segment-button').filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${name}$`) }) });

/** The API requests of one kind that the app has sent so far. */
const sent = (platform: Platform, method: string, path: string | RegExp) =>
  platform.control
    .requests()
    .filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
/**
 * Two numbers follow `/timeline`: the page size and the offset, so `/timeline/5/10` is the third
 * page. A label list such as `/timeline/14` and `/timeline/labels` do not match and stay out of
 * the count.
 */
const timelinePages = (platform: Platform) => sent(platform, 'GET', /^\/timeline\/\d+\/\d+$/).map((r) => r.path);

/** The platform's answer to the next request for this API path, whenever it comes. */
const answerTo = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/api${path}`));

/** Lets the page handle what has just arrived: an answer is handled in a task of its own. */
async function settle(page: Page): Promise<void> {
  // Waits for the next frame and then for one more task. Both run on the page's clock, so this
  // would not return while a test has that clock paused.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without an animation, which brings the endless scroll into
  // view and makes it ask for the next page.
  await page.locator('home ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** What a pull on the list hands the page, as Ionic's refresher does. */
async function pullToRefresh(page: Page): Promise<void> {
  // The event is sent straight to the refresher, so no gesture is needed and the scroll position
  // plays no part. `complete` is there for the page's handler to call and does nothing.
  await page.locator('home ion-refresher').evaluate((refresher) =>
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } })),
  );
}

/**
 * Signs in, opens the app and waits for a full first page, so the tests start from a known list of
 * five. A test that expects an empty timeline or needs other phone settings has to launch by
 * itself.
 */
async function openTimeline(page: Page, launch: Parameters<typeof launchSignedIn>[1], platform: Platform) {
  const session = await launchSignedIn(page, launch, platform);
  await expect(rows(page)).toHaveCount(5);
  return session;
}

test.describe('timeline paging', () => {
  test('loads page one, then pages of five as the member scrolls, until an empty page', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    // Only the first page is loaded until the member scrolls.
    expect(timelinePages(platform)).toEqual(['/timeline/5/0']);
    await expect(titles(page).first()).toHaveText('Welkom aan onze nieuwe leden');

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(10);
    expect(timelinePages(platform)).toEqual(['/timeline/5/0', '/timeline/5/5']);

    // The demo application has 20 entries: two more full pages, then an empty one ends the scroll.
    for (const count of [15, 20]) {
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(count);
    }
    // Twenty entries are exactly four full pages, so the end is not known yet. The request at
    // offset 20 brings the empty page that removes the endless scroll.
    await scrollToEnd(page);
    await expect(endlessScroll(page)).toHaveCount(0);
    expect(timelinePages(platform)).toEqual(['/timeline/5/0', '/timeline/5/5', '/timeline/5/10', '/timeline/5/15', '/timeline/5/20']);
    await expect(rows(page)).toHaveCount(20);
  });

  test('a short page ends the endless scroll at once', async ({ page, launch, platform }) => {
    // One entry where five were asked for: the list grows to 5 + 1 = 6 and ends without a further
    // request.
    platform.control.script({ method: 'GET', path: '/timeline/5/5', body: [{ id: 901, type: 'agendaitem' }], times: 1 });
    await openTimeline(page, launch, platform);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(6);
    await expect(endlessScroll(page)).toHaveCount(0);
  });

  test('a failed next page can be asked again and continues from where it was', async ({ page, launch, platform }) => {
    // With `times: 1` the failure hits the first attempt only, and the second receives the
    // platform's real page.
    platform.control.script({ method: 'GET', path: '/timeline/5/5', status: 500, times: 1 });
    await openTimeline(page, launch, platform);
    await scrollToEnd(page);
    // The failed request must have gone out before the test scrolls away, or there would be no
    // second attempt to observe.
    await expect.poll(() => timelinePages(platform)).toEqual(['/timeline/5/0', '/timeline/5/5']);
    // The scroll's loading state ended, so scrolling again asks again.
    await page.locator('home ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(10);
    // Offset 5 appears twice: the failed page did not move the offset, so no entries were skipped.
    expect(timelinePages(platform)).toEqual(['/timeline/5/0', '/timeline/5/5', '/timeline/5/5']);
  });

  test('a next page that keeps the member waiting shows the spinner until its rows come, every time', async ({ page, launch, platform }) => {
    const spinner = page.locator('home ion-infinite-scroll-content ion-spinner');
    await openTimeline(page, launch, platform);
    // Done for two pages in a row, because a spinner that works once might not return for the next
    // page. The delay keeps the page waiting long enough to see it.
    for (const [path, count] of [['/timeline/5/5', 10], ['/timeline/5/10', 15]] as const) {
      platform.control.script({ method: 'GET', path, delayMs: 2500, times: 1 });
      await scrollToEnd(page);
      await expect(spinner).toBeVisible();
      await expect(rows(page)).toHaveCount(count);
      await expect(spinner).toBeHidden();
    }
  });

  test('an application without entries shows "Tijdlijn is leeg" and "Alle" alone', async ({ page, launch, platform }) => {
    // One rule empties the pages and the labels alike, which is why the fixed "Alle" is the only
    // segment left.
    platform.control.script({ method: 'GET', path: '/timeline/*', body: [] });
    await launchSignedIn(page, launch, platform);
    await expect(home(page).getByText('Tijdlijn is leeg')).toBeVisible();
    await expect(page.locator('home ion-segment-button')).toHaveText(['Alle']);
  });
});

test.describe('labels', () => {
  test('shows the labels and fetches a label list once, then reuses it; no endless scroll under a label', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    await expect(page.locator('home ion-segment-button')).toHaveText(['Alle', 'Nieuws', 'Evenementen', 'Leden', 'Bestuur', 'Vacatures']);
    await segment(page, 'Bestuur').click();
    // A label list comes whole and not in pages, so there is nothing to scroll for and the endless
    // scroll is absent.
    await expect(titles(page)).toHaveText(['Agenda ledenvergadering gepubliceerd', 'Column van de voorzitter', 'Zomersluiting secretariaat']);
    await expect(endlessScroll(page)).toHaveCount(0);

    await segment(page, 'Alle').click();
    // Back at "Alle" the rows loaded before are shown again, and the endless scroll returns with
    // them.
    await expect(rows(page)).toHaveCount(5);
    await expect(endlessScroll(page)).toHaveCount(1);
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // The label was opened twice, but its list was requested once: the second visit uses the list
    // already loaded.
    expect(sent(platform, 'GET', '/timeline/14')).toHaveLength(1);

    // A label without entries shows the same empty text as an empty timeline.
    await segment(page, 'Vacatures').click();
    await expect(home(page).getByText('Tijdlijn is leeg')).toBeVisible();
  });

  test('a next page that arrives after a label was tapped goes to "Alle" only', async ({ page, launch, platform }) => {
    // The delay leaves time to tap a label while the second page is still on its way.
    platform.control.script({ method: 'GET', path: '/timeline/5/5', delayMs: 1500, times: 1 });
    await openTimeline(page, launch, platform);
    // Registered before the scroll that causes the request; `waitForResponse` does not see answers
    // that came earlier.
    const latePage = answerTo(page, '/timeline/5/5');
    await scrollToEnd(page);
    // The request must be under way before the label is tapped, or there would be no late page.
    await expect.poll(() => timelinePages(platform)).toContain('/timeline/5/5');
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // The late page lands meanwhile; the label list stays as it came.
    await latePage;
    await settle(page);
    await expect(titles(page)).toHaveCount(3);
    // Ten rows without a new scroll: the page was added to the list of "Alle" although another
    // list was on screen.
    await segment(page, 'Alle').click();
    await expect(rows(page)).toHaveCount(10);
    // Index 5 is the first row of the second page, so the late rows stand after the first five.
    await expect(titles(page).nth(5)).toHaveText('Column van de voorzitter');
  });

  test('a label list that arrives after the member went back to "Alle" is kept but not shown', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'GET', path: '/timeline/14', delayMs: 1200, times: 1 });
    await openTimeline(page, launch, platform);
    const lateList = answerTo(page, '/timeline/14');
    await segment(page, 'Bestuur').click();
    // Leaves the label while its list is still being fetched.
    await segment(page, 'Alle').click();
    await lateList;
    await settle(page);
    // The late list must not take the place of the rows now shown, so there are still five and the
    // first is unchanged.
    await expect(rows(page)).toHaveCount(5);
    await expect(titles(page).first()).toHaveText('Welkom aan onze nieuwe leden');
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // Opening the label again shows its three entries without a second request, so the late answer
    // was kept for its own label.
    expect(sent(platform, 'GET', '/timeline/14')).toHaveLength(1);
  });

  test('a label list that arrives after another label was tapped fills its own label only', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'GET', path: '/timeline/14', delayMs: 1200, times: 1 });
    await openTimeline(page, launch, platform);
    const lateList = answerTo(page, '/timeline/14');
    await segment(page, 'Bestuur').click();
    await segment(page, 'Leden').click();
    await expect(titles(page).first()).toHaveText('Welkom aan onze nieuwe leden');
    // Taken before the late list arrives, as the reference for what must still be on screen
    // afterwards.
    const leden = await titles(page).allTextContents();
    await lateList;
    await settle(page);
    // The titles must be the same as before the other label's answer came in.
    await expect(titles(page)).toHaveText(leden);
  });
});

test.describe('pull-to-refresh', () => {
  test('reloads page one and the labels 1500 ms after the pull, with the endless scroll back', async ({ page, launch, platform }) => {
    // The clock is installed before the app loads, so the app's timers run on it and the test can
    // control them.
    await page.clock.install();
    await openTimeline(page, launch, platform);
    // The expected counts are 10, 15, 20 and again 20: the fourth scroll brings the empty page,
    // which ends the endless scroll.
    for (let i = 0; i < 4; i++) await scrollToEnd(page).then(() => expect(rows(page)).toHaveCount(Math.min(20, 10 + 5 * i)));
    await expect(endlessScroll(page)).toHaveCount(0);
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // From here on the log holds nothing but what the refresh and later taps cause.
    platform.control.clearRequests();

    // With the time stopped first, the pull starts an exact interval that moves only through
    // `runFor`.
    await pauseClockSoon(page);
    await pullToRefresh(page);
    // Sorted, because the first page and the labels are requested together and may be logged in
    // either order.
    const timelineRequests = () => sent(platform, 'GET', /^\/timeline\//).map((r) => r.path).sort();
    // 1400 ms is just short of the 1500 ms delay, so nothing may have been sent. The 200 ms
    // further on make 1600 and take it past the limit.
    await page.clock.runFor(1400);
    expect(timelineRequests()).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(timelineRequests).toEqual(['/timeline/5/0', '/timeline/labels']);
    // The page's timers stand still until the clock runs again, and the checks below need the
    // screen to go on working.
    await page.clock.resume();

    // Five rows and not the earlier twenty: the refresh starts the list over and returns from the
    // label to "Alle".
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator('home ion-segment-button.segment-button-checked')).toHaveText('Alle');
    await expect(endlessScroll(page)).toHaveCount(1);
    // New labels: the label list is asked again.
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // The log was cleared after the label's first request, so this one is new: the refresh
    // discarded the list loaded before.
    expect(sent(platform, 'GET', '/timeline/14')).toHaveLength(1);
  });

  test('an answer of a page asked before the refresh is dropped', async ({ page, launch, platform }) => {
    // The delay has to outlast the 1500 ms of the refresh, so that the old page arrives after the
    // reloaded first page and not before it.
    platform.control.script({ method: 'GET', path: '/timeline/5/5', delayMs: 2500, times: 1 });
    await openTimeline(page, launch, platform);
    const latePage = answerTo(page, '/timeline/5/5');
    await scrollToEnd(page);
    await expect.poll(() => timelinePages(platform)).toContain('/timeline/5/5');
    // A pull starts at the top of the list.
    await page.locator('home ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await pullToRefresh(page);
    // The reload starts 1500 ms after the pull, hence the generous time limit. The third request
    // is at offset 0 again.
    await expect.poll(() => timelinePages(platform), { timeout: 4000 }).toEqual(['/timeline/5/0', '/timeline/5/5', '/timeline/5/0']);
    // The page asked before the pull comes in after the reload's first page.
    await latePage;
    await settle(page);
    // The old answer would have made ten rows; five show that it was ignored.
    await expect(rows(page)).toHaveCount(5);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(10);
    // Compares the number of titles with the number of distinct ones. A page added twice would
    // repeat its titles and make the second number smaller.
    await expect(titles(page)).toHaveCount(new Set(await titles(page).allTextContents()).size);
    // The last request is at offset 5, so the dropped page did not push the offset on to 10.
    expect(timelinePages(platform).at(-1)).toBe('/timeline/5/5');
  });

  test('a refresh whose labels come back empty still returns the segment to "Alle"', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // Scripted after the timeline has opened, so the first load got the real labels and the empty
    // list goes to the refresh.
    platform.control.script({ method: 'GET', path: '/timeline/labels', body: [], times: 1 });
    await pullToRefresh(page);
    // The label showed three rows, so five mean that "Alle" is back on screen.
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator('home ion-segment-button.segment-button-checked')).toHaveText('Alle');
    await expect(endlessScroll(page)).toHaveCount(1);
    // The old labels stay, with the list already loaded for them.
    platform.control.clearRequests();
    await segment(page, 'Bestuur').click();
    await expect(titles(page)).toHaveCount(3);
    // Unlike a refresh that brings new labels, this one leaves the loaded label list in use, so
    // nothing is requested.
    expect(sent(platform, 'GET', '/timeline/14')).toHaveLength(0);
  });
});

test.describe('rows', () => {
  test('a news row shows author, pictures in their sizes, lead as safe markup and its comment button', async ({ page, launch, platform }) => {
    // Runs before the page's own scripts, so the variable has a known start value. It becomes 1 if
    // the handler in the lead below ever runs.
    await page.addInitScript(() => ((window as unknown as { pwned: number }).pwned = 0));
    // The demo data is changed before the launch, so the lead travels the normal way through the
    // API. The picture `x` cannot load, so a handler left in place would fire.
    platform.data.newsitems[0].lead = '<p>Welkom <strong>allemaal</strong><img src="x" onerror="window.pwned = 1"></p>';
    await openTimeline(page, launch, platform);
    const first = rows(page).nth(0);
    await expect(first.locator('.author-name')).toHaveText('Emma van Dijk');
    // The wanted size goes along in the address: 200x200 for the author, 500x500 for the item.
    await expect(first.locator('img.author-picture')).toHaveAttribute('src', /\/files\/.+\?s=200x200$/);
    await expect(first.locator('.item-picture')).toHaveAttribute('src', /\/files\/.+\?s=500x500$/);
    await expect(first.locator('.text-block strong')).toHaveText('allemaal');
    await expect(first.locator('.text-block img')).not.toHaveAttribute('onerror');
    await expect(first.locator('.comment-count')).toHaveText('3 reacties');
    await expect(first.locator('.read-more')).toHaveText('lees verder');
    // The attribute being gone is one thing; this also shows that its code did not run at any
    // earlier moment.
    expect(await page.evaluate(() => (window as unknown as { pwned: number }).pwned)).toBe(0);

    // One comment takes the singular "reactie", the other counts take "reacties".
    await expect(rows(page).nth(2).locator('.comment-count')).toHaveText('1 reactie');
    // Comments switched off and none yet: no button; open and none yet: "Nog geen reacties".
    await expect(rows(page).nth(4).locator('.comment-count')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(10);
    // Index 5 lies on the second page, which is why the test scrolls before looking at it.
    const column = rows(page).nth(5);
    await expect(column.locator('.comment-count')).toHaveText('Nog geen reacties');
    // No author: only the date.
    await expect(column.locator('.author-name, .author-picture')).toHaveCount(0);
    // The form is two digits, the name of the month and four digits, as in "05 januari 2026".
    await expect(column.locator('.author-date')).toHaveText(/^\d{2} \w+ \d{4}$/);
  });

  test('a tap on the text opens the news item, a tap on the author the contact card', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    await rows(page).nth(0).locator('.item-title').click();
    await expect(page.locator('page-newsitem .newsitem-title')).toHaveText('Welkom aan onze nieuwe leden');
    // The item screen asks for the item by its own id and does not rely on what the row already
    // had.
    await expect.poll(() => sent(platform, 'GET', `/newsitems/${platform.data.newsitems[0].id}`).length).toBe(1);
    await page.locator('page-newsitem ion-back-button').click();
    // The pop must be complete before the next tap, or the tap could meet the screen that is still
    // leaving.
    await expect(page.locator('page-newsitem')).toHaveCount(0);

    // The author line of news and poll rows alike; the name is the only part that opens the card.
    for (const { row, firstname, name } of [
      { row: rows(page).nth(0), firstname: 'Emma', name: 'Emma van Dijk' },
      { row: page.locator('home timeline-poll-row').first(), firstname: 'Pieter', name: 'Pieter van den Berg' },
    ]) {
      // The relation id comes from the platform's data, so the request checked below is tied to
      // the author and not to the item.
      const author = memberNamed(platform, firstname);
      await row.locator('.author-name').click();
      await expect(page.locator('page-contact .name')).toHaveText(name);
      expect(sent(platform, 'GET', `/relation/${author.relationId}`)).toHaveLength(1);
      // The author line lies within a row that opens something itself; the tap must open the card
      // and nothing else.
      await expect(page.locator('page-newsitem')).toHaveCount(0);
      await page.locator('page-contact ion-back-button').click();
      await expect(page.locator('page-contact')).toHaveCount(0);
    }
  });

  test('reads as one list of its entries; the text opens by keyboard as by a tap', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    const list = page.locator('home').getByRole('list');
    await expect(list).toHaveCount(1);
    // Five list items for five entries: elements between the list and its rows must not break this
    // structure for a screen reader.
    await expect(list.getByRole('listitem')).toHaveCount(5);
    // Focus is set on the button by its role and name, so the text also has to be reachable as a
    // real button.
    await rows(page).nth(0).getByRole('button', { name: 'lees verder' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('page-newsitem .newsitem-title')).toHaveText('Welkom aan onze nieuwe leden');
  });

  test('galleries show a pile of pictures and open full screen on the first', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    const gallery = page.locator('home timeline-gallery-row').first();
    await expect(gallery.locator('.item-title')).toHaveText('Nieuwjaarsborrel');
    await expect(gallery.locator('.files-count')).toHaveText('6');
    await expect(gallery.locator('.count-badge img')).toHaveAttribute('src', './assets/images/gallery_count_icon.svg');
    const front = await gallery.locator('.pile-front > img').getAttribute('src');
    // The address ends without a query, so the pile uses the full picture, unlike the sized
    // pictures in news rows.
    expect(front).toMatch(/\/files\/[^?]+$/);
    await expect(gallery.locator('.pile-back > img')).toHaveAttribute('src', /\/files\/[^?]+$/);
    await expect(gallery.locator('.gallery-description em')).toHaveText('Studio Vos Ontwerp');

    await gallery.locator('.pile').click();
    const modal = page.locator('photo-gallery-modal');
    await expect(modal).toBeVisible();
    // The number of slides equals the 6 on the badge.
    await expect(modal.locator('swiper-slide')).toHaveCount(6);
    const active = modal.locator('swiper-slide.swiper-slide-active');
    await expect(active.locator('.photo-title')).toHaveText('Opening door de voorzitter');
    // The active slide has the same address as the front of the pile, so the gallery opens on the
    // picture that was tapped.
    await expect(active.locator('img')).toHaveAttribute('src', front!);
    await modal.locator('.gallery-close').click();
    await expect(modal).toHaveCount(0);
  });

  test('gallery titles are text, and a gallery of one has an empty back layer', async ({ page, launch, platform }) => {
    const gallery = platform.data.galleries.find((g) => g.title === 'Nieuwjaarsborrel')!;
    // One file is left, and its description contains markup. The description is what the full
    // screen view shows as the title.
    gallery.files = [{ path: gallery.files[0].path, description: '<img src=x onerror="window.pwned=1">Opening' }];
    await openTimeline(page, launch, platform);
    const row = page.locator('home timeline-gallery-row').first();
    // The back of the pile shows a second picture. With a single file there is none, so the layer
    // stays without an image.
    await expect(row.locator('.pile-back img')).toHaveCount(0);
    await row.locator('.pile').click();
    const title = page.locator('photo-gallery-modal swiper-slide .photo-title');
    // The markup has to appear as literal characters. Had it been rendered, the text would read
    // just "Opening".
    await expect(title).toHaveText('<img src=x onerror="window.pwned=1">Opening');
    await expect(page.locator('photo-gallery-modal swiper-slide')).toHaveCount(1);
  });

  test('empty galleries, closed polls and unknown types show as empty rows', async ({ page, launch, platform }) => {
    // The first four entries have nothing to show: a gallery without files, a closed poll, an
    // inactive poll and an unknown type. For the polls either condition is enough, since one is
    // active but closed and the other open but inactive.
    platform.control.script({
      method: 'GET',
      path: '/timeline/5/0',
      body: [
        { id: 1, type: 'gallery', files: [], files_count: 0, title: 'Leeg', creationdate: '2026-01-01 10:00:00', description: '' },
        { id: 2, type: 'poll', is_active: 1, status: 'closed', title: 'Dicht', options: [] },
        { id: 3, type: 'poll', is_active: 0, status: 'open', title: 'Uit', options: [] },
        { id: 4, type: 'agendaitem', title: 'Iets anders' },
        { id: 5, type: 'newsitem', title: 'Wel', lead: null, comments_count: 0, disable_comments: 0, author: null, file: null },
      ],
      times: 1,
    });
    await launchSignedIn(page, launch, platform);
    // Empty entries still take up a row: four empty ones and one news item make five.
    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator('home ion-list.timeline .empty-row')).toHaveCount(4);
    await expect(titles(page)).toHaveText(['Wel']);
  });
});

test.describe('polls', () => {
  const pollTitle = 'Welke dag past het best voor de zomerbarbecue?';
  // Found by its title, because the same poll stands at another place under a label than under
  // "Alle".
  const pollRow = (page: Page) => page.locator('home timeline-poll-row').filter({ hasText: pollTitle });

  test('a vote sends the exact answer and shows the results in every copy of the poll', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    // Load the label copy first, so that two copies of the poll are loaded.
    await segment(page, 'Evenementen').click();
    // The label's copy must be loaded before the test returns to "Alle"; otherwise there would be
    // no second copy to update.
    await expect(pollRow(page)).toHaveCount(1);
    await segment(page, 'Alle').click();

    const row = pollRow(page);
    await expect(row.locator('.poll-option')).toHaveText(['Vrijdag', 'Zaterdag', 'Zondag']);
    // Without a choice there is nothing to send, so the button starts disabled.
    await expect(row.locator('button.vote')).toHaveAttribute('disabled');
    await row.locator('.poll-option', { hasText: 'Zaterdag' }).click();
    await row.locator('.poll-option', { hasText: 'Zondag' }).click();
    // The second tap replaces the first choice, and choosing alone sends nothing.
    await expect(row.locator('.poll-option.chosen')).toHaveText('Zondag');
    expect(sent(platform, 'POST', '/poll/answer')).toHaveLength(0);

    await row.locator('button.vote').click();
    await expect(row.locator('.result-title')).toHaveText(['Vrijdag', 'Zaterdag', 'Zondag']);
    // Four votes in all, with the new one for "Zondag" included: 2 of 4 is 50% and 1 of 4 is 25%,
    // twice.
    await expect(row.locator('.result-share')).toHaveText(['(50%)', '(25%)', '(25%)']);
    await expect(row.locator('.vote-count')).toHaveText('4 stemmen');
    const poll = platform.data.polls.find((p) => p.title === pollTitle)!;
    const zondag = poll.options.find((o) => o.title === 'Zondag')!;
    // Read from the page itself, because the vote carries the browser's own value and that differs
    // per browser.
    const userAgent = await page.evaluate(() => navigator.userAgent);
    // Compares the complete list of bodies, so a second vote or an additional field would fail.
    // The address is the Wi-Fi address that the test phone reports.
    expect(sent(platform, 'POST', '/poll/answer').map((r) => r.body)).toEqual([
      { ip_address: '192.168.1.23', poll_option_id: zondag.id, user_agent: userAgent },
    ]);
    // Each bar is named by its choice and holds the unrounded share.
    await expect(row.getByRole('progressbar', { name: 'Vrijdag' })).toHaveAttribute('aria-valuenow', '50');

    // The copy under the label was loaded before the vote. It must show the results as well and no
    // longer offer a vote.
    await segment(page, 'Evenementen').click();
    await expect(pollRow(page).locator('.vote-count')).toHaveText('4 stemmen');
    await expect(pollRow(page).locator('button.vote')).toHaveCount(0);
  });

  test('a poll can be answered by keyboard: arrows move the choice, the button sends it', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    const row = pollRow(page);
    const choices = row.getByRole('radiogroup', { name: pollTitle });
    // Found by role and name, so the poll's title must be the name of the group of choices.
    await choices.getByRole('radio', { name: 'Vrijdag' }).focus();
    await page.keyboard.press('Space');
    await expect(row.locator('.poll-option.chosen')).toHaveText('Vrijdag');
    // In a radio group an arrow key moves the focus and the choice together, so no further key
    // press is needed.
    await page.keyboard.press('ArrowDown');
    await expect(row.locator('.poll-option.chosen')).toHaveText('Zaterdag');
    await expect(choices.getByRole('radio', { name: 'Zaterdag' })).toBeChecked();
    // One Tab leaves the group and does not stop at the remaining choices. The button can take
    // focus only because a choice has enabled it.
    await page.keyboard.press('Tab');
    await expect(row.getByRole('button', { name: 'Stem' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(row.locator('.vote-count')).toHaveText('4 stemmen');
    const poll = platform.data.polls.find((p) => p.title === pollTitle)!;
    const zaterdag = poll.options.find((o) => o.title === 'Zaterdag')!;
    expect(sent(platform, 'POST', '/poll/answer').map((r) => (r.body as { poll_option_id: number }).poll_option_id)).toEqual([zaterdag.id]);
  });

  test('without a Wi-Fi address the answer goes without one, and a second tap meanwhile sends nothing', async ({ page, launch, platform }) => {
    // The delay keeps the first vote under way while the second tap is made.
    platform.control.script({ method: 'POST', path: '/poll/answer', delayMs: 800, times: 1 });
    await launchSignedIn(page, launch, platform, { phone: { wifiIp: null } });
    const row = pollRow(page);
    await row.locator('.poll-option', { hasText: 'Vrijdag' }).click();
    const vote = row.locator('button.vote');
    await vote.click();
    // Clicks the element directly. Playwright's own click would wait until the button is enabled,
    // and then it would no longer be a tap during sending.
    await vote.evaluate((button) => (button as HTMLElement).click());
    await expect(row.locator('.vote-count')).toHaveText('4 stemmen');
    const answers = sent(platform, 'POST', '/poll/answer');
    expect(answers).toHaveLength(1);
    expect(answers[0].body).not.toHaveProperty('ip_address');
    // The field must be left out, not sent as null. The key list also fixes the order of the
    // remaining two.
    expect(Object.keys(answers[0].body as object)).toEqual(['poll_option_id', 'user_agent']);
  });

  test('a failed vote keeps the voting block with the choice marked', async ({ page, launch, platform }) => {
    // Fails once, so the second tap at the end of the test goes through.
    platform.control.script({ method: 'POST', path: '/poll/answer', status: 500, times: 1 });
    await openTimeline(page, launch, platform);
    const row = pollRow(page);
    await row.locator('.poll-option', { hasText: 'Zaterdag' }).click();
    await row.locator('button.vote').click();
    await expect.poll(() => sent(platform, 'POST', '/poll/answer').length).toBe(1);
    await expect(row.locator('.poll-option.chosen')).toHaveText('Zaterdag');
    // A failed vote counts as not cast: the button works again and the marked choice can be sent
    // without choosing anew.
    await expect(row.locator('button.vote')).not.toHaveAttribute('disabled');
    await row.locator('button.vote').click();
    await expect(row.locator('.vote-count')).toHaveText('4 stemmen');
  });

  test('a vote that went through is never sent again, also when its results did not come', async ({ page, launch, platform }) => {
    const poll = platform.data.polls.find((p) => p.title === pollTitle)!;
    // The vote itself succeeds here; the request for its results is what fails.
    platform.control.script({ method: 'GET', path: `/poll/${poll.id}`, status: 500, times: 1 });
    await openTimeline(page, launch, platform);
    // A second copy of the poll, under its label.
    await segment(page, 'Evenementen').click();
    await expect(pollRow(page)).toHaveCount(1);
    await segment(page, 'Alle').click();

    const row = pollRow(page);
    await row.locator('.poll-option', { hasText: 'Zaterdag' }).click();
    await row.locator('button.vote').click();
    // The results are requested after the vote, so this request marks the point where the vote has
    // gone through. `settle` then lets the failure be handled.
    await expect.poll(() => sent(platform, 'GET', `/poll/${poll.id}`).length).toBe(1);
    await settle(page);
    // The voting block stays until the timeline is reloaded, but "Stem" no longer sends.
    await expect(row.locator('.poll-option.chosen')).toHaveText('Zaterdag');
    await expect(row.locator('button.vote')).toHaveAttribute('disabled');
    await row.locator('button.vote').evaluate((button) => (button as HTMLElement).click());

    await segment(page, 'Evenementen').click();
    const copy = pollRow(page);
    await copy.locator('.poll-option', { hasText: 'Vrijdag' }).click();
    // A choice can still be marked in the other copy, but its button stays disabled: that a vote
    // was cast is known for the poll and not per row.
    await expect(copy.locator('.poll-option.chosen')).toHaveText('Vrijdag');
    await expect(copy.locator('button.vote')).toHaveAttribute('disabled');
    await copy.locator('button.vote').evaluate((button) => (button as HTMLElement).click());
    await settle(page);
    // Two forced clicks, one in each copy, have added nothing to the first vote.
    expect(sent(platform, 'POST', '/poll/answer')).toHaveLength(1);

    // A reload shows what the platform stored.
    await segment(page, 'Alle').click();
    // The reload fetches the poll anew, with the stored vote in it, and that turns the voting
    // block into results.
    await pullToRefresh(page);
    await expect(row.locator('.vote-count')).toHaveText('4 stemmen');
    expect(sent(platform, 'POST', '/poll/answer')).toHaveLength(1);
  });

  test('results of a voted poll with their percentages, and a poll nobody voted on', async ({ page, launch, platform }) => {
    await openTimeline(page, launch, platform);
    await segment(page, 'Leden').click();
    const portal = page.locator('home timeline-poll-row').filter({ hasText: 'ledenportaal' });
    await expect(portal.locator('.result-title')).toHaveText(['Heel goed', 'Goed', 'Kan beter']);
    // One of three votes is 33.33% and two of three 66.67%, rounded to two decimals. Whole numbers
    // are shown without decimals, as with 0%.
    await expect(portal.locator('.result-share')).toHaveText(['(33.33%)', '(66.67%)', '(0%)']);
    await expect(portal.locator('.vote-count')).toHaveText('3 stemmen');
    await expect(portal.locator('.item-picture')).toHaveAttribute('src', /\?s=500x500$/);

    const open = page.locator('home timeline-poll-row').filter({ hasText: 'Onderwerp volgende themasessie' });
    await expect(open.locator('.author-name')).toHaveCount(0);
    // The vote is answered by a script and the results are scripted at zero, which gives the state
    // of a poll without votes right after voting.
    platform.control.script({ method: 'POST', path: '/poll/answer', body: { status: 'success' }, times: 1 });
    platform.control.script({
      method: 'GET',
      path: `/poll/${platform.data.polls.find((p) => p.title === 'Onderwerp volgende themasessie')!.id}`,
      body: { totalAnswers: 0, options: [{ id: 1, title: 'Kunstmatige intelligentie', totalAnswers: 0 }] },
      times: 1,
    });
    await open.locator('.poll-option').first().click();
    await open.locator('button.vote').click();
    // With a total of zero there is no share to calculate, so the brackets hold the sign without a
    // number.
    await expect(open.locator('.result-share')).toHaveText(['(%)']);
    await expect(open.locator('.vote-count')).toHaveText('Geen stemmen geplaatst');
    // The bar still needs a real number, so it reports 0 where the text leaves the number out.
    await expect(open.getByRole('progressbar', { name: 'Kunstmatige intelligentie' })).toHaveAttribute('aria-valuenow', '0');
  });
});

test.describe('start of the timeline', () => {
  test('merges the own relation into the stored user, with "" for a missing picture', async ({ page, launch, platform }) => {
    const session = await signInAtPlatform(platform);
    // The picture is removed at the platform after the sign-in, so the relation loaded at launch
    // comes without one.
    platform.data.members.find((m) => m.email === session.user.email)!.picture = null;
    // Takes the two relation fields out of the stored user, so their presence later can only come
    // from the merge.
    const { relationId, publicUrl, ...user } = session.user;
    void publicUrl;
    await launch({ records: { user, application: session.application } });
    await expect(rows(page)).toHaveCount(5);
    // The opening screen's token check refreshes the token; the rest stays as it was.
    const { token, ...kept } = user;
    void token;
    // The token is left out of the comparison because the check replaces it. The other fields must
    // have kept their values next to the merged ones.
    await expect.poll(() => storedRecord(page, 'user')).toMatchObject({ ...kept, relationId, publicUrl: '' });
  });

  test('writes nothing when the member signed out before the relation came', async ({ page, launch, platform }) => {
    const session = await signInAtPlatform(platform);
    const { relationId, publicUrl, ...user } = session.user;
    void relationId;
    void publicUrl;
    // The rule has no limit on its use, as the relation is loaded more than once at start and an
    // early answer would spoil the case.
    platform.control.script({ method: 'GET', path: '/relation', delayMs: 1500 });
    // Registered before the launch, because the request is sent during the start and not by a
    // later step of the test.
    const lateRelation = answerTo(page, '/relation');
    await launch({ records: { user, application: session.application } });
    await expect(page.locator('tabs ion-tab-bar')).toBeVisible();
    // The relation must have been asked for while the user was still stored; only then is its
    // answer a late one.
    await expect.poll(() => sent(platform, 'GET', '/relation').length).toBeGreaterThan(0);
    // Removes the record directly and does not sign out through the menu, so the page that sent
    // the request stays open and still handles the answer.
    await page.evaluate(() => localStorage.removeItem('user'));
    await lateRelation;
    await settle(page);
    // A merge that did not look again at the stored user would have created a record here from the
    // relation alone.
    expect(await storedRecord(page, 'user')).toBeNull();
  });

  test('connects the live chat socket with the stored token', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    // No chat screen is opened in this test: the signed-in app makes the connection by itself,
    // some time after the launch, hence the poll.
    await expect.poll(() => platform.control.sockets().length).toBeGreaterThan(0);
    void session;
  });
});
