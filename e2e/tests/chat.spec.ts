/*
 * Exercises an open chat from end to end: how messages are shown, how live ones arrive over the
 * socket, when read receipts go out, and how sending fails and is repeated. A test signs in, opens
 * the messages tab and taps a row; tests with live messages also wait for the socket before
 * anything is emitted. Outcomes are checked on the screen and against the platform's request log
 * and data, so a bubble that looks right but was not stored is noticed. Most faults come from
 * answers scripted just before the action they should hit, while held requests stand in for a slow
 * network.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { launchSignedIn, type Session } from '../support/session';
import { chatWith, groupChat, openMessagesTab, relationOf, row, settle, socketReady, tabBar } from '../support/chats';
import { holdRequests, requestsTo } from '../support/held-requests';
import type { Platform } from '../../platform/src/server';

/**
 * Returns once the first bubble is visible, so the chat's answer has been shown by then. Tests in
 * which the answer is delayed, held or failing tap the row themselves, because this wait would
 * defeat their purpose or time out.
 */
async function openChat(page: Page, platform: Platform, session: Session, firstname: string): Promise<number> {
  const chatId = chatWith(platform, session, firstname);
  await row(page, chatId).click();
  await expect(page.locator('page-chat chat-bubble').first()).toBeVisible();
  return chatId;
}

const bubbles = (page: Page) => page.locator('page-chat chat-bubble');

/** The contrast ratio of two computed colours ("rgb(r, g, b)"), 1 to 21. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers of the colour and drops a fourth, so transparency plays no
    // part. Each channel is turned from its sRGB value into linear light before weighing, as WCAG
    // defines it.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the order of the arguments does not matter. White and black have
  // luminances 1 and 0, which gives 1.05 / 0.05 = 21; two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
const back = (page: Page) => page.locator('page-chat ion-button.back').click();

test.describe('one-to-one chat', () => {
  test('shows the partner, own and other bubbles with their text as typed', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await openChat(page, platform, session, 'Jan');
    await expect(page.locator('page-chat ion-title')).toHaveText('Jan de Jong');
    await expect(page.locator('page-chat .partner-picture img')).toHaveAttribute('src', /\?s=200x200$/);
    await expect(bubbles(page)).toHaveCount(12);
    await expect(bubbles(page).first()).toHaveClass(/other/);
    await expect(bubbles(page).nth(1)).toHaveClass(/own/);
    const greeting = bubbles(page).filter({ hasText: 'Groetjes' }).locator('.content');
    await expect(greeting).toHaveCSS('white-space', 'pre-wrap');
    // Compared through `textContent`, because `toHaveText` folds runs of blanks into one and would
    // not notice if the two and three blanks in this message were lost.
    expect(await greeting.textContent()).toBe('Groetjes  aan   iedereen 😊');
    await expect(bubbles(page).filter({ hasText: 'Super, dank je!' }).locator('.content')).toHaveText('Super, dank je!\nIk stuur hem door naar Pieter.', { useInnerText: true });
  });

  test('markup shows sanitised: bold stays, a script never runs', async ({ page, launch, platform }) => {
    const dialogs: string[] = [];
    // A dialog is what a script in the message could bring about. With a listener attached
    // Playwright no longer closes dialogs itself, so each must be dismissed here or the page would
    // stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await openChat(page, platform, session, 'Julia');
    const content = bubbles(page).first().locator('.content');
    await expect(content.locator('b')).toHaveText('vet');
    await expect(content.locator('i')).toHaveText('schuin');
    await expect(page.locator('page-chat script')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a link reads clearly in both kinds of bubble', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    const chatId = chatWith(platform, session, 'Jan');
    const chat = platform.data.chats.find((c) => c.id === chatId)!;
    const link = 'Kijk op <a href="https://www.tolmer.nl/agenda">de agenda</a>';
    // Added before the messages tab opens, so they come with the chat's answer. Both copy the
    // remaining fields of an existing message and differ in sender: the own one ends up second to
    // last, the partner's last.
    chat.messages.push(
      { ...chat.messages[0], id: 990001, sender_id: session.user.relationId!, receiver_id: relationOf(platform, 'Jan'), content: link },
      { ...chat.messages[0], id: 990002, sender_id: relationOf(platform, 'Jan'), receiver_id: session.user.relationId!, content: link },
    );
    await openMessagesTab(page);
    await openChat(page, platform, session, 'Jan');
    for (const [kind, bubble] of [['own', bubbles(page).nth(-2)], ['other', bubbles(page).last()]] as const) {
      await expect(bubble).toHaveClass(new RegExp(kind));
      // Reads the colours the browser arrived at, whatever style rule they come from. The link's
      // own colour is set against the background of the bubble around it.
      const [text, background] = await bubble.evaluate((host) => [
        getComputedStyle(host.querySelector('.content a')!).color,
        getComputedStyle(host.querySelector('.bubble')!).backgroundColor,
      ]);
      // The contrast that ordinary text needs to be read (WCAG AA).
      expect(contrast(text, background), `${kind}: ${text} on ${background}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a sender id that is the digit text of the own id shows as another member\'s', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    const me = session.user.relationId!;
    const chatId = chatWith(platform, session, 'Jan');
    const message = (id: number, sender_id: number | string) => ({
      id, chat_id: chatId, sender_id, receiver_id: 1, content: `bericht ${id}`, read_time: null, creationdate: '2027-01-07 09:00:00',
    });
    // The scripted answer stands in for the whole chat, with the same id once as a number and once
    // as text. It has two messages that differ only there and in their own id, so the class can
    // only follow from the type of the sender id.
    platform.control.script({
      method: 'GET',
      path: `/chats/${chatId}`,
      body: { id: chatId, recipient: { relation_id: relationOf(platform, 'Jan'), relation: { id: 5, firstname: 'Jan', middlename: '', lastname: 'Jong', file: null } }, messages: [message(1, me), message(2, String(me))] },
    });
    await openMessagesTab(page);
    await row(page, chatId).click();
    await expect(bubbles(page)).toHaveCount(2);
    await expect(bubbles(page).nth(0)).toHaveClass(/own/);
    await expect(bubbles(page).nth(1)).toHaveClass(/other/);
    // Without a picture the header has nothing to tap; with "" as middle name one blank.
    await expect(page.locator('page-chat .partner-picture')).toHaveCount(0);
    await expect(page.locator('page-chat ion-title')).toHaveText('Jan Jong');
  });

  // Each row gives the number of live messages and the receipt batches expected for them. A batch
  // leaves when five have gathered and the remainder on leaving the chat: 11 messages give 5 and 5
  // while open and 1 at the end.
  for (const [count, batches] of [
    [0, []],
    [3, [3]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
  ] as const) {
    test(`${count} live messages: receipts in batches of ${batches.join(', ') || 'none'}, the rest on leaving`, async ({
      page,
      launch,
      platform,
    }) => {
      // Receipts carry the time of reading, so the clock stands still for an exact comparison.
      // Month 0 is January; the expected text has it without a leading zero and ends in a blank.
      await page.clock.setFixedTime(new Date(2027, 0, 7, 9, 5, 3));
      const session = await launchSignedIn(page, launch, platform);
      await openMessagesTab(page);
      // A live message emitted before the app listens on its socket would be lost, and the bubble
      // count below would not be reached.
      await socketReady(platform, session);
      const chatId = await openChat(page, platform, session, 'Jan');
      const jan = relationOf(platform, 'Jan');
      const sent: number[] = [];
      for (let n = 1; n <= count; n++) {
        sent.push(platform.control.emitChatMessage({ chatId, senderId: jan, content: `Live ${n}` }).id);
      }
      await expect(bubbles(page)).toHaveCount(12 + count);
      await expect(bubbles(page).last()).toContainText(count ? `Live ${count}` : 'tekeningen');
      // All batches but the last go out while the chat is open: 2 for eleven messages, 1 for six
      // and 0 for three. An empty list gives 0 too.
      const whileOpen = batches.slice(0, -1).length;
      await expect.poll(() => requestsTo(platform, 'POST', '/chats/read').length).toBe(count ? whileOpen : 0);

      await back(page);
      await expect(page.locator('page-chats')).toBeVisible();
      await expect.poll(() => requestsTo(platform, 'POST', '/chats/read').length).toBe(batches.length);
      // Batches travel side by side and may reach the platform in any order: they are put in the order of their messages.
      const bodies = requestsTo(platform, 'POST', '/chats/read')
        .map((r) => r.body as { chatId: number; chatmessageId: number; readTime: string }[])
        .sort((a, b) => a[0].chatmessageId - b[0].chatmessageId);
      expect(bodies.map((b) => b.length)).toEqual([...batches]);
      // Flattening the sorted batches gives the receipts in sending order, so one comparison
      // covers a missing, a doubled and a misplaced receipt as well as the exact time text.
      expect(bodies.flat()).toEqual(sent.map((id) => ({ chatId, chatmessageId: id, readTime: '2027-1-07, 09:05:03 ' })));
      // The open chat took the messages, so its badge stays away.
      await expect(row(page, chatId).locator('.unread')).toHaveCount(0);
    });
  }

  test('a burst of live messages shows every one in order at the bottom, with a receipt for each', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await socketReady(platform, session);
    const chatId = await openChat(page, platform, session, 'Jan');
    const jan = relationOf(platform, 'Jan');
    const count = 120;
    const sent: number[] = [];
    for (let n = 1; n <= count; n++) sent.push(platform.control.emitChatMessage({ chatId, senderId: jan, content: `Live ${n}` }).id);
    await expect(bubbles(page).last()).toContainText(`Live ${count}`);
    await expect(bubbles(page).last()).toBeInViewport();
    // Counts only the bubbles that are on screen as elements, which may be fewer than were sent.
    // Cutting off the five characters of "Live " leaves the number, 37 for "Live 37".
    const live = (await bubbles(page).locator('.content').allTextContents()).filter((t) => t.startsWith('Live ')).map((t) => Number(t.slice(5)));
    // The numbers must form an unbroken run that ends at the last message. With 40 live bubbles
    // shown that is 81 (120 - 40 + 1) up to 120; a gap or a swap breaks the equality.
    expect(live).toEqual(Array.from({ length: live.length }, (_, i) => count - live.length + 1 + i));

    await back(page);
    // 120 is a multiple of five, so there are exactly 24 full batches and no remainder to send on
    // leaving.
    await expect.poll(() => requestsTo(platform, 'POST', '/chats/read').length).toBe(count / 5);
    const receipts = requestsTo(platform, 'POST', '/chats/read').flatMap((r) => (r.body as { chatmessageId: number }[]).map((x) => x.chatmessageId));
    // Both sides are sorted because batches can arrive in any order. The lists still have to match
    // in length, so a receipt sent twice fails as much as one left out.
    expect(receipts.sort((a, b) => a - b)).toEqual([...sent].sort((a, b) => a - b));
  });

  test('a failed batch of receipts goes out again with the next one', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await socketReady(platform, session);
    const chatId = await openChat(page, platform, session, 'Jan');
    platform.control.script({ method: 'POST', path: '/chats/read', status: 500, times: 1 });
    const jan = relationOf(platform, 'Jan');
    const ids: number[] = [];
    // The fifth message completes a batch, which meets the scripted 500. Messages six and seven
    // are too few for another, so they wait until the chat is left.
    for (let n = 1; n <= 7; n++) ids.push(platform.control.emitChatMessage({ chatId, senderId: jan, content: `Live ${n}` }).id);
    await expect(bubbles(page)).toHaveCount(19);
    await back(page);
    // Three requests make up the whole exchange: the first five refused, the same five again, then
    // the remaining two. A fresh batch that swallowed the failed one would give two requests.
    await expect.poll(() => requestsTo(platform, 'POST', '/chats/read').length).toBe(3);
    const [failed, retried, rest] = requestsTo(platform, 'POST', '/chats/read').map((r) => (r.body as { chatmessageId: number }[]).map((x) => x.chatmessageId));
    expect(failed).toEqual(ids.slice(0, 5));
    expect(retried).toEqual(ids.slice(0, 5));
    expect(rest).toEqual(ids.slice(5));
    // The platform's own data shows that the repeated batch took effect: none of the seven
    // messages is still without a read time.
    const messages = platform.data.chats.find((c) => c.id === chatId)!.messages;
    expect(messages.filter((m) => ids.includes(m.id) && m.read_time === null)).toEqual([]);
  });

  test('a live message that comes while the chat loads is kept, once', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await socketReady(platform, session);
    const chatId = chatWith(platform, session, 'Jan');
    // The delay leaves room for emitting both live messages before the chat's answer arrives. It
    // counts for one request, so later ones are not slowed down.
    platform.control.script({ method: 'GET', path: `/chats/${chatId}`, delayMs: 1500, times: 1 });
    await row(page, chatId).click();
    await expect(page.locator('page-chat')).toBeVisible();
    const channel = `application.${session.application.applicationId}.chats.${chatId}`;
    const jan = relationOf(platform, 'Jan');
    const existing = platform.data.chats.find((c) => c.id === chatId)!.messages.at(-1)!;
    const live = (id: number, content: string) => ({
      data: { data: { chatmessage: { id, chat_id: chatId, sender_id: jan, receiver_id: session.user.relationId, content, read_time: null, creationdate: '2027-01-07 09:00:00' } } },
    });
    platform.control.emitSocketEvent({ event: channel, payload: live(990001, 'Tijdens het laden') });
    // This event repeats the id of the chat's newest message, which the delayed answer brings as
    // well. Merging must go by id: 12 loaded messages and 1 new one make 13 bubbles, not 14.
    platform.control.emitSocketEvent({ event: channel, payload: live(existing.id, existing.content) });
    await expect(bubbles(page)).toHaveCount(13);
    await expect(bubbles(page).last()).toContainText('Tijdens het laden');
    await expect(bubbles(page).filter({ hasText: existing.content })).toHaveCount(1);
  });

  test('the text area takes the height of its text at every keystroke, also where a line wraps', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await openChat(page, platform, session, 'Jan');
    const area = page.locator('page-chat chat-composer textarea');
    await area.click();
    // The field's height beside the height its text takes, read by emptying the height for a moment.
    const heights = () =>
      area.evaluate((field: HTMLTextAreaElement) => {
        const shown = field.style.height;
        // An element's scroll height does not drop below its own height, so the set height is
        // removed before measuring and put back after. The natural value is capped at 75: text
        // that needs 93 pixels counts as 75.
        field.style.height = '';
        const natural = Math.min(field.scrollHeight, 75);
        field.style.height = shown;
        return [Math.round(parseFloat(shown)), natural];
      });
    const seen = new Set<number>();
    // Checked after every word, so the moment at which a line wraps is among the measurements.
    // Comparing only at the end would hide a height that lags one keystroke behind.
    for (const word of 'Zullen we donderdag na de vergadering nog even bijpraten over de plannen voor het nieuwe pand'.split(' ')) {
      await page.keyboard.type(`${word} `);
      const [shown, natural] = await heights();
      expect(shown).toBe(natural);
      seen.add(shown);
    }
    // One line, then two or more, up to the limit.
    expect(seen.size).toBeGreaterThan(1);
    // Single words without a blank, in wide and narrow letters, to reach a different text width
    // each time. The area is emptied first, so its height also has to come back from the previous
    // word.
    for (const word of ['W'.repeat(12), 'i'.repeat(30), 'mmmmmmmmmmmmmmmmmmmmmm']) {
      await area.fill('');
      await page.keyboard.type(word);
      const [shown, natural] = await heights();
      expect(shown).toBe(natural);
    }
  });

  test('sends the exact message, resets the text area and keeps the send button for real text', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const chatId = await openChat(page, platform, session, 'Jan');
    const area = page.locator('page-chat chat-composer textarea');
    const send = page.locator('page-chat button.send');
    await expect(send).toBeDisabled();
    // Measured while the area is still empty. After sending, the height must return to exactly
    // this value.
    const oneLine = (await area.boundingBox())!.height;

    // Blanks and line breaks alone do not count as text, so the button has to stay disabled
    // although the area is not empty.
    await area.fill('  \n \n  ');
    await expect(send).toBeDisabled();
    await area.fill('Regel een\nRegel twee\nRegel drie\nRegel vier');
    await expect(send).toBeEnabled();
    await expect.poll(async () => (await area.boundingBox())!.height).toBeGreaterThan(oneLine);
    await send.click();

    await expect(bubbles(page).last()).toHaveClass(/own/);
    await expect(bubbles(page).last().locator('.content')).toHaveText('Regel een\nRegel twee\nRegel drie\nRegel vier', { useInnerText: true });
    await expect(area).toHaveValue('');
    await expect(send).toBeDisabled();
    await expect.poll(async () => (await area.boundingBox())!.height).toBe(oneLine);
    // The comparison is with the full list of bodies, so a second request for the same tap would
    // fail it, as would an extra or missing field.
    await expect.poll(() => requestsTo(platform, 'POST', '/chats/message').map((r) => r.body)).toEqual([
      { chat_id: chatId, sender_id: session.user.relationId, receiver_id: relationOf(platform, 'Jan'), content: 'Regel een\nRegel twee\nRegel drie\nRegel vier' },
    ]);

    await back(page);
    // The preview keeps the first 25 characters and adds three dots. "Regel een" and "Regel twee"
    // with their line breaks take 21, which leaves 4 for "Rege".
    await expect(row(page, chatId).locator('.preview')).toHaveText('Regel een\nRegel twee\nRege...');
  });

  test('a failed send is marked, is not the last message in the overview, and a tap sends it again', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const chatId = await openChat(page, platform, session, 'Jan');
    // Scripted after the chat is open and for one request, so it hits the send that follows and
    // not a later one.
    platform.control.script({ method: 'POST', path: '/chats/message', status: 500, times: 1 });
    await page.locator('page-chat chat-composer textarea').fill('Komt dit aan?');
    await page.locator('page-chat button.send').click();
    const failed = bubbles(page).last().locator('button.failed');
    await expect(failed).toHaveText('Niet verzonden. Tik om opnieuw te versturen.');

    await back(page);
    await expect(row(page, chatId).locator('.preview')).toHaveText('Ik neem de tekeningen mee...');
    await openChat(page, platform, session, 'Jan');
    // Opened again, the chat shows what the platform has: the message never arrived.
    await expect(bubbles(page).filter({ hasText: 'Komt dit aan?' })).toHaveCount(0);

    await page.locator('page-chat chat-composer textarea').fill('Tweede poging');
    platform.control.script({ method: 'POST', path: '/chats/message', status: 503, times: 1 });
    await page.locator('page-chat button.send').click();
    await bubbles(page).last().locator('button.failed').click();
    await expect(bubbles(page).last().locator('button.failed')).toHaveCount(0);
    // The first message accounts for one request and the second for two, its refused try and the
    // tap on the mark. A resend that fired twice would make four.
    await expect.poll(() => requestsTo(platform, 'POST', '/chats/message').length).toBe(3);
    expect(platform.data.chats.find((c) => c.id === chatId)!.messages.at(-1)!.content).toBe('Tweede poging');
    await back(page);
    await expect(row(page, chatId).locator('.preview')).toHaveText('Tweede poging');
  });

  test('the badge goes once the chat has loaded, and stays when loading fails', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const pieterChat = chatWith(platform, session, 'Pieter');
    platform.control.script({ method: 'GET', path: `/chats/${pieterChat}`, status: 500, times: 1 });
    await row(page, pieterChat).click();
    await expect(page.locator('page-chat')).toBeVisible();
    // Leaving must not come before the request has gone out, or the badge would stay simply
    // because nothing had been asked.
    await expect.poll(() => requestsTo(platform, 'GET', `/chats/${pieterChat}`).length).toBe(1);
    await back(page);
    await expect(row(page, pieterChat).locator('.unread')).toHaveText('3');

    const janChat = await openChat(page, platform, session, 'Jan');
    await back(page);
    await expect(row(page, janChat).locator('.unread')).toHaveCount(0);
  });

  test('each opening asks for its chat once, and a late answer reaches only the screen opened for it', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const pieterChat = chatWith(platform, session, 'Pieter');
    const janChat = chatWith(platform, session, 'Jan');
    const held = await holdRequests(page, `**/api/chats/${pieterChat}`);
    await row(page, pieterChat).click();
    await expect(page.locator('page-chat')).toBeVisible();
    await back(page);
    // Waits until the first screen is gone from the document. The bubble locator matches by tag,
    // so two chat screens at once would mix their bubbles.
    await expect(page.locator('page-chat')).toHaveCount(0);

    await openChat(page, platform, session, 'Jan');
    const janLast = platform.data.chats.find((c) => c.id === janChat)!.messages.at(-1)!.content;
    await expect(bubbles(page).last()).toContainText(janLast);
    // The count is taken while Pieter's answer is still held. After the release it must be
    // unchanged, along with the title and the last message, which shows that the late answer did
    // not land in Jan's screen.
    const shown = await bubbles(page).count();
    await held.release();
    // Gives the released answer time to arrive and be handled. Without this the checks would run
    // before it could do anything.
    await settle(page);
    await expect(page.locator('page-chat ion-title')).toContainText('Jan');
    await expect(bubbles(page)).toHaveCount(shown);
    await expect(bubbles(page).last()).toContainText(janLast);
    expect(requestsTo(platform, 'GET', `/chats/${pieterChat}`)).toHaveLength(1);
    expect(requestsTo(platform, 'GET', `/chats/${janChat}`)).toHaveLength(1);
  });

  test('hides the tab bar while open and shows it again after', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await expect(tabBar(page)).toBeVisible();
    await openChat(page, platform, session, 'Jan');
    await expect(tabBar(page)).toBeHidden();
    await back(page);
    await expect(tabBar(page)).toBeVisible();
  });

  test('the partner picture opens large and closes without a request', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await openChat(page, platform, session, 'Jan');
    await page.locator('page-chat .partner-picture').click();
    const modal = page.locator('show-profile-picture');
    await expect(modal.locator('ion-title')).toHaveText('Contactinformatie');
    await expect(modal.locator('img.picture')).toHaveAttribute('src', /\/files\/[^?]+\?s=500x500$/);
    // The count is taken with the large picture already open, so its own loading is outside the
    // comparison and only closing can add to it.
    const before = platform.control.requests().length;
    await modal.locator('ion-button.back').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('page-chat')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(platform.control.requests().length).toBe(before);
  });
});

test.describe('a failed send from the keyboard', () => {
  // The last item is a function because the chat's id can be looked up only once the test has its
  // platform and session. The remaining items let one test body serve both kinds of chat, whose
  // sends go to different paths.
  for (const [screen, bubble, path, open] of [
    ['page-chat', 'chat-bubble', '/chats/message', (platform: Platform, session: Session) => chatWith(platform, session, 'Jan')],
    ['group-page-chat', 'group-bubble', '/chats/groupchatmessage', (platform: Platform) => groupChat(platform, 'Bestuur')],
  ] as const) {
    test(`${screen}: the mark takes the focus, and Enter or Space sends the message again`, async ({ page, launch, platform }) => {
      const session = await launchSignedIn(page, launch, platform);
      await openMessagesTab(page);
      await row(page, open(platform, session)).click();
      await expect(page.locator(`${screen} ${bubble}`).first()).toBeVisible();
      for (const [n, key] of [[1, 'Enter'], [2, ' ']] as const) {
        // Scripted anew in each round for one request: the button's send fails, and the repeat by
        // key gets through.
        platform.control.script({ method: 'POST', path, status: 500, times: 1 });
        await page.locator(`${screen} chat-composer textarea`).fill(`Poging ${n}`);
        await page.locator(`${screen} button.send`).click();
        const failed = page.locator(`${screen} ${bubble}`).last().locator('button.failed');
        await failed.focus();
        await expect(failed).toBeFocused();
        await page.keyboard.press(key);
        await expect(failed).toHaveCount(0);
        // Every round adds a refused send and a repeated one, so the log holds 2 requests after
        // Enter and 4 after Space. A key press that also triggered a click would push it higher.
        await expect.poll(() => requestsTo(platform, 'POST', path).length).toBe(2 * n);
      }
      const messages = platform.data.chats.find((c) => c.id === open(platform, session))!.messages;
      // Each text is stored once and in the order of sending. A repeat that was stored twice would
      // show up as two equal entries at the end.
      expect(messages.slice(-2).map((m) => m.content)).toEqual(['Poging 1', 'Poging 2']);
    });
  }
});
