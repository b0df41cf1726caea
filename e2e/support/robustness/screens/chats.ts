/*
 * Describes the chat part of the app as screen cases: how to reach each screen, which locator
 * proves it is open, how to leave it, and which requests it sends with what should follow. The
 * helpers at the top build locators and roads, two factories turn them into a chat screen and a
 * sent-message request, and the exported list combines these with two cases written out in full.
 * Each case signs in as anne, and `reach` and `leave` belong together: a visit that is not fresh
 * starts from where `leave` ended.
 */
import type { Page } from '@playwright/test';
import { expect } from '../../../fixtures';
import { CONTACT, GROUP, anne, chatWithContact, groupChatId, hasId, member } from '../demo';
import { backArrow, closeTo, logoHeader, openModal, openTab, shown, tabBar } from '../roads';
import type { RequestCase, ScreenCase, Visit } from '../runner';

/**
 * Serves twice: as the accessible name by which the resend button is found, and as the message
 * expected when sending fails. A changed text in the app therefore breaks both.
 */
const NOT_SENT = 'Niet verzonden. Tik om opnieuw te versturen.';

const overview = (page: Page) => logoHeader(page, 'page-chats');
/**
 * Takes the screen first and the page later, so that the result can be handed over as the `field`
 * of a typed text before any page exists.
 */
const composer = (screen: string) => (page: Page) =>
  shown(page.locator(`${screen} ion-footer textarea`));
const sendButton = (screen: string) => (page: Page) =>
  shown(page.locator(`${screen} ion-footer`).getByRole('button', { name: 'Versturen' }));
/**
 * Several unsent messages may each carry this button; the last one in the document is taken.
 */
const resendButton = (screen: string) => (page: Page) =>
  shown(page.locator(screen).getByRole('button', { name: NOT_SENT })).last();

/**
 * Opens the tab itself, so callers need only the tab bar in view. The first match is clicked when
 * several rows carry the name.
 */
async function fromOverview(page: Page, name: string): Promise<void> {
  await openTab(page, 'Berichten');
  await shown(page.locator('page-chats').getByRole('button', { name })).first().click();
}

/** A chat opened from its row in the overview; back leads to the overview. */
function chatScreen(
  name: string,
  screen: string,
  row: string,
  requests: RequestCase[],
): ScreenCase {
  return {
    name,
    member: 'anne',
    reach: async ({ page }, fresh) => {
      // Only a fresh visit has to wait for the app to start; a later one comes from the overview
      // that `leave` opened.
      if (fresh) await expect(tabBar(page)).toBeVisible();
      await fromOverview(page, row);
      await expect(backArrow(page, screen)).toBeVisible();
    },
    header: (page) => backArrow(page, screen),
    leave: ({ page }) => closeTo(page, screen, overview(page)),
    requests,
  };
}

/** A message typed and sent: it stands in the chat at once, and a failed one offers to be sent again. */
function messageSent(screen: string, path: string, text: string): RequestCase {
  return {
    label: `POST ${path}, a message`,
    method: 'POST',
    path,
    send: {
      typed: [{ field: composer(screen), text, shownOnceSent: true }],
      // The click goes to the send button, while `button` below names the resend button, which
      // exists only for a message that was not sent.
      act: ({ page }) => sendButton(screen)(page).click(),
      button: resendButton(screen),
    },
    message: { failed: NOT_SENT },
  };
}

/** Live messages from the contact: a batch of five read receipts goes as soon as a sixth waits. */
async function liveMessages(visit: Visit): Promise<void> {
  const { platform, page } = visit;
  // Live messages travel over a socket, so nothing is emitted until anne has one that is not
  // disconnected.
  await expect
    .poll(() =>
      platform.control
        .sockets()
        .some((s) => s.relationId === anne(platform).relationId && !s.disconnectedAt),
    )
    .toBe(true);
  // Six are needed: receipts one to five fill the batch, and the sixth makes it go.
  for (let n = 1; n <= 6; n++) {
    const content = `Live bericht ${n}`;
    platform.control.emitChatMessage({
      chatId: chatWithContact(platform),
      senderId: member(platform, CONTACT.firstname).relationId,
      content,
    });
    // Each text must be visible before the next is emitted, so the messages arrive one by one and
    // in order.
    await expect(
      shown(page.locator('page-chat').getByText(content, { exact: true })).last(),
    ).toBeVisible();
  }
}

/** The chat screens and modals: each closes itself with its back arrow. */
export const CHAT_SCREENS: ScreenCase[] = [
  chatScreen('one-to-one chat', 'page-chat', CONTACT.name, [
    {
      label: 'GET /chats/{id}, the chat',
      method: 'GET',
      // A function, because the chat's id is looked up in the running platform.
      path: ({ platform }) => `/chats/${chatWithContact(platform)}`,
      then: (visit) =>
        openModal(
          visit,
          shown(visit.page.locator('page-chat ion-header').getByRole('button', { name: 'Foto' })),
          'show-profile-picture',
          backArrow(visit.page, 'page-chat'),
        ),
    },
    messageSent('page-chat', '/chats/message', 'Hoi Jan'),
    {
      label: 'POST /chats/read, read receipts of live messages',
      method: 'POST',
      path: '/chats/read',
      send: { act: liveMessages },
    },
  ]),
  chatScreen('group chat', 'group-page-chat', GROUP, [
    {
      label: 'GET /chats/group/{id}, the chat',
      method: 'GET',
      path: ({ platform }) => `/chats/group/${groupChatId(platform)}`,
    },
    messageSent('group-page-chat', '/chats/groupchatmessage', 'Hallo allemaal'),
  ]),
  {
    name: 'group information',
    member: 'anne',
    reach: async ({ page }, fresh) => {
      // Leaving this screen ends in the group chat, so a later visit skips the overview and goes
      // straight to the title.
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
        send: {
          act: ({ page }) =>
            shown(
              page.locator('group-chat-info-page').getByText(CONTACT.name, { exact: true }),
            ).click(),
        },
        // Only an answer with an id leads to the one-to-one chat; for any other answer no next
        // screen is named.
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
    // Closing returns to the overview, not to a chat, which is why `reach` can press "Nieuwe chat"
    // again on the next visit.
    leave: ({ page }) => closeTo(page, 'new-chat', overview(page)),
    requests: [
      {
        label: 'GET /relations/hasappinstalled, the members with the app',
        method: 'GET',
        path: '/relations/hasappinstalled',
      },
      {
        label: 'POST /chats/new, a chat with a member',
        method: 'POST',
        path: '/chats/new',
        send: {
          act: ({ page }) =>
            shown(page.locator('new-chat').getByText(CONTACT.name, { exact: true })).click(),
        },
        leadsOn: (page, answer) => (hasId(answer) ? backArrow(page, 'page-chat') : undefined),
      },
    ],
  },
];
