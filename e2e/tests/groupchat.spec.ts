/*
 * Acts as a signed-in member in the group chat, its information screen and the new-chat modal, and
 * holds what the screen shows against the requests and data of the platform. Chats and members are
 * looked up by name in that data, so the tests carry no fixed ids. They go from reading and
 * sending, through failures of loading and sending, to starting a chat, both in the normal course
 * and with the modal closed before the answer came.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { launchSignedIn } from '../support/session';
import { chatWith, groupChat, openMessagesTab, relationOf, row, rowNames, socketReady, tabBar } from '../support/chats';
import { holdRequests, requestsTo } from '../support/held-requests';

const groupBubbles = (page: Page) => page.locator('group-page-chat group-bubble');

test.describe('group chat', () => {
  test('shows the messages and sends the member\'s own with the stored picture', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const chatId = groupChat(platform, 'Bestuur');
    await row(page, chatId).click();
    await expect(page.locator('group-page-chat ion-title')).toHaveText('Bestuur');
    await expect(page.locator('group-page-chat .group-picture')).toHaveAttribute('src', /\?s=200x200$/);
    await expect(groupBubbles(page)).toHaveCount(8);
    await expect(groupBubbles(page).first()).toHaveClass(/other/);
    await expect(groupBubbles(page).nth(2)).toHaveClass(/own/);
    await expect(tabBar(page)).toBeHidden();

    const area = page.locator('group-page-chat chat-composer textarea');
    const send = page.locator('group-page-chat button.send');
    // Blanks alone are no message, though the field is not empty.
    await area.fill('   ');
    await expect(send).toBeDisabled();
    // The tags must come back as plain text. Read as markup they would vanish from the text of the
    // bubble, and the check would see `Hoi allemaal`.
    await area.fill('<b>Hoi</b> allemaal');
    await send.click();
    const sent = groupBubbles(page).last();
    await expect(sent).toHaveClass(/own/);
    await expect(sent.locator('.bubble')).toHaveText('<b>Hoi</b> allemaal');
    await expect(sent.locator('relation-picture img')).toHaveAttribute('src', `${session.user.publicUrl}?s=200x200`);
    await expect(area).toHaveValue('');
    await expect(send).toBeDisabled();
    // One request and its whole body: the text goes out unchanged, and the picture address is the
    // stored one, without the `?s=200x200` that the bubble adds.
    await expect.poll(() => requestsTo(platform, 'POST', '/chats/groupchatmessage').map((r) => r.body)).toEqual([
      { chat_id: chatId, sender_id: session.user.relationId, content: '<b>Hoi</b> allemaal', sender: { file: { publicUrl: session.user.publicUrl } } },
    ]);

    await page.locator('group-page-chat ion-button.back').click();
    await expect(tabBar(page)).toBeVisible();
    // The badge went once the chat had loaded; the row keeps its last message.
    await expect(row(page, chatId).locator('.unread')).toHaveCount(0);
    await expect(row(page, chatId).locator('.preview')).toHaveText('Concept nieuwsbrief staat...');
  });

  test('the messages can be reached by keyboard and scrolled back through with it', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform, { member: 'sander', applicationKey: 'tolmergroep' });
    await openMessagesTab(page);
    await row(page, groupChat(platform, 'Projectgroep Havenkade')).click();
    await expect(groupBubbles(page).first()).toBeVisible();
    const scroll = page.locator('group-page-chat ion-content .inner-scroll');
    // Distance still to scroll, in pixels: with a height of 2000, a view of 600 and `scrollTop`
    // 1400 it is 0, the foot of the chat.
    const fromBottom = () => scroll.evaluate((e) => Math.round(e.scrollHeight - e.scrollTop - e.clientHeight));
    // The chat opens at its foot; one pixel is left for rounding.
    await expect.poll(fromBottom).toBeLessThanOrEqual(1);

    // From the back arrow the keyboard goes on to the messages, before the text area.
    await expect(page.locator('page-chats')).toBeHidden();
    const back = page.locator('group-page-chat ion-button.back button');
    await back.focus();
    await expect(back).toBeFocused();
    const messages = page.getByRole('log', { name: 'Berichten' });
    // Tab is pressed until the messages hold the focus, four times at most. The number of stops in
    // between is left open, but messages out of reach end the loop and fail the next check.
    for (let tab = 0; tab < 4 && !(await messages.evaluate((e) => e === document.activeElement)); tab++) await page.keyboard.press('Tab');
    await expect(messages).toBeFocused();
    await page.keyboard.press('PageUp');
    await expect.poll(fromBottom).toBeGreaterThan(100);
  });

  test('the badge stays when the group chat fails to load; a failed send is marked and sent again', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const chatId = groupChat(platform, 'Bestuur');
    // Fails once: the second opening below gets the real messages.
    platform.control.script({ method: 'GET', path: `/chats/group/${chatId}`, status: 500, times: 1 });
    await row(page, chatId).click();
    // Leaving before the request was made would test a chat never asked for, and the badge would
    // stay for the wrong reason.
    await expect.poll(() => requestsTo(platform, 'GET', `/chats/group/${chatId}`).length).toBe(1);
    await page.locator('group-page-chat ion-button.back').click();
    await expect(row(page, chatId).locator('.unread')).toHaveText('1');

    await row(page, chatId).click();
    await expect(groupBubbles(page)).toHaveCount(8);
    platform.control.script({ method: 'POST', path: '/chats/groupchatmessage', status: 500, times: 1 });
    await page.locator('group-page-chat chat-composer textarea').fill('Tweemaal');
    await page.locator('group-page-chat button.send').click();
    // Looked up from the last bubble at each check, so after the second try count 0 means that
    // this message has lost its mark.
    const failed = groupBubbles(page).last().locator('button.failed');
    await expect(failed).toBeVisible();
    await failed.click();
    await expect(failed).toHaveCount(0);
    // Both tries are counted; the platform's data, read next, shows that the text was stored.
    await expect.poll(() => requestsTo(platform, 'POST', '/chats/groupchatmessage').length).toBe(2);
    expect(platform.data.chats.find((c) => c.id === chatId)!.messages.at(-1)!.content).toBe('Tweemaal');
  });

  test('the group information lists every member and starts a live one-to-one chat in its place', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    // The live message further down comes over the socket, so the connection has to stand before
    // it is emitted.
    await socketReady(platform, session);
    await row(page, groupChat(platform, 'Bestuur')).click();
    await expect(groupBubbles(page)).toHaveCount(8);
    await page.locator('group-page-chat ion-title').click();

    const info = page.locator('group-chat-info-page');
    await expect(info.locator('ion-title')).toHaveText('Groepsinformatie');
    // Every member of the application, also those outside the group.
    const members = platform.data.members.filter((m) => m.applicationIds.includes(session.application.applicationId));
    await expect(info.locator('member-row')).toHaveCount(members.length);
    const lisa = relationOf(platform, 'Lisa');
    const lisaRow = info.locator(`member-row[data-relation-id="${lisa}"]`);
    await expect(lisaRow).toHaveText('Lisa de Wit');
    // Two quick taps start one chat.
    await lisaRow.dblclick();
    await expect(page.locator('page-chat ion-title')).toHaveText('Lisa de Wit');
    // The chat took the place of the information screen: it is gone here, and back leads straight
    // to the group chat below.
    await expect(info).toHaveCount(0);
    expect(requestsTo(platform, 'POST', '/chats/new').map((r) => r.body)).toEqual([{ participantId: lisa }]);
    await expect(page.locator('page-chat')).toHaveCount(1);

    // Only now does the chat exist, so its id cannot be looked up earlier.
    const newChat = chatWith(platform, session, 'Lisa');
    platform.control.emitChatMessage({ chatId: newChat, senderId: lisa, content: 'Fijn dat je schrijft!' });
    // Exactly one bubble: the live message must not be drawn twice.
    await expect(page.locator('page-chat chat-bubble')).toHaveCount(1);
    await expect(page.locator('page-chat chat-bubble .content')).toHaveText('Fijn dat je schrijft!');

    await page.locator('page-chat ion-button.back').click();
    await expect(page.locator('group-page-chat ion-title')).toBeVisible();
    // Still hidden, since the group chat hides the bar as well; it returns on leaving that one.
    await expect(tabBar(page)).toBeHidden();
    await page.locator('group-page-chat ion-button.back').click();
    await expect(tabBar(page)).toBeVisible();
    // The overview loaded again and holds the new chat.
    await expect(row(page, newChat)).toBeVisible();
  });
});

test.describe('a chat started from a modal that the member closed while it was being created', () => {
  test('from the group information: the chat opens above the group chat, without an error', async ({ page, launch, platform }) => {
    const errors: string[] = [];
    // Listening starts before the launch, so an uncaught error during the start counts too.
    page.on('pageerror', (error) => errors.push(error.message));
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await row(page, groupChat(platform, 'Bestuur')).click();
    await expect(groupBubbles(page)).toHaveCount(8);
    await page.locator('group-page-chat ion-title').click();
    const info = page.locator('group-chat-info-page');
    // Set up before the tap: the request to create the chat then waits until `release`, and the
    // screen can be closed in between.
    const held = await holdRequests(page, '**/api/chats/new');
    await info.locator(`member-row[data-relation-id="${relationOf(platform, 'Lisa')}"]`).click();
    await info.locator('ion-button.back').click();
    // Without waiting for the screen to go, the answer could arrive while it is still there and
    // the case would not be tested.
    await expect(info).toHaveCount(0);

    await held.release();
    await expect(page.locator('page-chat ion-title')).toHaveText('Lisa de Wit');
    // Attached, not visible: the open chat covers the overview, but the row must already be in it.
    await expect(row(page, chatWith(platform, session, 'Lisa'))).toBeAttached();
    await page.locator('page-chat ion-button.back').click();
    await expect(page.locator('group-page-chat ion-title')).toHaveText('Bestuur');
    expect(errors).toEqual([]);
  });

  test('from the new-chat modal: the chat opens above the tab shell, without an error', async ({ page, launch, platform }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await page.locator('page-chats ion-button.new-chat').click();
    const modal = page.locator('new-chat');
    const bram = modal.locator(`member-row[data-relation-id="${relationOf(platform, 'Bram')}"]`);
    await expect(bram).toBeVisible();
    const held = await holdRequests(page, '**/api/chats/new');
    await bram.click();
    await modal.locator('ion-button.back').click();
    await expect(modal).toHaveCount(0);

    await held.release();
    // The child selectors accept a chat only directly on the root stack; one pushed inside a tab
    // would not match.
    await expect(page.locator('ion-app > ion-nav > page-chat ion-title')).toHaveText('Bram Peters');
    await expect(row(page, chatWith(platform, session, 'Bram'))).toBeAttached();
    expect(errors).toEqual([]);
  });
});

test.describe('new chat', () => {
  test('lists the members with the app and opens the created chat above the tab shell', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    // Typed before the chat is made, to see at the end whether the reload keeps the filter.
    await page.locator('page-chats ion-searchbar input').fill('b');
    await page.locator('page-chats ion-button.new-chat').click();

    const modal = page.locator('new-chat');
    await expect(modal.locator('ion-title')).toHaveText('Nieuwe chat');
    // Who may appear: members of the same application with at least one device, without the
    // signed-in member.
    const withApp = platform.data.members.filter(
      (m) => m.applicationIds.includes(session.application.applicationId) && m.devices.length > 0 && m.relationId !== session.user.relationId,
    );
    await expect.poll(() => modal.locator('member-row').count()).toBeGreaterThan(0);
    // An upper limit only, so the modal may draw fewer rows than there are members.
    expect(await modal.locator('member-row').count()).toBeLessThanOrEqual(withApp.length);
    const bram = relationOf(platform, 'Bram');
    const bramRow = modal.locator(`member-row[data-relation-id="${bram}"]`);
    await expect(bramRow).toHaveText('Bram Peters');
    // Bram has no picture: the grey circle.
    await expect(bramRow.locator('relation-picture .placeholder')).toHaveCount(1);

    // Taken as a starting point because earlier steps load the overview too; what counts is a
    // further load after the chat was created.
    const loadsBefore = requestsTo(platform, 'GET', '/chats').length;
    await bramRow.dblclick();
    const chat = page.locator('page-chat');
    await expect(chat.locator('ion-title')).toHaveText('Bram Peters');
    await expect(modal).toHaveCount(0);
    // Above the tab shell, on the root stack.
    await expect(page.locator('ion-app > ion-nav > page-chat')).toHaveCount(1);
    expect(requestsTo(platform, 'POST', '/chats/new')).toHaveLength(1);
    await expect.poll(() => requestsTo(platform, 'GET', '/chats').length).toBeGreaterThan(loadsBefore);

    const bramChat = chatWith(platform, session, 'Bram');
    platform.control.emitChatMessage({ chatId: bramChat, senderId: bram, content: 'Hallo Anne' });
    await expect(chat.locator('chat-bubble')).toContainText(['Hallo Anne']);

    await chat.locator('ion-button.back').click();
    await expect(page.locator('page-chats')).toBeVisible();
    // The reload kept the search in force; the new chat is in the list.
    await expect(page.locator('page-chats ion-searchbar input')).toHaveValue('b');
    await expect(row(page, bramChat)).toBeVisible();
    // Jan de Jong has no `b` in his name, so his row would show that the search was lost.
    await expect(rowNames(page)).not.toContainText(['Jan de Jong']);
  });
});
