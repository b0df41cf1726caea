/*
 * Measures one signed-in page under a heavy chat load: opening a long chat, typing in it,
 * receiving a burst of live messages, then live messages and searching in the overview. The steps
 * share that page and build on each other: the last opened chat stays open for the typing and the
 * burst, and leaving it brings back the overview for the rest. Live messages enter through the
 * platform's control object, and the requests it records show whether the read receipts came back
 * complete. Timings taken in the page start and end on the page's clock, those of the bursts on
 * the test process's clock.
 */
import type { Page } from 'playwright-core';
import { DEMO_SIGN_INS } from '../../platform/src/seed';
import { BenchContext, Row, median, percentile } from '../context';

const CHATS = 2000;
const HISTORY = 5000;
const OPEN_RUNS = 3;
const KEYSTROKES = 40;
const BURST = 1000;
const OVERVIEW_MESSAGES = 200;

/**
 * Skips the sign-in form by storing records built around a directly issued token. Call it after
 * the platform has been reset, as the member, application and ids are looked up in the platform's
 * data at that moment.
 */
async function signedInPage(ctx: BenchContext): Promise<{ page: Page; relationId: number; applicationId: number }> {
  const email = DEMO_SIGN_INS.anne;
  const data = ctx.platform.control.data;
  const member = data.members.find((m) => m.email === email)!;
  const application = data.applications.find((a) => a.id === member.defaultApplicationId)!;
  const token = ctx.platform.control.issueToken(email);
  const page = await ctx.page({
    records: {
      user: { loggedIn: true, token, jwtToken: null, profileId: member.profileId, email, relationId: member.relationId, publicUrl: '' },
      application: { applicationId: application.id, applicationKey: application.url_key, applicationName: application.name },
    },
  });
  // The bench runs under tsx, which names functions through a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  // Init scripts only work for loads that follow them, so both the records and the helper above
  // have to be in place before this.
  await page.goto(ctx.appUrl + '/');
  await page.locator('tabs ion-tab-bar').waitFor();
  return { page, relationId: member.relationId, applicationId: application.id };
}

/** Milliseconds from each key press to the next painted frame, measured in the page. */
const WATCH_KEYS = () => {
  const w = window as unknown as { keyTimes: number[] };
  w.keyTimes = [];
  document.addEventListener(
    'keydown',
    () => {
      // The capturing listener on the document runs before handlers on the input, so the app's own
      // key handling counts. The timer set inside the animation frame fires after that frame's
      // work, which puts the paint in the figure too.
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => w.keyTimes.push(performance.now() - start)));
    },
    { capture: true },
  );
};

async function typeAndMeasure(page: Page, keys: string[]): Promise<number[]> {
  await page.evaluate(() => ((window as unknown as { keyTimes: number[] }).keyTimes = []));
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    // Waits until key i has its own entry (i = 0 needs one entry, i = 1 needs two) before the next
    // press, so the measured spans never overlap.
    await page.waitForFunction((n) => (window as unknown as { keyTimes: number[] }).keyTimes.length > n, i);
  }
  return page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
}

/** Tap on the row to the frame that shows the chat's newest message. */
async function openChat(page: Page, chatId: number, lastContent: string): Promise<number> {
  return page.evaluate(
    ({ chatId, lastContent }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        // Clicking from inside the page keeps the round trip between the test process and the
        // browser out of the figure.
        (document.querySelector(`chat-row[data-chat-id="${chatId}"] .item`) as HTMLElement).click();
        const check = () => {
          const bubbles = document.querySelectorAll('page-chat chat-bubble');
          const last = bubbles[bubbles.length - 1];
          if (last?.textContent?.includes(lastContent)) setTimeout(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { chatId, lastContent },
  );
}

async function leaveChat(page: Page): Promise<void> {
  await page.locator('page-chat ion-button.back').click();
  // The old page has to be gone from the document, or the next `openChat` would find its bubbles
  // and finish at once.
  await page.locator('page-chat').waitFor({ state: 'detached' });
}

function payload(chatId: number, id: number, senderId: number, receiverId: number, content: string) {
  // Each later than the one before, so every message moves its chat to the top of the overview.
  const at = new Date(Date.UTC(2030, 0, 1) + (id % 100_000) * 1000).toISOString();
  // Cuts the ISO text into date and time: id 9001001 leaves 1001 seconds, so "2030-01-01
  // 00:16:41", in UTC without a zone mark.
  const creationdate = `${at.slice(0, 10)} ${at.slice(11, 19)}`;
  return {
    data: { data: { chatmessage: { id, chat_id: chatId, sender_id: senderId, receiver_id: receiverId, content, read_time: null, creationdate } } },
  };
}

export async function chatRows(ctx: BenchContext): Promise<Row[]> {
  const control = ctx.platform.control;
  control.reset({ chats: CHATS, messagesInChat: HISTORY });
  try {
    const { page, relationId, applicationId } = await signedInPage(ctx);
    // The listener lives as long as this document, so it serves both the typing in the chat and
    // the later search.
    await page.evaluate(WATCH_KEYS);
    const data = control.data;
    const jan = data.members.find((m) => m.email.startsWith('jan.'))!;
    const long = data.chats.find((c) => !c.group && c.participantIds.includes(relationId) && c.participantIds.includes(jan.relationId))!;
    // Read before any live message is sent, so this is the text that `openChat` has to find in the
    // last bubble.
    const last = long.messages[long.messages.length - 1].content;

    await page.locator('ion-tab-button#tab-button-messages').click();
    await page.locator(`chat-row[data-chat-id="${long.id}"]`).waitFor();
    // The socket client's channels stand once its own chat list has answered.
    await new Promise((done) => setTimeout(done, 1000));

    const opens: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run++) {
      opens.push(await openChat(page, long.id, last));
      // The last run leaves the chat open for the typing and the burst.
      if (run < OPEN_RUNS - 1) await leaveChat(page);
    }

    await page.locator('page-chat ion-textarea textarea').click();
    const typing = await typeAndMeasure(page, Array.from({ length: KEYSTROKES }, (_, i) => 'abcdefghij'[i % 10]));

    // A burst of live messages from Jan into the open chat.
    control.clearRequests();
    // The burst uses ids 9000001 to 9001000 and the overview messages go on from 9001001, so no id
    // is used twice and the times made from them keep rising.
    const firstId = 9_000_000;
    const channel = `application.${applicationId}.chats.${long.id}`;
    // The span runs from the first send until message 1000 is the last bubble, so the result is a
    // mean that includes sending, not the delay of a single message.
    const burstStart = performance.now();
    for (let n = 1; n <= BURST; n++) {
      control.emitSocketEvent({ event: channel, payload: payload(long.id, firstId + n, jan.relationId, relationId, `Burst ${n}`), relationIds: [relationId] });
    }
    await page.waitForFunction(
      (text) => document.querySelector('page-chat chat-bubble:last-of-type')?.textContent?.includes(text),
      `Burst ${BURST}`,
      { polling: 'raf', timeout: 120_000 },
    );
    const burst = (performance.now() - burstStart) / BURST;
    const shown = await page.$$eval('page-chat chat-bubble .content', (els) =>
      els.map((e) => e.textContent ?? '').filter((t) => t.startsWith('Burst ')).map((t) => Number(t.slice(6))),
    );
    // The list may show only the tail of the burst: 998, 999, 1000 passes, while 998, 1000 fails
    // on the gap. With no burst bubbles at all the second half is false, as undefined is not 1000.
    const inOrder = shown.every((n, i) => i === 0 || n === shown[i - 1] + 1) && shown[shown.length - 1] === BURST;
    await leaveChat(page);
    // Gives receipts that are still under way a second to reach the platform before its requests
    // are read.
    await page.waitForTimeout(1000);
    const batches = control.requests().filter((r) => r.method === 'POST' && r.path === '/chats/read');
    const receipts = batches.flatMap((r) => (r.body as { chatmessageId: number }[]).map((x) => x.chatmessageId));
    // The ids of all batches, laid end to end in request order, must be exactly the sent ones, so
    // a missing, doubled or swapped receipt fails the check.
    const complete = receipts.length === BURST && receipts.every((id, i) => id === firstId + i + 1);
    if (!inOrder || !complete) console.log(`Burst: in order ${inOrder}, receipts complete ${complete} (${receipts.length})`);

    // The overview takes live messages in chats all over its list.
    const partners = data.chats
      .filter((c) => !c.group && c.participantIds.includes(relationId) && c.id !== long.id)
      .map((c) => ({ chatId: c.id, sender: c.participantIds.find((p) => p !== relationId)! }));
    const overviewStart = performance.now();
    for (let n = 1; n <= OVERVIEW_MESSAGES; n++) {
      // Steps of 37 spread the messages over the list: with more than 74 partners the first two go
      // to indexes 37 and 74. The remainder wraps round, so a shorter list works too, as long as
      // it isn't empty.
      const { chatId, sender } = partners[(n * 37) % partners.length];
      control.emitSocketEvent({
        event: `application.${applicationId}.chats.${chatId}`,
        payload: payload(chatId, firstId + BURST + n, sender, relationId, `Overzicht ${n}`),
        relationIds: [relationId],
      });
    }
    // The first match is the top row, so this ends once the chat of the last message has moved
    // there and shows its text.
    await page.waitForFunction(
      (text) => document.querySelector('page-chats chat-row .preview')?.textContent === text,
      `Overzicht ${OVERVIEW_MESSAGES}`,
      { polling: 'raf', timeout: 60_000 },
    );
    const overview = (performance.now() - overviewStart) / OVERVIEW_MESSAGES;

    await page.locator('page-chats ion-searchbar input').click();
    // The backspaces undo each search term, so the field ends empty and the list can be typed
    // twice. That gives 28 timings, of which the p95 is the second slowest.
    const keys = ['j', 'a', 'n', 'Backspace', 'Backspace', 'Backspace', 'd', 'e', ' ', 'v', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
    const search = await typeAndMeasure(page, [...keys, ...keys]);
    await page.context().close();

    return [
      { name: `open a chat of ${HISTORY} messages`, value: median(opens), unit: 'ms', goal: 300 },
      { name: 'typing in that chat, keystroke to paint (p95)', value: percentile(typing, 95), unit: 'ms', goal: 16 },
      { name: `burst of ${BURST} live messages, per message`, value: burst, unit: 'ms', goal: 2 },
      { name: 'burst: receipt batches at the platform (200 expected)', value: batches.length, unit: complete && inOrder ? 'batches' : 'batches LOST' },
      { name: `overview of ${CHATS} chats, per live message`, value: overview, unit: 'ms', goal: 5 },
      { name: `overview of ${CHATS} chats, search per keystroke (p95)`, value: percentile(search, 95), unit: 'ms', goal: 50 },
    ];
  } finally {
    // Runs even when a step throws, so the large data set isn't left behind on the shared
    // platform.
    control.reset();
  }
}
