/*
 * Checks the news item screen in two groups: how an item and its comments are shown, and what
 * happens when the member writes a comment. Tests change the platform's data or script its answers
 * before the launch, open an item from the timeline, and then look at both the screen and the
 * requests the platform recorded. The timeline stays part of the story, because its comment count
 * has to follow what was stored. Where timing matters, the page clock is installed before the
 * launch, paused once the screen stands, and then run to just before and just after the expected
 * moment.
 */
import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { test, expect, handoffs } from '../fixtures';
import { launchSignedIn } from '../support/session';
import { pauseClockSoon } from '../support/clock';
import { settle } from '../support/chats';
import { holdRequests, requestsTo } from '../support/held-requests';
import { goBackUnderToast } from '../support/reach';

const newsitem = (page: Page) => page.locator('page-newsitem');
const commentBox = (page: Page) => page.locator('page-newsitem ion-textarea textarea');
const sendButton = (page: Page) => page.locator('page-newsitem button.send');
const comments = (page: Page) => page.locator('page-newsitem .comment');
/**
 * Recorded comment posts in a snapshot that does not wait; failed attempts count as well.
 */
const posts = (platform: Platform) =>
  requestsTo(platform, 'POST', '/newsitems/comment');

/** Opens the news item of the timeline's first row, the newest one. */
async function openFirstNewsitem(page: Page, launch: Parameters<typeof launchSignedIn>[1], platform: Platform) {
  // Returns only when the title is filled in, so the item's answer has arrived. Tests that hold
  // that answer therefore launch and click for themselves.
  await launchSignedIn(page, launch, platform);
  await page.locator('home timeline-news-row .text-block').first().click();
  await expect(newsitem(page)).toBeVisible();
  await expect(newsitem(page).locator('.newsitem-title')).toHaveText('Welkom aan onze nieuwe leden');
}

test.describe('news item', () => {
  test('shows the item in full with its comments as plain text', async ({ page, launch, platform }) => {
    await openFirstNewsitem(page, launch, platform);
    const item = newsitem(page);
    await expect(item.locator('.author-name')).toHaveText('Emma van Dijk');
    // The author's picture is asked for at 200x200, the pictures beside comments at 100x100.
    await expect(item.locator('.author-picture img')).toHaveAttribute('src', /\?s=200x200$/);
    // Two digits, a word and four digits, such as "03 mei 2021"; the real date depends on the
    // data.
    await expect(item.locator('.author-date')).toHaveText(/^\d{2} \w+ \d{4}$/);
    // The item's own picture is shown unscaled.
    await expect(item.locator('.newsitem-picture')).toHaveAttribute('src', /\/files\/[^?]+$/);
    await expect(item.locator('.newsitem-lead strong')).toHaveText('vier');
    await expect(item.locator('.newsitem-content h3')).toHaveText('Even voorstellen');
    await expect(item.locator('.comments-count')).toHaveText('3 reacties');

    // An array makes this check the number and the order of the bubbles as well as their text.
    await expect(comments(page).locator('.comment-bubble')).toHaveText([
      'Welkom allemaal!',
      'Dank jullie wel, we hebben er zin in.',
      'Leuk nieuws',
    ]);
    // No bold element may exist inside a bubble: markup in a comment must not become formatting.
    await expect(comments(page).locator('.comment-bubble b')).toHaveCount(0);
    await expect(comments(page).first().locator('.comment-name')).toHaveText('Jan de Jong');
    // Accepts a time of today, "14:05", as well as "Gisteren 14:05".
    await expect(comments(page).first().locator('.comment-time')).toHaveText(/^(\d{2}:\d{2}|Gisteren \d{2}:\d{2})$/);
    await expect(comments(page).first().locator('img.comment-picture')).toHaveAttribute('src', /\?s=100x100$/);
    await expect(commentBox(page)).toHaveAttribute('placeholder', 'Type hier uw reactie');
    await expect(sendButton(page)).toHaveAttribute('disabled');
  });

  test('each opening asks for its item once, and a late answer reaches only the screen opened for it', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    const rows = page.locator('home timeline-news-row');
    const [first, second] = [rows.nth(0), rows.nth(1)];
    // Titles are read from the screen and then looked up in the data for their ids, so the test
    // does not depend on the order in which the platform stores its items.
    const secondTitle = (await second.locator('.item-title').textContent())!;
    const firstTitle = (await first.locator('.item-title').textContent())!;
    const idOf = (title: string) => platform.data.newsitems.find((n) => n.title === title)!.id;
    const loadsOf = (title: string) => requestsTo(platform, 'GET', `/newsitems/${idOf(title)}`);
    // Only the first item's request is held; the second item loads normally.
    const held = await holdRequests(page, `**/api/newsitems/${idOf(firstTitle)}`);
    await first.locator('.text-block').click();
    await expect(newsitem(page)).toBeVisible();
    await page.locator('page-newsitem ion-back-button').click();
    // The first screen must be gone before the second opens, so its pending answer no longer has a
    // screen of its own.
    await expect(newsitem(page)).toHaveCount(0);

    await second.locator('.text-block').click();
    await expect(newsitem(page).locator('.newsitem-title')).toHaveText(secondTitle);
    // The first item's answer comes in now, while the second item is showing. The title and the
    // number of screens must stay as they are.
    await held.release();
    await settle(page);
    await expect(newsitem(page)).toHaveCount(1);
    await expect(newsitem(page).locator('.newsitem-title')).toHaveText(secondTitle);
    // One load for each item: neither going back nor the late answer may cause another request.
    expect(loadsOf(firstTitle)).toHaveLength(1);
    expect(loadsOf(secondTitle)).toHaveLength(1);
  });

  test('while the item is still on its way the comment box and pull-to-refresh stand, and the box takes text', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    // Tests here rely on `newsitems[0]` being the item in the timeline's first row.
    const held = await holdRequests(page, `**/api/newsitems/${platform.data.newsitems[0].id}`);
    await page.locator('home timeline-news-row .text-block').first().click();
    await held.arrived();
    await expect(commentBox(page)).toBeVisible();
    await expect(commentBox(page)).toHaveAttribute('placeholder', 'Type hier uw reactie');
    await expect(page.locator('page-newsitem ion-refresher')).toHaveCount(1);
    // An empty title proves that the item has not arrived, so the box and the refresher seen above
    // do not depend on it.
    await expect(newsitem(page).locator('.newsitem-title')).toHaveText('');
    await commentBox(page).fill('Alvast getypt');
    await held.release();
    await expect(newsitem(page).locator('.newsitem-title')).toHaveText('Welkom aan onze nieuwe leden');
    // Filling in the item must not rebuild the comment box, or the text typed early would be lost.
    await expect(commentBox(page)).toHaveValue('Alvast getypt');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
  });

  test('platform markup is sanitised: no script runs, and a link opens in the system browser', async ({ page, launch, platform }) => {
    const dialogs: string[] = [];
    // Records each dialog and dismisses it, because an open dialog would block the page and stall
    // the test instead of failing the check at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const news = platform.data.newsitems[0];
    // The picture's source cannot load, so its error handler would fire if it survived. The
    // content and the first comment carry the same kind of handler, each with its own message,
    // which tells where a dialog came from.
    news.lead = '<p>Kort<img src="x" onerror="alert(\'lead\')"></p>';
    news.content =
      '<p>Lang verhaal<img src="x" onerror="alert(\'content\')"></p><script>alert("script")</script>' +
      '<p><a href="https://www.tolmer.nl/leden">Lees meer</a> <a href="javascript:alert(\'link\')">Stiekem</a></p>';
    news.comments[0].content = '<img src=x onerror="alert(\'comment\')">Hallo';
    await openFirstNewsitem(page, launch, platform);
    await expect(newsitem(page).locator('.newsitem-content')).toContainText('Lang verhaal');
    await expect(newsitem(page).locator('.newsitem-content script')).toHaveCount(0);
    await expect(newsitem(page).locator('[onerror]')).toHaveCount(0);
    await expect(comments(page).first().locator('.comment-bubble')).toHaveText('Hallo');
    // Also passes when the link has no `href` at all; what matters is that no script address is
    // left.
    await expect(newsitem(page).locator('a', { hasText: 'Stiekem' })).not.toHaveAttribute('href', /^javascript:/);

    await newsitem(page).locator('a', { hasText: 'Lees meer' }).click();
    // The address must be handed to the system browser, while the app itself stays on the item.
    await expect.poll(() => handoffs(page)).toContainEqual({ kind: 'systemBrowser', value: 'https://www.tolmer.nl/leden' });
    await expect(newsitem(page)).toBeVisible();
    // Every picture of the item has loaded or failed, so any handler planted on one would have run by now.
    await expect
      .poll(() => newsitem(page).evaluate((item) => [...item.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true);
    // Comes last on purpose: an earlier look could miss a handler that had yet to run.
    expect(dialogs).toEqual([]);
  });

  test('an item with comments switched off shows its comments but no comment box', async ({ page, launch, platform }) => {
    platform.data.newsitems[0].disable_comments = 1;
    await openFirstNewsitem(page, launch, platform);
    // Switching comments off closes the box but does not hide the three that exist.
    await expect(comments(page)).toHaveCount(3);
    await expect(commentBox(page)).toHaveCount(0);
  });

  // The flag is a number, loosely compared: digit text counts as its number, anything else switches comments off.
  for (const [flag, open] of [
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [null, false],
  ] as const) {
    // `JSON.stringify` keeps the titles for `0` and `'0'` apart, since the text gets quotes.
    test(`comments flag ${JSON.stringify(flag)} reads the same on the timeline and on the item`, async ({ page, launch, platform }) => {
      const news = platform.data.newsitems[0];
      // Without comments the timeline has two clear outcomes: "Nog geen reacties" when open, no
      // count element when closed.
      news.comments = [];
      // The cast lets text and null into a field typed otherwise. In a loose comparison `'0' == 0`
      // holds but `null == 0` does not, so null counts as switched off.
      news.disable_comments = flag as never;
      await launchSignedIn(page, launch, platform);
      const row = page.locator('home timeline-news-row').first();
      await expect(row.locator('.item-title')).toHaveText(news.title);
      // An empty array expects that no such element exists.
      await expect(row.locator('.comment-count')).toHaveText(open ? ['Nog geen reacties'] : []);
      await row.locator('.text-block').click();
      await expect(newsitem(page).locator('.newsitem-title')).toHaveText(news.title);
      await expect(commentBox(page)).toHaveCount(open ? 1 : 0);
    });
  }

  test('an item without comments and author shows neither count nor comments, only the date', async ({ page, launch, platform }) => {
    const news = platform.data.newsitems[0];
    news.comments = [];
    // Without an author both the name and the picture must go, while the date line stays.
    news.authorId = null;
    await openFirstNewsitem(page, launch, platform);
    await expect(newsitem(page).locator('.comments-count, .comment, .author-name, .author-picture')).toHaveCount(0);
    await expect(newsitem(page).locator('.author-date')).toHaveText(/^\d{2} \w+ \d{4}$/);
  });

  test('a long discussion is drawn whole and in order; a picture far down opens its writer\'s card', async ({ page, launch, platform }) => {
    const news = platform.data.newsitems[0];
    // At most seven members with a picture who belong to the item's application; they take turns
    // as writers below.
    const writers = platform.data.members.filter((m) => m.picture && m.applicationIds.includes(news.applicationId)).slice(0, 7);
    // The new array is complete before it is assigned, so the date is still read from the original
    // first comment. All 260 comments share that date, so it cannot reveal their order; the
    // numbered texts do.
    news.comments = Array.from({ length: 260 }, (_, i) => ({
      id: 90_000 + i,
      relationId: writers[i % writers.length].relationId,
      content: `Reactie ${i + 1}`,
      creationdate: news.comments[0].creationdate,
    }));
    await openFirstNewsitem(page, launch, platform);
    await expect(newsitem(page).locator('.comments-count')).toHaveText('260 reacties');
    await expect(comments(page).locator('.comment-bubble')).toHaveText(Array.from({ length: 260 }, (_, i) => `Reactie ${i + 1}`));

    // Uses the same remainder as the list above. With seven writers, 250 % 7 is 5, so "Reactie
    // 251" belongs to `writers[5]`.
    const writer = writers[250 % writers.length];
    const picture = comments(page).nth(250).locator('img.comment-picture');
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    // `filter(Boolean)` drops a missing middle name, which would otherwise leave a double space.
    await expect(page.locator('page-contact .name')).toHaveText([writer.firstname, writer.middlename, writer.lastname].filter(Boolean).join(' '));
    expect(platform.control.requests().some((r) => r.path === `/relation/${writer.relationId}`)).toBe(true);
  });

  test('a commenter without a picture shows the placeholder, which opens nothing', async ({ page, launch, platform }) => {
    // Jan wrote the first comment, so taking away his picture changes the first row.
    const jan = platform.data.members.find((m) => m.firstname === 'Jan' && m.lastname === 'Jong')!;
    jan.picture = null;
    await openFirstNewsitem(page, launch, platform);
    const first = comments(page).first();
    // The placeholder shares the class `comment-picture` but is not an `img`, hence the two
    // separate counts.
    await expect(first.locator('.comment-picture.placeholder')).toHaveCount(1);
    await expect(first.locator('img.comment-picture')).toHaveCount(0);
    await first.locator('.comment-picture').click();
    await expect(newsitem(page)).toBeVisible();
  });
});

test.describe('writing a comment', () => {
  test('white space alone never enables the send button', async ({ page, launch, platform }) => {
    await openFirstNewsitem(page, launch, platform);
    await commentBox(page).fill('  \n\t \n');
    await expect(sendButton(page)).toHaveAttribute('disabled');
    // A single letter is enough, whatever white space precedes it.
    await commentBox(page).fill('  \n x');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
  });

  test('a saved comment empties the box, reloads the item and raises the timeline count 1000 ms later', async ({ page, launch, platform }) => {
    // Has to precede the launch, so that the timers the app sets run on the controlled clock.
    await page.clock.install();
    await openFirstNewsitem(page, launch, platform);
    const news = platform.data.newsitems[0];
    await commentBox(page).fill('Van harte welkom!\n');
    // Paused before the send, or the 1000 ms could pass by themselves while the test is still
    // checking.
    await pauseClockSoon(page);
    await sendButton(page).click();
    // The reload is asked in the same step as the event is published.
    const reloads = () =>
      requestsTo(platform, 'GET', `/newsitems/${news.id}`).length;
    // Two loads: the opening and the reload after the post.
    await expect.poll(reloads).toBe(2);
    // The trailing line break is sent along; the text is not trimmed.
    expect(posts(platform).map((r) => r.body)).toEqual([{ newsitemId: news.id, comment: 'Van harte welkom!\n' }]);

    const timelineCount = page.locator('home timeline-news-row').first().locator('.comment-count');
    // At 900 ms the count must still be the old one; 200 ms more makes 1100, just past the 1000
    // ms.
    await page.clock.runFor(900);
    await expect(timelineCount).toHaveText('3 reacties');
    await page.clock.runFor(200);
    await expect(timelineCount).toHaveText('4 reacties');
    // Lets time flow again, so that the rest of the screen can finish by itself.
    await page.clock.resume();

    await expect(comments(page)).toHaveCount(4);
    await expect(newsitem(page).locator('.comments-count')).toHaveText('4 reacties');
    await expect(commentBox(page)).toHaveValue('');
    await expect(sendButton(page)).toHaveAttribute('disabled');
    expect(posts(platform)).toHaveLength(1);
  });

  test('the back button can be tapped while the failure toast shows', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'POST', path: '/newsitems/comment', status: 500, times: 1 });
    await page.clock.install();
    await openFirstNewsitem(page, launch, platform);
    await commentBox(page).fill('Mijn reactie');
    await sendButton(page).click();
    // The toast must be showing first, otherwise going back would prove nothing about tapping
    // beneath it.
    await expect(page.locator('ion-toast')).toHaveText(/Er is iets mis gegaan, probeer het opnieuw/);
    await goBackUnderToast(page, newsitem(page));
  });

  test('a failed post keeps the text and says so', async ({ page, launch, platform }) => {
    platform.control.script({ method: 'POST', path: '/newsitems/comment', status: 500, times: 1 });
    await openFirstNewsitem(page, launch, platform);
    await commentBox(page).fill('Mijn reactie');
    await sendButton(page).click();
    await expect(page.locator('ion-toast')).toHaveText(/Er is iets mis gegaan, probeer het opnieuw/);
    await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'top');
    await expect(page.locator('ion-toast')).toHaveJSProperty('duration', 3000);
    // The text survives the failure, so the member can send it again without retyping.
    await expect(commentBox(page)).toHaveValue('Mijn reactie');
    await expect(comments(page)).toHaveCount(3);

    // A second try goes through and only then empties the box.
    await sendButton(page).click();
    await expect(comments(page)).toHaveCount(4);
    await expect(commentBox(page)).toHaveValue('');
    // Both attempts reached the platform with the same text, though only the second was stored.
    expect(posts(platform).map((r) => (r.body as { comment: string }).comment)).toEqual(['Mijn reactie', 'Mijn reactie']);
  });

  test('the box is locked while a comment is on its way, so the next comment holds only what is typed after it', async ({ page, launch, platform }) => {
    // The 800 ms delay leaves time to observe the locked box before the answer comes.
    platform.control.script({ method: 'POST', path: '/newsitems/comment', delayMs: 800, times: 1 });
    await openFirstNewsitem(page, launch, platform);
    await commentBox(page).fill('Eerste reactie');
    await sendButton(page).click();
    await expect(commentBox(page)).not.toBeEditable();
    await expect(commentBox(page)).toHaveValue('Eerste reactie');
    // Typing meanwhile changes nothing.
    await commentBox(page).focus();
    // Keys go to whatever has the focus, whereas `fill` would wait until the box is editable again
    // and so miss the locked period.
    await page.keyboard.type(' en nog iets');
    await expect(comments(page)).toHaveCount(4);
    // Had the extra typing been accepted, " en nog iets" could be left here and would go out with
    // the next comment.
    await expect(commentBox(page)).toHaveValue('');
    await expect(commentBox(page)).toBeEditable();

    await commentBox(page).fill('Tweede reactie');
    await sendButton(page).click();
    await expect(comments(page)).toHaveCount(5);
    expect(posts(platform).map((r) => (r.body as { comment: string }).comment)).toEqual(['Eerste reactie', 'Tweede reactie']);
  });

  // Without a status the script only delays the post, and the platform stores it as usual.
  for (const { outcome, status, count } of [
    { outcome: 'refused', status: 500, count: '3 reacties' },
    { outcome: 'saved', status: undefined, count: '4 reacties' },
  ]) {
    test(`a post ${outcome} after the member went back tells the timeline only what the platform stored`, async ({ page, launch, platform }) => {
      platform.control.script({ method: 'POST', path: '/newsitems/comment', delayMs: 1500, times: 1, ...(status ? { status } : {}) });
      await page.clock.install();
      await openFirstNewsitem(page, launch, platform);
      await commentBox(page).fill('Tot straks');
      // Listening starts before the click, so the answer cannot slip by unnoticed.
      const answer = page.waitForResponse((response) => response.url().endsWith('/api/newsitems/comment'));
      await sendButton(page).click();
      await page.locator('page-newsitem ion-back-button').click();
      await expect(newsitem(page)).toHaveCount(0);
      // Held still from here, so that a toast, once there, would stay.
      await pauseClockSoon(page);
      await answer;
      // The platform's delay runs in real time, outside the paused page clock. After the answer,
      // 1100 ms on the page clock carries the timeline past its 1000 ms wait, so the count shows 4
      // if the comment was stored and still 3 if it was refused.
      await page.clock.runFor(1100);
      await expect(page.locator('home timeline-news-row').first().locator('.comment-count')).toHaveText(count);
      // No toast of the news item over the timeline.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a pull reloads the item after 2000 ms', async ({ page, launch, platform }) => {
    await page.clock.install();
    await openFirstNewsitem(page, launch, platform);
    const news = platform.data.newsitems[0];
    const loads = () => platform.control.requests().filter((r) => r.path === `/newsitems/${news.id}`).length;
    // Pull-to-refresh stands once the page has shown and the phone is idle; the clock is held only from then on.
    await expect(page.locator('page-newsitem ion-refresher')).toHaveCount(1);
    await pauseClockSoon(page);
    // Sends the refresher's own event instead of imitating a drag, so only the reaction to a pull
    // is tested.
    await page.locator('page-newsitem ion-refresher').evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })),
    );
    // At 1900 ms there is still only the load of the opening; 200 ms more makes 2100 and brings
    // the second.
    await page.clock.runFor(1900);
    expect(loads()).toBe(1);
    await page.clock.runFor(200);
    // The clock releases the request, but its arrival at the platform takes real time, hence the
    // polling.
    await expect.poll(loads).toBe(2);
    await page.clock.resume();
  });
});
