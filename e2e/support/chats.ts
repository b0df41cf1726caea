import type { Page } from '@playwright/test';
import type { Platform } from '../../platform/src/server';
import { expect } from '../fixtures';
import { requestsTo } from './held-requests';
import type { Session } from './session';

/** The demo member's chat with a member, found by that member's first name. */
export function chatWith(platform: Platform, session: Session, firstname: string): number {
  const partner = platform.data.members.find((m) => m.firstname === firstname && m.applicationIds.includes(session.application.applicationId));
  const chat = platform.data.chats.find(
    (c) => !c.group && c.participantIds.includes(session.user.relationId!) && c.participantIds.includes(partner!.relationId),
  );
  if (!chat) throw new Error(`no chat with ${firstname}`);
  return chat.id;
}

export function groupChat(platform: Platform, name: string): number {
  const chat = platform.data.chats.find((c) => c.group?.name === name);
  if (!chat) throw new Error(`no group ${name}`);
  return chat.id;
}

export function relationOf(platform: Platform, firstname: string): number {
  return platform.data.members.find((m) => m.firstname === firstname)!.relationId;
}

/** Waits until the member's socket is connected, so a message sent now arrives. */
export async function socketReady(platform: Platform, session: Session): Promise<void> {
  await expect
    .poll(() => platform.control.sockets().some((s) => s.relationId === session.user.relationId && !s.disconnectedAt))
    .toBe(true);
  // The socket client listens once its own GET "/chats" has answered; the overview's comes after it.
  await expect.poll(() => requestsTo(platform, 'GET', '/chats').length).toBeGreaterThanOrEqual(2);
}

export async function openMessagesTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button#tab-button-messages').click();
  await expect(page.locator('page-chats chat-row').first()).toBeVisible();
}

export function row(page: Page, chatId: number) {
  return page.locator(`page-chats chat-row[data-chat-id="${chatId}"]`);
}

export function rowNames(page: Page) {
  return page.locator('page-chats chat-row .name');
}

/** The visible tab bar of the tab shell. */
export function tabBar(page: Page) {
  return page.locator('tabs ion-tab-bar');
}

/** Lets the page finish what an answer started: its callbacks and the frames that follow. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
