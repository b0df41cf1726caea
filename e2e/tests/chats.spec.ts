/*
 * Drives the chat overview end to end against a platform whose data, answers and live messages
 * each test controls. A test signs in, opens the messages tab and compares the rows with what the
 * platform holds or was told to answer. Changes to the platform's chats or to its list answer come
 * before the tab opens, since the list is loaded then. Live messages are emitted only after
 * socketReady, and rows are found by chat id, so a row can be followed while the order changes.
 */
import { test, expect, storedRecord } from '../fixtures';
import { launchSignedIn, signInWithForm, signOutInApp } from '../support/session';
import { chatWith, groupChat, openMessagesTab, relationOf, row, rowNames, socketReady } from '../support/chats';
import { requestsTo } from '../support/held-requests';

test.describe('chat overview', () => {
  test('shows one-to-one and group rows with picture, badge, preview and date, newest first', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);

    const jan = row(page, chatWith(platform, session, 'Jan'));
    const bestuur = row(page, groupChat(platform, 'Bestuur'));
    await expect(rowNames(page).first()).toHaveText('Jan de Jong');
    await expect(rowNames(page).nth(1)).toHaveText('Bestuur');

    // "Ik neem de tekeningen mee." has 26 characters: the first 25 and "...".
    await expect(jan.locator('.preview')).toHaveText('Ik neem de tekeningen mee...');
    await expect(jan.locator('.unread')).toHaveText('2');
    // The pattern is not anchored, so it asks for a time such as 09:30 somewhere in the text and
    // leaves the rest of the date free.
    await expect(jan.locator('.date')).toHaveText(/\d{2}:\d{2}/);
    // The closing $ makes the size query the end of the address, and .+ demands a file path before
    // it.
    await expect(jan.locator('relation-picture img')).toHaveAttribute('src', /\/files\/.+\?s=200x200$/);

    await expect(bestuur.locator('.sender')).toHaveText('Sophie Vos:');
    // "Concept nieuwsbrief staat" is 7 + 1 + 11 + 1 + 5 = 25 characters, so the cut falls exactly
    // at the end of a word here.
    await expect(bestuur.locator('.preview')).toHaveText('Concept nieuwsbrief staat...');
    await expect(bestuur.locator('.unread')).toHaveText('1');
    await expect(bestuur.locator('relation-picture img')).toHaveAttribute('src', /\?s=200x200$/);

    // Without a picture: a person shows the grey circle, a group an empty frame.
    const sanne = row(page, chatWith(platform, session, 'Sanne'));
    await expect(sanne.locator('relation-picture img')).toHaveCount(0);
    await expect(sanne.locator('relation-picture .placeholder')).toHaveCount(1);
    const borrel = row(page, groupChat(platform, 'Borrelcommissie'));
    await expect(borrel.locator('relation-picture img')).toHaveCount(0);
    await expect(borrel.locator('relation-picture .placeholder')).toHaveCount(0);
    // The cut takes no account of words: the 25th character is the "d" of "led", inside a longer
    // word.
    await expect(row(page, chatWith(platform, session, 'Emma')).locator('.preview')).toHaveText('Emma, stuur je mij de led...');
  });

  test('by keyboard and screen reader: each row is a list item that knows its place among all chats, and opens with Enter or Space', async ({
    page,
    launch,
    platform,
  }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const rows = page.locator('page-chats ion-list chat-row');
    // The total comes from the platform's data and not from the page, so the rows are checked
    // against a count of their own.
    const total = platform.data.chats.filter((c) => c.participantIds.includes(session.user.relationId!)).length;
    // This waits for the full list; rows.all() below takes whatever is there at that moment and
    // does not wait.
    await expect(rows).toHaveCount(total);
    for (const [i, chatRow] of (await rows.all()).entries()) {
      await expect(chatRow).toHaveAttribute('role', 'listitem');
      // Positions count from 1 while the loop index counts from 0, so the first row has to say 1.
      await expect(chatRow).toHaveAttribute('aria-posinset', String(i + 1));
      await expect(chatRow).toHaveAttribute('aria-setsize', String(total));
    }
    for (const key of ['Enter', ' ']) {
      await row(page, chatWith(platform, session, 'Jan')).locator('.item').focus();
      await page.keyboard.press(key);
      await expect(page.locator('page-chat ion-title')).toHaveText('Jan de Jong');
      await page.locator('page-chat ion-button.back').click();
      // The chat page must be gone before the next key is tried, or the second round would find
      // the title of the first.
      await expect(page.locator('page-chat')).toHaveCount(0);
    }
  });

  test('a long list by keyboard: tabbing on reaches the chats beyond those first on screen', async ({ page, launch, platform }) => {
    // The reset comes before signing in, so that the session and the total below are both taken
    // from the list of 60.
    platform.control.reset({ chats: 60 });
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const total = platform.data.chats.filter((c) => c.participantIds.includes(session.user.relationId!)).length;
    const rows = page.locator('page-chats ion-list chat-row');
    // count() reads once without retrying, so it sees the list before scrolling or tabbing has
    // added rows. Fewer rows than the total means that only part of the list is rendered.
    expect(await rows.count()).toBeLessThan(total);
    // A locator is looked up again at each use, so this one follows the focus from row to row.
    const focused = page.locator('page-chats chat-row:has(.item:focus)');
    await rows.first().locator('.item').focus();
    // The focus starts on place 1, so the first Tab must lead to 2 and the 44th to 45. Checking
    // after each press gives the list time to add rows before the next Tab needs them.
    for (let place = 2; place <= 45; place++) {
      await page.keyboard.press('Tab');
      await expect(focused).toHaveAttribute('aria-posinset', String(place));
    }
    await expect(focused).toHaveAttribute('aria-setsize', String(total));
  });

  /** A one-to-one chat of the overview's answer with a partner "<firstname> Test", with a last message when dated. */
  const chat = (id: number, firstname: string, creationdate: string | null) => ({
    id,
    chat_group_id: null,
    recipient: { relation: { id: 900 + id, firstname, middlename: null, lastname: 'Test', file: null } },
    last_message: creationdate
      ? { id: id * 10, chat_id: id, sender_id: 900 + id, receiver_id: 1, content: 'Precies vijfentwintig tek', read_time: null, creationdate }
      : null,
    unread_messages_count: 0,
  });

  test('orders by the last message date, chats without one first', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    // The answer is deliberately not in the expected order: 1 March, 2 March, undated, 3 March.
    // Sorted it becomes undated, 3, 2, 1 March, which are the ids 4, 3, 2, 1.
    platform.control.script({
      method: 'GET',
      path: '/chats',
      body: [chat(1, 'A', '2027-03-01 10:00:00'), chat(2, 'B', '2027-03-02 09:00:00'), chat(4, 'Nieuw', null), chat(3, 'C', '2027-03-03 08:00:00')],
    });
    await openMessagesTab(page);
    // Given an array, toHaveText checks the number of rows and their order as well as each text.
    await expect(rowNames(page)).toHaveText(['Nieuw Test', 'C Test', 'B Test', 'A Test']);
    // Exactly 25 characters show whole.
    await expect(row(page, 1).locator('.preview')).toHaveText('Precies vijfentwintig tek');
  });

  test('chats without messages, lower than the usual rows, still fill the view and scroll on to the last one', async ({
    page,
    launch,
    platform,
  }) => {
    // A tall phone: the rows of one step, each of the lowest height, fall short of its view.
    await page.setViewportSize({ width: 430, height: 932 });
    await launchSignedIn(page, launch, platform);
    // With null as date each chat has no last message, so none differs by date and the order of
    // the answer must stand: Lid1 first, Lid60 last.
    platform.control.script({ method: 'GET', path: '/chats', body: Array.from({ length: 60 }, (_, i) => chat(i + 1, `Lid${i + 1}`, null)) });
    await openMessagesTab(page);
    await expect(rowNames(page).first()).toHaveText('Lid1 Test');
    // ion-content scrolls an element inside itself, so the heights below are read from
    // getScrollElement() and not from the host.
    const content = page.locator('page-chats ion-content');
    // The endless scroll goes on only while the list scrolls.
    await expect
      .poll(() => content.evaluate(async (c: HTMLIonContentElement) => ((s) => s.scrollHeight > s.clientHeight)(await c.getScrollElement())))
      .toBe(true);
    // One scroll to the bottom may load just one more step, so scrolling and checking are repeated
    // together. The short timeout ends a round that is not yet at Lid60 quickly, so that the next
    // scroll can follow.
    await expect(async () => {
      await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
      await expect(rowNames(page).last()).toHaveText('Lid60 Test', { timeout: 500 });
    }).toPass();
  });

  test('a preview cut near an emoji shows whole characters, loaded and live', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    const sanneChat = chatWith(platform, session, 'Sanne');
    const sanne = relationOf(platform, 'Sanne');
    const last = platform.data.chats.find((c) => c.id === sanneChat)!.messages.at(-1)!;
    // The 25th unit of the text is the first half of the thumb's skin tone.
    last.content = 'Proficiat met opening 👍🏽 vandaag';
    // The text was changed in the platform's data first, so it arrives with the loaded list.
    // "Proficiat met opening " takes 22 units, the thumb units 23 and 24, its skin tone 25 and 26;
    // the whole emoji has to go, not just its second part.
    await openMessagesTab(page);
    await socketReady(platform, session);
    const preview = row(page, sanneChat).locator('.preview');
    await expect(preview).toHaveText('Proficiat met opening ...');

    // The live path has to cut in the same way: "We vieren het met gebak " is 24 units, so unit 25
    // is the first half of the cake and is dropped.
    platform.control.emitChatMessage({ chatId: sanneChat, senderId: sanne, content: 'We vieren het met gebak 🎂🎉 en koffie' });
    await expect(preview).toHaveText('We vieren het met gebak ...');
    // No half of a character anywhere in the list.
    const texts = await page.locator('page-chats chat-row .preview').allTextContents();
    // Without the u flag the pattern sees single UTF-16 units. It finds a high half with no low
    // half after it, or a low half with no high half before it.
    expect(texts.filter((t) => /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(t))).toEqual([]);
  });

  test('searches the names of partners and groups, not the senders', async ({ page, launch, platform }) => {
    await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    const bar = page.locator('page-chats ion-searchbar input');
    // The needle is matched as one run of text, ignoring case: "jan jong" skips the "de" and finds
    // nothing, while "stuur" is found inside "Bestuur". Emma's preview also contains "stuur", yet
    // she is not expected, so message texts are not searched either.
    for (const [needle, names] of [
      ['jan de', ['Jan de Jong']],
      ['JAN DE', ['Jan de Jong']],
      ['jan jong', []],
      ['stuur', ['Bestuur']],
      // Sophie Vos wrote Bestuur's last message; senders are not searched.
      ['sophie', []],
    ] as const) {
      await bar.fill(needle);
      // An empty list of names means that no row may be left.
      await expect(rowNames(page)).toHaveText([...names]);
    }
    await bar.fill('');
    await expect(rowNames(page).first()).toHaveText('Jan de Jong');
    await expect(rowNames(page)).toHaveCount(8);
  });

  test('a live message from another member counts, updates the preview and moves the chat to the top', async ({
    page,
    launch,
    platform,
  }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    // The socket must be ready before anything is emitted, as a message sent earlier could go
    // unheard.
    await socketReady(platform, session);
    const pieterChat = chatWith(platform, session, 'Pieter');
    const pieter = row(page, pieterChat);
    await expect(pieter.locator('.unread')).toHaveText('3');

    platform.control.emitChatMessage({ chatId: pieterChat, senderId: relationOf(platform, 'Pieter'), content: 'Heb je het stuk gelezen?' });
    await expect(pieter.locator('.unread')).toHaveText('4');
    await expect(pieter.locator('.preview')).toHaveText('Heb je het stuk gelezen?');
    await expect(rowNames(page).first()).toHaveText('Pieter van den Berg');

    // An echo of the member's own message counts nothing; a group chat has no channel.
    const janChat = chatWith(platform, session, 'Jan');
    // Jan's count must stay at 2 and his preview must not change, although the message is in his
    // own chat.
    platform.control.emitChatMessage({ chatId: janChat, senderId: session.user.relationId!, content: 'Van mijzelf' });
    const bestuurChat = groupChat(platform, 'Bestuur');
    platform.control.emitChatMessage({ chatId: bestuurChat, senderId: relationOf(platform, 'Sophie'), content: 'In de groep' });
    // A marker message after both, so their (absent) effects would have shown by now.
    platform.control.emitChatMessage({ chatId: pieterChat, senderId: relationOf(platform, 'Pieter'), content: 'Nog een' });
    await expect(pieter.locator('.unread')).toHaveText('5');
    await expect(row(page, janChat).locator('.unread')).toHaveText('2');
    await expect(row(page, janChat).locator('.preview')).not.toHaveText('Van mijzelf');
    await expect(row(page, bestuurChat).locator('.unread')).toHaveText('1');
    await expect(row(page, bestuurChat).locator('.preview')).not.toHaveText('In de groep');
  });

  test('the keyboard focus stays on its chat when a live message moves another chat to the top', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await socketReady(platform, session);
    const janChat = chatWith(platform, session, 'Jan');
    const pieterChat = chatWith(platform, session, 'Pieter');
    await row(page, janChat).locator('.item').focus();
    const focused = page.locator('page-chats chat-row:has(.item:focus)');
    // The row is recognised by its chat id, because its place in the list is about to change.
    await expect(focused).toHaveAttribute('data-chat-id', String(janChat));

    platform.control.emitChatMessage({ chatId: pieterChat, senderId: relationOf(platform, 'Pieter'), content: 'Naar boven' });
    await expect(rowNames(page).first()).toHaveText('Pieter van den Berg');
    // Jan's row goes from first to second place, and the focus has to go with it instead of
    // staying at the top.
    await expect(focused).toHaveAttribute('data-chat-id', String(janChat));
    await page.keyboard.press('Enter');
    await expect(page.locator('page-chat ion-title')).toHaveText('Jan de Jong');
  });

  test('a live message for a chat the search hides shows once the search is cleared', async ({ page, launch, platform }) => {
    const session = await launchSignedIn(page, launch, platform);
    await openMessagesTab(page);
    await socketReady(platform, session);
    const bar = page.locator('page-chats ion-searchbar input');
    await bar.fill('jan');
    await expect(rowNames(page)).toHaveText(['Jan de Jong']);

    const pieterChat = chatWith(platform, session, 'Pieter');
    platform.control.emitChatMessage({ chatId: pieterChat, senderId: relationOf(platform, 'Pieter'), content: 'Verborgen bericht' });
    const janChat = chatWith(platform, session, 'Jan');
    // This message goes to a visible chat after the hidden one was sent. Once Jan's count has gone
    // from 2 to 3, Pieter's message has had its turn too, and the search can be cleared.
    platform.control.emitChatMessage({ chatId: janChat, senderId: relationOf(platform, 'Jan'), content: 'Zichtbaar' });
    await expect(row(page, janChat).locator('.unread')).toHaveText('3');

    await bar.fill('');
    // Pieter began with 3 unread messages, so 4 shows that the message was counted while his row
    // was filtered out.
    await expect(row(page, pieterChat).locator('.unread')).toHaveText('4');
    await expect(row(page, pieterChat).locator('.preview')).toHaveText('Verborgen bericht');
  });
});

test.describe('unused chats at start', () => {
  // Each case gives a name, an optional scripted answer and the start of the expected log line.
  // With undefined the platform gives its usual answer.
  for (const [name, script, line] of [
    ['answered', undefined, 'Ongebruikte chats opgeruimd'],
    ['failed', { method: 'GET', path: '/chats/notused', status: 500, body: { error: 'kapot' } }, 'Opruimen van ongebruikte chats mislukt:'],
  ] as const) {
    test(`are cleaned up once a run, with the sign-in's headers; ${name}, it is only written to the log`, async ({ page, launch, platform, consoleLines }) => {
      // The script has to be in place before signing in, because the cleanup is requested without
      // the messages tab being opened.
      if (script) platform.control.script(script);
      const session = await launchSignedIn(page, launch, platform);
      // Waiting for the log line ensures that the request has been answered before its headers are
      // read. Only the start is compared, as more text may follow.
      await expect.poll(() => consoleLines.filter((l) => l.startsWith(line))).toHaveLength(1);
      // Taking the first request apart from the others lets the next line show that there was
      // exactly one.
      const [cleanup, ...more] = requestsTo(platform, 'GET', '/chats/notused');
      expect(more).toEqual([]);
      expect(cleanup.headers['x-korvan-auth-token']).toBe(((await storedRecord(page, 'user')) as { token: string }).token);
      expect(cleanup.headers['x-korvan-application-key']).toBe(session.application.applicationKey);
      await openMessagesTab(page);

      // The client lives for the whole run: a new sign-in asks nothing again.
      await signOutInApp(page);
      await signInWithForm(page, 'anne');
      await openMessagesTab(page);
      // The recorded requests span both sign-ins, so a second cleanup would make this 2.
      expect(requestsTo(platform, 'GET', '/chats/notused')).toHaveLength(1);
    });
  }
});
