import type { Page } from '@playwright/test';
import { expect } from '../../../fixtures';
import { CONTACT, GROUP, anne, chatWithContact, groupChatId, hasId, member } from '../demo';
import { backArrow, closeTo, logoHeader, openModal, openTab, shown, tabBar } from '../roads';
import type { ScreenCase, Visit } from '../runner';

const NOT_SENT = 'Niet verzonden. Tik om opnieuw te versturen.';

const overview = (page: Page) => logoHeader(page, 'page-chats');
const composer = (screen: string) => (page: Page) => shown(page.locator(`${screen} ion-footer textarea`));
const sendButton = (screen: string) => (page: Page) => shown(page.locator(`${screen} ion-footer`).getByRole('button', { name: 'Versturen' }));
const resendButton = (screen: string) => (page: Page) => shown(page.locator(screen).getByRole('button', { name: NOT_SENT })).last();

async function fromOverview(page: Page, name: string): Promise<void> {
  await openTab(page, 'Berichten');
  await shown(page.locator('page-chats').getByRole('button', { name })).first().click();
}

/** Live messages from the contact: a batch of five read receipts goes as soon as a sixth waits. */
async function liveMessages(visit: Visit): Promise<void> {
  const { platform, page } = visit;
  await expect.poll(() => platform.control.sockets().some((s) => s.relationId === anne(platform).relationId && !s.disconnectedAt)).toBe(true);
  for (let n = 1; n <= 6; n++) {
    const content = `Live bericht ${n}`;
    platform.control.emitChatMessage({ chatId: chatWithContact(platform), senderId: member(platform, CONTACT.firstname).relationId, content });
    await expect(shown(page.locator('page-chat').getByText(content, { exact: true })).last()).toBeVisible();
  }
}

/** The chat screens and modals: each closes itself with its back arrow. */
export const CHAT_SCREENS: ScreenCase[] = [
  {
    name: 'one-to-one chat',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await fromOverview(page, CONTACT.name);
      await expect(backArrow(page, 'page-chat')).toBeVisible();
    },
    header: (page) => backArrow(page, 'page-chat'),
    leave: ({ page }) => closeTo(page, 'page-chat', overview(page)),
    requests: [
      {
        label: 'GET /chats/{id}, the chat',
        method: 'GET',
        path: ({ platform }) => `/chats/${chatWithContact(platform)}`,
        then: ({ page }) =>
          openModal(
            page,
            shown(page.locator('page-chat ion-header').getByRole('button', { name: 'Foto' })),
            'show-profile-picture',
            backArrow(page, 'page-chat'),
          ),
      },
      {
        label: 'POST /chats/message, a message',
        method: 'POST',
        path: '/chats/message',
        send: {
          typed: [{ field: composer('page-chat'), text: 'Hoi Jan', shownOnceSent: true }],
          act: ({ page }) => sendButton('page-chat')(page).click(),
          button: resendButton('page-chat'),
        },
        message: { failed: NOT_SENT },
      },
      {
        label: 'POST /chats/read, read receipts of live messages',
        method: 'POST',
        path: '/chats/read',
        send: { act: liveMessages },
      },
    ],
  },
  {
    name: 'group chat',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await fromOverview(page, GROUP);
      await expect(backArrow(page, 'group-page-chat')).toBeVisible();
    },
    header: (page) => backArrow(page, 'group-page-chat'),
    leave: ({ page }) => closeTo(page, 'group-page-chat', overview(page)),
    requests: [
      {
        label: 'GET /chats/group/{id}, the chat',
        method: 'GET',
        path: ({ platform }) => `/chats/group/${groupChatId(platform)}`,
      },
      {
        label: 'POST /chats/groupchatmessage, a message',
        method: 'POST',
        path: '/chats/groupchatmessage',
        send: {
          typed: [{ field: composer('group-page-chat'), text: 'Hallo allemaal', shownOnceSent: true }],
          act: ({ page }) => sendButton('group-page-chat')(page).click(),
          button: resendButton('group-page-chat'),
        },
        message: { failed: NOT_SENT },
      },
    ],
  },
  {
    name: 'group information',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) {
        await expect(tabBar(page)).toBeVisible();
        await fromOverview(page, GROUP);
      }
      await shown(page.locator('group-page-chat ion-title', { hasText: GROUP })).click();
      await expect(backArrow(page, 'group-chat-info-page')).toBeVisible();
    },
    header: (page) => backArrow(page, 'group-chat-info-page'),
    leave: ({ page }) => closeTo(page, 'group-chat-info-page', backArrow(page, 'group-page-chat')),
    requests: [
      { label: 'GET /relations, the members', method: 'GET', path: '/relations' },
      {
        label: 'POST /chats/new, a chat with a member',
        method: 'POST',
        path: '/chats/new',
        send: { act: ({ page }) => shown(page.locator('group-chat-info-page').getByText(CONTACT.name, { exact: true })).click() },
        leadsOn: (page, answer) => (hasId(answer) ? backArrow(page, 'page-chat') : undefined),
      },
    ],
  },
  {
    name: 'new chat',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await openTab(page, 'Berichten');
      await shown(page.locator('page-chats').getByRole('button', { name: 'Nieuwe chat' })).click();
      await expect(backArrow(page, 'new-chat')).toBeVisible();
    },
    header: (page) => backArrow(page, 'new-chat'),
    leave: ({ page }) => closeTo(page, 'new-chat', overview(page)),
    requests: [
      { label: 'GET /relations/hasappinstalled, the members with the app', method: 'GET', path: '/relations/hasappinstalled' },
      {
        label: 'POST /chats/new, a chat with a member',
        method: 'POST',
        path: '/chats/new',
        send: { act: ({ page }) => shown(page.locator('new-chat').getByText(CONTACT.name, { exact: true })).click() },
        leadsOn: (page, answer) => (hasId(answer) ? backArrow(page, 'page-chat') : undefined),
      },
    ],
  },
];
