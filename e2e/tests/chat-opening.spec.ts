import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { launchSignedIn } from '../support/session';
import { holdRequests, openMessagesTab, row, settle } from '../support/chats';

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
const OPENINGS = 5;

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
  return page.evaluate(
    ({ chatId, screen, bubble, newest }) =>
      new Promise<Opening>((resolve) => {
        const fromBottom = (element: HTMLElement) => Math.round(element.scrollHeight - element.scrollTop - element.clientHeight);
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const follow = async (rows: HTMLElement, element: HTMLElement) => {
          const frames: number[] = [];
          const painted = new ResizeObserver(() => frames.push(fromBottom(element)));
          painted.observe(rows);
          painted.observe(element);
          // Pictures that load only when scrolled to have a fixed size and move nothing.
          const pictures = [...rows.querySelectorAll<HTMLImageElement>('img')].filter((img) => img.loading !== 'lazy');
          await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
          await document.fonts.ready;
          await frame();
          await frame();
          painted.disconnect();
          resolve({ frames, settled: fromBottom(element) });
        };
        const watch = () => {
          const bubbles = document.querySelectorAll(`${screen} ${bubble}`);
          const last = bubbles[bubbles.length - 1];
          const element = document.querySelector(`${screen} ion-content`)?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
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
      const chat = platform.data.chats.find(
        (c) =>
          c.participantIds.includes(session.user.relationId!) &&
          (c.group ? c.group.name === partner : platform.data.members.some((m) => m.firstname === partner && c.participantIds.includes(m.relationId))),
      )!;
      const newest = chat.messages.at(-1)!.content;
      await openMessagesTab(page);
      const openings: Opening[] = [];
      for (let n = 0; n < OPENINGS; n++) {
        await expect(row(page, chat.id)).toBeVisible();
        openings.push(await openAndFollow(page, chat.id, screen, bubble, newest));
        await page.locator(`${screen} ion-button.back`).click();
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
  const release = await holdRequests(page, '**/files/photos/**');
  await openMessagesTab(page);
  await row(page, chat.id).click();
  await expect(page.locator('page-chat chat-bubble').last()).toContainText(chat.messages.at(-1)!.content);

  const content = page.locator('page-chat ion-content');
  const scrollTop = () => content.evaluate((c) => c.shadowRoot!.querySelector('.inner-scroll')!.scrollTop);
  // The member scrolls back some messages: a scroll that is not the screen's own.
  await content.evaluate((c) => (c.shadowRoot!.querySelector('.inner-scroll')!.scrollTop -= 700));
  await settle(page);
  const before = await scrollTop();
  void release();
  await expect
    .poll(() => page.locator('page-chat chat-bubble img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
  await settle(page);
  expect(await scrollTop()).toBe(before);
});
