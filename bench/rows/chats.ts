import type { Page } from 'playwright-core';
import { BenchContext, Memory, SignedIn, added, floorAction, median, percentile } from '../context';
import { burst, livePayload, searching, tapToShown, typing } from '../measure';
import type { Row } from '../table';

const CHATS = 2000;
const HISTORY = 5000;
/**
 * Openings timed, of the app and of the floor alike: the median of five is less at the mercy of one that
 * meets a garbage collection. The chat's memory is read at the first opening: each later one adds mostly
 * the engine's optimised code for what ran again (about 0.15 MB per opening on the app's side, levelling
 * off after a dozen), which is no part of what the open chat holds.
 */
const OPEN_RUNS = 5;
const KEYSTROKES = Array.from({ length: 40 }, (_, i) => 'abcdefghij'[i % 10]);
const BURST = 1000;
/**
 * As many as the burst floor takes: the first frame and the last one cost the same however many messages
 * come between, so per message a row and its floor compare only over the same number of messages.
 */
const OVERVIEW_MESSAGES = BURST;
const FIRST_LIVE_ID = 9_000_000;

/** The chats the rows use: Anne's long one with Jan, and the partners of her other one-to-one chats. */
function chatsOf(ctx: BenchContext, member: SignedIn) {
  const data = ctx.platform.control.data;
  const jan = data.members.find((m) => m.email.startsWith('jan.'))!;
  const long = data.chats.find((c) => !c.group && c.participantIds.includes(member.relationId) && c.participantIds.includes(jan.relationId))!;
  const partners = data.chats
    .filter((c) => !c.group && c.participantIds.includes(member.relationId) && c.id !== long.id)
    .map((c) => ({ chatId: c.id, sender: c.participantIds.find((p) => p !== member.relationId)! }));
  const names = data.chats
    .filter((c) => c.participantIds.includes(member.relationId))
    .map((c) => {
      if (c.group) return c.group.name.toLowerCase();
      const partner = data.members.find((m) => m.relationId === c.participantIds.find((p) => p !== member.relationId))!;
      return [partner.firstname, partner.middlename, partner.lastname].filter(Boolean).join(' ').toLowerCase();
    });
  return {
    long,
    last: long.messages[long.messages.length - 1].content,
    /** The burst: live messages from Jan into the long chat. */
    burst: {
      channel: `application.${member.applicationId}.chats.${long.id}`,
      chatId: long.id,
      senderId: jan.relationId,
      receiverId: member.relationId,
      firstId: FIRST_LIVE_ID,
      count: BURST,
    },
    partners,
    finds: (needle: string) => names.some((name) => name.includes(needle)),
  };
}

async function leaveChat(page: Page): Promise<void> {
  await page.locator('page-chat ion-button.back').click();
  // The old page has to be gone from the document, or the next `openChat` would find its bubbles
  // and finish at once.
  await page.locator('page-chat').waitFor({ state: 'detached' });
}

interface AppFigures {
  overviewMemory: Memory;
  opens: number[];
  chatMemory: Memory;
  typing: number[];
  burst: number;
  batches: number;
  burstBroken?: string;
  overview: number;
  search: { times: number[]; followed: boolean };
}

async function appFigures(ctx: BenchContext, member: SignedIn, chats: ReturnType<typeof chatsOf>): Promise<AppFigures> {
  const control = ctx.platform.control;
  const { long, last, partners } = chats;
  const page = await ctx.signedInApp(member);
  // The first tab loads its timeline and the socket client its chats while the tab shell stands: what they
  // keep belongs to them, not to the overview opened after them.
  await page.locator('home .timeline-row').first().waitFor();
  await page.waitForTimeout(1000);
  const beforeOverview = await ctx.memory(page);
  await page.locator('ion-tab-button#tab-button-messages').click();
  await page.locator(`chat-row[data-chat-id="${long.id}"]`).waitFor();
  // The socket client's channels stand once its own chat list has answered.
  await page.waitForTimeout(1000);
  const beforeChat = await ctx.memory(page);
  const overviewMemory = added(beforeChat, beforeOverview);

  const open = () => tapToShown(page, { tap: `chat-row[data-chat-id="${long.id}"] .item`, items: 'chat-bubble', which: 'last', text: last });
  const opens = [await open()];
  const chatMemory = added(await ctx.memory(page), beforeChat);
  for (let run = 1; run < OPEN_RUNS; run++) {
    await leaveChat(page);
    opens.push(await open());
  }
  const typed = await typing(page, 'page-chat chat-composer textarea', KEYSTROKES);

  // A burst of live messages into the open chat.
  control.clearRequests();
  const perMessage = await burst(page, control, { ...chats.burst, lastRow: 'page-chat chat-bubble:last-of-type' });
  const shown = await page.$$eval('page-chat chat-bubble .content', (els) =>
    els.map((e) => e.textContent ?? '').filter((t) => t.startsWith('Burst ')).map((t) => Number(t.slice(6))),
  );
  const inOrder = shown.every((n, i) => i === 0 || n === shown[i - 1] + 1) && shown[shown.length - 1] === BURST;
  await leaveChat(page);
  await page.waitForTimeout(1000);
  const batches = control.requests().filter((r) => r.method === 'POST' && r.path === '/chats/read');
  // Batches travel side by side and may reach the platform in any order; each one holds its receipts in order.
  const receipts = batches.map((r) => (r.body as { chatmessageId: number }[]).map((x) => x.chatmessageId));
  const sorted = receipts.flat().sort((a, b) => a - b);
  const complete =
    sorted.length === BURST &&
    sorted.every((id, i) => id === FIRST_LIVE_ID + i + 1) &&
    receipts.every((batch) => batch.every((id, i) => i === 0 || id > batch[i - 1]));
  const burstBroken = !inOrder ? 'messages out of order or lost' : !complete ? `receipts lost, twice or out of order (${sorted.length})` : undefined;

  // The overview takes live messages in chats all over its list.
  const overviewStart = performance.now();
  for (let n = 1; n <= OVERVIEW_MESSAGES; n++) {
    const { chatId, sender } = partners[(n * 37) % partners.length];
    control.emitSocketEvent({
      event: `application.${member.applicationId}.chats.${chatId}`,
      payload: livePayload(chatId, FIRST_LIVE_ID + BURST + n, sender, member.relationId, `Overzicht ${n}`),
      relationIds: [member.relationId],
    });
  }
  await page.waitForFunction(
    (text) => document.querySelector('page-chats chat-row .preview')?.textContent === text,
    `Overzicht ${OVERVIEW_MESSAGES}`,
    { polling: 'raf', timeout: 60_000 },
  );
  const overview = (performance.now() - overviewStart) / OVERVIEW_MESSAGES;

  const search = await searching(page, {
    field: 'page-chats ion-searchbar input',
    list: 'page-chats ion-content',
    firstRow: 'page-chats chat-row',
    finds: chats.finds,
  });
  await page.context().close();
  return { overviewMemory, opens, chatMemory, typing: typed, burst: perMessage, batches: batches.length, burstBroken, overview, search };
}

interface FloorFigures {
  listMemory: Memory;
  search: { times: number[]; followed: boolean };
  /** The same search on the least a list can do: one screen of plain text rows. */
  leastSearch: { times: number[]; followed: boolean };
  opens: number[];
  chatMemory: Memory;
  plainTyping: number[];
  ionicTyping: number[];
  burst: number;
}

async function floorFigures(ctx: BenchContext, member: SignedIn, chats: ReturnType<typeof chatsOf>): Promise<FloorFigures> {
  const control = ctx.platform.control;
  const { long, last } = chats;

  const list = await ctx.floor('chat-list', member);
  const beforeList = await ctx.memory(list);
  await floorAction(list, 'load');
  const listMemory = added(await ctx.memory(list), beforeList);
  const search = await searching(list, { field: 'input.search', list: '.list', firstRow: '.list .row', finds: chats.finds });
  await list.context().close();

  const least = await ctx.floor('least-list', member);
  await floorAction(least, 'load');
  const leastSearch = await searching(least, { field: 'input.search', list: '.list', firstRow: '.list .row', finds: chats.finds });
  await least.context().close();

  const chat = await ctx.floor('long-chat', member);
  await floorAction(chat, 'choose', long.id);
  const beforeChat = await ctx.memory(chat);
  const open = () => tapToShown(chat, { tap: 'button.open', items: '.bubble', which: 'last', text: last });
  const opens = [await open()];
  const chatMemory = added(await ctx.memory(chat), beforeChat);
  for (let run = 1; run < OPEN_RUNS; run++) {
    await floorAction(chat, 'close');
    opens.push(await open());
  }
  await chat.context().close();

  const plain = await ctx.floor('typing', member);
  await floorAction(plain, 'load', long.id);
  const plainTyping = await typing(plain, 'footer textarea', KEYSTROKES);
  await plain.context().close();

  const ionic = await ctx.page();
  await ionic.goto(ctx.blankTypingUrl + '/');
  const ionicTyping = await typing(ionic, 'ion-footer ion-textarea textarea', KEYSTROKES);
  await ionic.context().close();

  const live = await ctx.floor('burst', member);
  await floorAction(live, 'listen', long.id);
  const perMessage = await burst(live, control, { ...chats.burst, lastRow: '.messages .bubble:last-child' });
  await live.context().close();
  return { listMemory, search, leastSearch, opens, chatMemory, plainTyping, ionicTyping, burst: perMessage };
}

export async function chatRows(ctx: BenchContext): Promise<Row[]> {
  const control = ctx.platform.control;
  control.reset({ chats: CHATS, messagesInChat: HISTORY });
  try {
    const member = ctx.signIn();
    const chats = chatsOf(ctx, member);
    const app = await appFigures(ctx, member, chats);
    const floor = await floorFigures(ctx, member, chats);
    const burstFloor = { label: `${BURST} plain rows as they arrive`, value: floor.burst };
    const searchFloor = { label: `${CHATS} plain rows, those in view`, value: percentile(floor.search.times, 95) };
    const unfollowed = (s: { followed: boolean }) => (s.followed ? undefined : 'the list did not follow the text');
    return [
      {
        name: `open a chat of ${HISTORY} messages`,
        value: median(app.opens),
        floor: { label: 'newest 40 plain bubbles', value: median(floor.opens) },
        unit: 'ms',
        goal: { ratio: 2 },
        memory: { app: app.chatMemory, floor: floor.chatMemory },
      },
      {
        name: 'typing in that chat, keystroke to paint (p95)',
        value: percentile(app.typing, 95),
        floor: { label: 'Ionic text area under 60 rows', value: percentile(floor.ionicTyping, 95) },
        unit: 'ms',
        goal: { ratio: 1.3 },
      },
      {
        name: 'typing floor: a plain text area under 60 plain rows (p95)',
        value: percentile(floor.plainTyping, 95),
        unit: 'ms',
      },
      {
        name: `burst of ${BURST} live messages, per message`,
        value: app.burst,
        floor: burstFloor,
        unit: 'ms',
        goal: { ratio: 2 },
        broken: app.burstBroken,
      },
      {
        name: 'burst: receipt batches at the platform',
        value: app.batches,
        unit: 'batches',
        goal: { exactly: BURST / 5 },
        broken: app.burstBroken,
      },
      {
        name: `overview of ${CHATS} chats, per live message`,
        value: app.overview,
        floor: burstFloor,
        unit: 'ms',
        goal: { ratio: 2 },
        memory: { app: app.overviewMemory, floor: floor.listMemory },
      },
      {
        name: `overview of ${CHATS} chats, search per keystroke (p95)`,
        value: percentile(app.search.times, 95),
        floor: searchFloor,
        unit: 'ms',
        goal: { ratio: 2, max: 50 },
        broken: unfollowed(app.search) ?? (floor.search.followed ? undefined : 'the floor did not follow the text'),
      },
      {
        name: 'search reference: one screen of plain text rows, no pictures (p95)',
        value: percentile(floor.leastSearch.times, 95),
        unit: 'ms',
        broken: floor.leastSearch.followed ? undefined : 'the list did not follow the text',
      },
    ];
  } finally {
    control.reset();
  }
}
