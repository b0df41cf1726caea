/*
 * Measures what a member sees while a chat opens, scrolls and closes: the distance to the newest
 * message per frame, the place kept while photos load, the loading of earlier messages and the
 * height of the footer bar. The tests sign in as Sander, pick a chat from the platform's data and
 * open it by its row in the messages tab. Measurements that must not miss a frame run inside the
 * page, because a round trip to the test process takes longer than a frame. One test reads the
 * browser's heap instead, to see that a closed chat's history is gone.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import type { Platform } from '../../platform/src/server';
import { launchSignedIn, type Session } from '../support/session';
import { openMessagesTab, row, settle } from '../support/chats';
import { holdRequests } from '../support/held-requests';

/** Sander's chats with months of history: one-to-one chats with photos, and group chats. */
const LONG_CHATS = [
  ['Pieter', 'page-chat', 'chat-bubble'],
  ['Sanne', 'page-chat', 'chat-bubble'],
  ['Lisa', 'page-chat', 'chat-bubble'],
  ['Daan', 'page-chat', 'chat-bubble'],
  ['Fleur', 'page-chat', 'chat-bubble'],
  ['Projectgroep Havenkade', 'group-page-chat', 'group-bubble'],
  ['Sponsorcommissie', 'group-page-chat', 'group-bubble'],
] as const;
/**
 * Every chat is opened this many times within one test, since a later opening can find pictures
 * already loaded and so lay out in a different order from the first.
 */
const OPENINGS = 5;

/** The member's chat with the partner of that first name, or the group of that name. */
function chatOf(platform: Platform, session: Session, partner: string) {
  // A group matches by its own name, a one-to-one chat by the first name of a participant, and
  // both need the signed-in member among the participants. The first match wins, so a first name
  // shared by two partners would pick whichever chat comes first.
  return platform.data.chats.find(
    (c) =>
      c.participantIds.includes(session.user.relationId!) &&
      (c.group ? c.group.name === partner : platform.data.members.some((m) => m.firstname === partner && c.participantIds.includes(m.relationId))),
  )!;
}

interface Opening {
  /** Pixels between the newest message and the bottom of the view in each frame whose layout changed. */
  frames: number[];
  /** The same once every picture has loaded and the layout has settled. */
  settled: number;
}

/**
 * Taps the chat's row and follows the frames from the one that first shows the newest message
 * until its pictures have loaded. A size watcher made after the screen's own reports after the
 * screen has reacted to a frame's layout and before that frame is painted: what the member sees.
 */
function openAndFollow(page: Page, chatId: number, screen: string, bubble: string, newest: string): Promise<Opening> {
  // The tap and the watching happen in one call, so no frame slips by between them. The function
  // runs in the browser and cannot see this file's variables, which is why the values are passed
  // as an argument.
  return page.evaluate(
    ({ chatId, screen, bubble, newest }) =>
      new Promise<Opening>((resolve) => {
        // What is left to scroll below the view: with a content height of 3000, a scroll position
        // of 2400 and a view of 600 the result is 0, the very bottom. Rounding removes fractions
        // of a pixel.
        const fromBottom = (element: HTMLElement) => Math.round(element.scrollHeight - element.scrollTop - element.clientHeight);
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const follow = async (rows: HTMLElement, element: HTMLElement) => {
          const frames: number[] = [];
          // A ResizeObserver also reports once when it starts observing, so `frames` gets the
          // state of the first frame even if nothing changes size afterwards.
          const painted = new ResizeObserver(() => frames.push(fromBottom(element)));
          painted.observe(rows);
          // The rows grow when a picture loads, and the view shrinks when something beside it
          // grows. Either can push the newest message out of sight, so both are observed.
          painted.observe(element);
          // Pictures that load only when scrolled to have a fixed size and move nothing.
          const pictures = [...rows.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.loading !== 'lazy');
          // `decode` rejects for a broken picture. Without the catch `Promise.all` would reject
          // too, `resolve` would not be reached and the evaluation would hang until the test times
          // out.
          await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
          await document.fonts.ready;
          // Animation callbacks run before the size watchers of the same frame. After one frame
          // the last layout change may still be unreported; by the second it has been written to
          // `frames`.
          await frame();
          await frame();
          painted.disconnect();
          resolve({ frames, settled: fromBottom(element) });
        };
        const watch = () => {
          const bubbles = document.querySelectorAll(`${screen} ${bubble}`);
          const last = bubbles[bubbles.length - 1];
          const element = document.querySelector(`${screen} ion-content`)?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
          // The newest text must be in the last bubble and the scroll element must exist inside
          // the shadow root of `ion-content`. Until then it looks again in the next frame, so
          // `follow` starts once, in the first frame that qualifies.
          if (last?.textContent?.includes(newest) && last.parentElement && element) void follow(last.parentElement, element);
          else requestAnimationFrame(watch);
        };
        document.querySelector<HTMLElement>(`chat-row[data-chat-id="${chatId}"] .item`)!.click();
        requestAnimationFrame(watch);
      }),
    { chatId, screen, bubble, newest },
  );
}

test.describe('opening a chat with a long history', () => {
  for (const [partner, screen, bubble] of LONG_CHATS) {
    test(`${partner}: every opening shows the newest message, in its first frame and after the pictures load`, async ({
      page,
      launch,
      platform,
    }) => {
      const session = await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
      const chat = chatOf(platform, session, partner);
      const newest = chat.messages.at(-1)!.content;
      await openMessagesTab(page);
      const openings: Opening[] = [];
      for (let n = 0; n < OPENINGS; n++) {
        // `openAndFollow` clicks through `querySelector` without Playwright's own waiting, so a
        // row that is not there yet would throw inside the page.
        await expect(row(page, chat.id)).toBeVisible();
        openings.push(await openAndFollow(page, chat.id, screen, bubble, newest));
        await page.locator(`${screen} ion-button.back`).click();
        // The old screen has to be out of the document before the next round. Otherwise `watch`
        // would find its bubbles at once and measure the screen that is leaving.
        await expect(page.locator(screen)).toHaveCount(0);
      }
      // A few pixels of rounding at most; a miss leaves the newest message a screen or more below.
      expect(openings.filter((o) => o.frames.some((d) => d > 2) || o.settled > 2)).toEqual([]);
    });
  }
});

test('a member who scrolled back stays at that place while the photos load', async ({ page, launch, platform }) => {
  const session = await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
  const lisa = platform.data.members.find((m) => m.firstname === 'Lisa')!;
  const chat = platform.data.chats.find((c) => !c.group && c.participantIds.includes(session.user.relationId!) && c.participantIds.includes(lisa.relationId))!;
  // The photos are held back before the chat opens, so that they load, and change heights, only
  // after the member has scrolled away from the bottom.
  const held = await holdRequests(page, '**/files/photos/**');
  await openMessagesTab(page);
  await row(page, chat.id).click();
  await expect(page.locator('page-chat chat-bubble').last()).toContainText(chat.messages.at(-1)!.content);

  const content = page.locator('page-chat ion-content');
  const scrollTop = () => content.evaluate((c) => c.shadowRoot!.querySelector('.inner-scroll')!.scrollTop);
  // The member scrolls back some messages: a scroll that is not the screen's own.
  await content.evaluate((c) => (c.shadowRoot!.querySelector('.inner-scroll')!.scrollTop -= 700));
  await settle(page);
  // Read after the scroll has settled, so any answer of the screen to the scroll is already part
  // of the value that the last line compares with exactly.
  const before = await scrollTop();
  // Not awaited here: the poll below waits for the result that matters, every picture in the
  // bubbles reporting itself complete.
  void held.release();
  await expect
    .poll(() => page.locator('page-chat chat-bubble img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
  await settle(page);
  expect(await scrollTop()).toBe(before);
});

test.describe('a chat that was closed', () => {
  for (const [partner, screen] of [
    ['Pieter', 'page-chat'],
    ['Projectgroep Havenkade', 'group-page-chat'],
  ] as const) {
    test(`${partner}: its history is let go of once the member goes back`, async ({ page, launch, platform }) => {
      const session = await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
      const chat = chatOf(platform, session, partner);
      // Only the chat's own list of messages holds its oldest message, long before those on screen.
      const marker = `Oudste bericht ${chat.id} ${Date.now()}`;
      // Changed in the platform's data before the messages tab opens, so the chat's answer carries
      // it. The chat id and the time make the text unlikely to occur anywhere else in the heap.
      chat.messages[0].content = marker;
      await openMessagesTab(page);
      await row(page, chat.id).click();
      await expect(page.locator(screen)).toBeVisible();
      await page.locator(`${screen} ion-button.back`).click();
      await expect(page.locator(screen)).toHaveCount(0);
      await settle(page);

      // The heap is read through the browser's debugging protocol, which Playwright offers for
      // Chromium only. This test cannot run in another engine as it stands.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      // Collecting first removes objects that are merely waiting to be cleaned up. What the
      // snapshot still holds is reachable from somewhere.
      await cdp.send('HeapProfiler.collectGarbage');
      const chunks: string[] = [];
      // The snapshot arrives in pieces as events while the next call runs, so the listener has to
      // be there first. The pieces are joined before searching, because the marker could lie
      // across the border of two.
      cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      expect(chunks.join('').includes(marker)).toBe(false);
    });
  }
});

test.describe('scrolling back in a long chat', () => {
  for (const [partner, screen, bubble] of [
    ['Lisa', 'page-chat', 'chat-bubble'],
    ['Projectgroep Havenkade', 'group-page-chat', 'group-bubble'],
  ] as const) {
    test(`${partner}: earlier messages come on screen as the member scrolls up, back to the first one`, async ({ page, launch, platform }) => {
      const session = await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
      const chat = chatOf(platform, session, partner);
      await openMessagesTab(page);
      await row(page, chat.id).click();
      const bubbles = page.locator(`${screen} ${bubble}`);
      await expect(bubbles.last()).toContainText(chat.messages.at(-1)!.content.split('\n')[0]);
      const content = page.locator(`${screen} ion-content`);
      let shown = await bubbles.count();
      // Shows that the chat opens with part of its history. Were every message there from the
      // start, the loop below would be skipped and nothing about scrolling back would be tested.
      expect(shown).toBeLessThan(chat.messages.length);
      while (shown < chat.messages.length) {
        await content.evaluate((c) => (c.shadowRoot!.querySelector('.inner-scroll')!.scrollTop = 0));
        // Each round must add bubbles, or this poll times out. That keeps the loop from running on
        // when earlier messages stop coming before the first one is reached.
        await expect.poll(() => bubbles.count()).toBeGreaterThan(shown);
        shown = await bubbles.count();
        // The place the member scrolled to stays: the rows put above it do not push it out of view.
        await expect.poll(() => content.evaluate((c) => c.shadowRoot!.querySelector('.inner-scroll')!.scrollTop)).toBeGreaterThan(0);
      }
      expect(shown).toBe(chat.messages.length);
      await expect(bubbles.first()).toContainText(chat.messages[0].content.split('\n')[0]);
    });
  }
});

test.describe('the place for earlier messages', () => {
  // Histories of 1 to 5 messages must have no place above them, those of more than 100 must have
  // one. Lengths in between, 50 for example, are picked by neither case, so the border itself is
  // not pinned down here.
  const cases = [
    { history: 'a short history', pick: (length: number) => length > 0 && length <= 5, place: false },
    { history: 'a long history', pick: (length: number) => length > 100, place: true },
  ];
  for (const { history, pick, place } of cases) {
    test(`${history}: ${place ? "held as tall as the spinner's place, the newest message still at the bottom" : 'none above the messages'}`, async ({
      page,
      launch,
      platform,
    }) => {
      const session = await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
      const chat = platform.data.chats.find((c) => !c.group && c.participantIds.includes(session.user.relationId!) && pick(c.messages.length))!;
      await openMessagesTab(page);
      await row(page, chat.id).click();
      await expect(page.locator('page-chat chat-bubble').last()).toContainText(chat.messages.at(-1)!.content.split('\n')[0]);
      const earlier = page.locator('page-chat .earlier');
      if (!place) {
        // Something that appears late would be missed if its absence were checked at once, so the
        // layout gets time to settle before the height of 0 is read.
        await settle(page);
        expect(await earlier.evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
        await expect(page.locator('page-chat ion-infinite-scroll')).toHaveCount(0);
        return;
      }
      // The toolkit's place comes into the held one later and is as tall as it.
      const spinnerPlace = page.locator('page-chat ion-infinite-scroll');
      await expect(spinnerPlace).toHaveClass(/infinite-scroll-enabled/);
      await settle(page);
      const [held, toolkit] = await Promise.all([earlier, spinnerPlace].map((l) => l.evaluate((e) => e.getBoundingClientRect().height)));
      // Guards the comparison that follows: two elements of height 0 would be equal as well,
      // without any place having been held.
      expect(toolkit).toBeGreaterThan(0);
      expect(held).toBe(toolkit);
      const fromBottom = await page
        .locator('page-chat ion-content')
        .evaluate((c) => {
          const scroll = c.shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
          return Math.round(scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight);
        });
      expect(fromBottom).toBeLessThanOrEqual(2);
    });
  }
});

test.describe('the footer bar while a chat opens', () => {
  // Index 0 is Pieter's one-to-one chat and index 5 the group Projectgroep Havenkade, one for each
  // kind of screen. Reordering `LONG_CHATS` changes which chats are measured here.
  for (const [partner, screen] of [LONG_CHATS[0], LONG_CHATS[5]]) {
    test(`${partner}: as tall from the page's first frame on as once its text area stands, so nothing above it moves`, async ({
      page,
      launch,
      platform,
    }) => {
      const session = await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
      const chat = chatOf(platform, session, partner);
      await openMessagesTab(page);
      await expect(row(page, chat.id)).toBeVisible();
      // The bar's height in every frame from the one that first shows the page until two frames after the
      // text area is there.
      const heights = await page.evaluate(
        ({ chatId, screen }) =>
          new Promise<number[]>((resolve) => {
            const heights: number[] = [];
            let after = -1;
            const watch = () => {
              const bar = document.querySelector<HTMLElement>(`${screen} .composer-bar`);
              // Ionic puts `ion-page-invisible` on an entering page until it may be seen. Heights
              // from that time are left out, as the member has no view of them.
              if (bar && !bar.closest('.ion-page-invisible')) heights.push(bar.getBoundingClientRect().height);
              if (after < 0 && bar?.querySelector('textarea')) after = 0;
              // `after` stays at -1 until the text area exists. In that frame it goes to 0 and at
              // once to 1, then to 2 in the next and 3 in the one after, where it ends: two frames
              // beyond the first sight of the text area.
              if (after >= 0 && ++after > 2) resolve(heights);
              else requestAnimationFrame(watch);
            };
            document.querySelector<HTMLElement>(`chat-row[data-chat-id="${chatId}"] .item`)!.click();
            requestAnimationFrame(watch);
          }),
        { chatId: chat.id, screen },
      );
      expect(heights.length).toBeGreaterThan(2);
      // The set of all heights must equal the set holding just the last one. Heights of 56, 56, 56
      // pass; 48, 56, 56 give two distinct values and fail, with both shown in the message.
      expect(new Set(heights)).toEqual(new Set([heights.at(-1)]));
      await expect(page.locator(`${screen} chat-composer textarea`)).toBeEditable();
    });
  }
});
