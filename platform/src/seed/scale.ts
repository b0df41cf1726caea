/*
 * Grows the demo data to requested totals by comparing each size with what is already stored and
 * generating the difference. Members come first because extra chats need new partners, then chats,
 * one long history, timeline items and finally comments, which look for the newest item after the
 * timeline has grown. The helpers write into the shared context and draw from its one random
 * source, so changing the order of steps changes the generated content.
 */
import { nextId, type Member, type MessageRecord } from '../data/model';
import { addChat, addMember, ADDRESS, PHONE, type SeedContext } from './builders';
import { addNews, addPoll } from './demo-content';
import { APP_TOLMER, DEMO_PASSWORD, type DemoPeople } from './demo-people';
import type { DemoChats } from './demo-chats';
import {
  CHAT_LINES,
  CITIES,
  COMMENT_LINES,
  FIRST_NAMES,
  LAST_NAMES,
  NEWS_TOPICS,
  STREETS,
} from './names';

/** Sizes for benchmark seeds; each grows the demo application around the demo member Anne. */
export interface SeedSize {
  /** Members of the demo application in all (at least the demo members). */
  members?: number;
  /** One-to-one chats of the demo member in all. */
  chats?: number;
  /** Messages in the demo member's chat with Jan de Jong. */
  messagesInChat?: number;
  /** Timeline items of the demo application in all. */
  timelineItems?: number;
  /** Comments on the newest news item. */
  comments?: number;
  /** The moment the demo dates are laid out from ("YYYY-MM-DD HH:mm:ss" or ISO); default: now. */
  referenceTime?: string;
}

/** Preset for `SEED=large`. */
export const LARGE_SEED: SeedSize = {
  members: 5000,
  chats: 2000,
  messagesInChat: 5000,
  timelineItems: 1000,
  comments: 1000,
};

const MAX = 100_000;
/**
 * Turns a requested size into a whole number from 0 to MAX: 2.9 gives 2, -5 gives 0, and
 * undefined, NaN or Infinity give 0.
 */
const clamp = (n: number | undefined): number =>
  Number.isFinite(n) ? Math.max(0, Math.min(MAX, Math.floor(n as number))) : 0;

/**
 * Members, chats and timeline items are totals to reach: only the shortfall is added, and a
 * smaller size removes nothing. A message or comment count of 1 or more can also shorten what the
 * demo already holds.
 */
export function applySeedSize(
  ctx: SeedContext,
  size: SeedSize,
  people: DemoPeople,
  chats: DemoChats,
): void {
  const inApp = () => ctx.data.members.filter((m) => m.applicationIds.includes(APP_TOLMER)).length;
  const demoChats = ctx.data.chats.filter(
    (c) => !c.group && c.participantIds.includes(people.anne.relationId),
  ).length;
  const extraChats = Math.max(0, clamp(size.chats) - demoChats);
  // Each extra chat needs a newly made partner, so the member total is raised when it would fall
  // short. With 30 members, 4 existing chats and only `chats: 50` asked, 46 chats are missing, 76
  // members are wanted and 46 are generated, one for each chat.
  const wantedMembers = Math.max(clamp(size.members), extraChats > 0 ? inApp() + extraChats : 0);
  const generated = growMembers(ctx, Math.max(0, wantedMembers - inApp()));
  growChats(ctx, people.anne, generated.slice(0, extraChats));
  if (size.messagesInChat !== undefined)
    growHistory(ctx, chats.anneJan, people, clamp(size.messagesInChat));
  growTimeline(ctx, people, Math.max(0, clamp(size.timelineItems) - timelineCount(ctx)));
  growComments(ctx, clamp(size.comments));
}

function timelineCount(ctx: SeedContext): number {
  // Works for three record types because it needs nothing but their applicationId. Galleries count
  // towards the total even though growth adds only news and polls.
  const inApp = <T extends { applicationId: number }>(items: T[]) =>
    items.filter((i) => i.applicationId === APP_TOLMER).length;
  return inApp(ctx.data.newsitems) + inApp(ctx.data.polls) + inApp(ctx.data.galleries);
}

function growMembers(ctx: SeedContext, count: number): Member[] {
  const { random } = ctx;
  const created: Member[] = [];
  const organisationSize = 8;
  for (let i = 0; i < count; i++) {
    const [middlename, lastname] = random.pick(LAST_NAMES);
    const [city, postal] = random.pick(CITIES);
    const member = addMember(ctx, {
      firstname: random.pick(FIRST_NAMES),
      middlename,
      lastname,
      password: DEMO_PASSWORD,
      applicationIds: [APP_TOLMER],
      picture: random.chance(0.6),
      hasApp: random.chance(0.7),
      phonenumbers: [
        { phonenumber: `06-${String(random.int(10_000_000, 99_999_999))}`, typeId: PHONE.mobiel },
      ],
      addresses: [
        {
          street: `${random.pick(STREETS)} ${random.int(1, 180)}`,
          postalcode: `${postal}${random.int(10, 99)} ${String.fromCharCode(65 + random.int(0, 25))}${String.fromCharCode(65 + random.int(0, 25))}`,
          city,
          typeId: ADDRESS.thuis,
        },
      ],
      customValues: {
        1: String(random.int(2000, 2026)),
        2: random.chance(0.3),
        3: random.int(1, 5),
      },
    });
    created.push(member);
    // The first of every eight members founds an organisation and lends it a last name and city.
    // For 20 members that happens at i = 0, 8 and 16, and the third organisation ends up with four
    // people.
    if (i % organisationSize === 0) {
      ctx.data.organisations.push({
        id: nextId(ctx.data, 'organisation'),
        applicationId: APP_TOLMER,
        company_name: `${lastname} ${random.pick(['Bouw', 'Advies', 'Techniek', 'Logistiek', 'Groep', 'Zorg'])} ${city}`,
        fao: '',
        logo: null,
        about: '',
        phonenumbers: [
          {
            phonenumber: `0${random.int(10, 99)}-${random.int(1_000_000, 9_999_999)}`,
            typeId: PHONE.werk,
          },
        ],
        emails: [],
        addresses: [],
        websites: [],
        relationIds: [],
      });
    }
    // The newest organisation is the one being filled, so it must stay last in the array until the
    // next is pushed.
    const organisation = ctx.data.organisations[ctx.data.organisations.length - 1];
    if (organisation && organisation.applicationId === APP_TOLMER)
      organisation.relationIds.push(member.relationId);
  }
  return created;
}

function growChats(ctx: SeedContext, anne: Member, partners: Member[]): void {
  partners.forEach((partner, i) => {
    // Chats start 30 days back, each 7 minutes further than the one before. A chat spans at most 6
    // minutes, so no two overlap.
    const base = 60 * 24 * 30 + i * 7;
    // Gives one, two or three lines in turn, opened by the partner and alternating with Anne. For
    // i = 2 the base is 43,214, so the lines lie 43,214, 43,211 and 43,208 minutes back, oldest
    // first. In every fifth chat, starting with the first, all lines are passed as unread.
    const lines = [0, 1, 2].slice(0, 1 + (i % 3)).map((n) => ({
      from: n % 2 ? anne : partner,
      content: ctx.random.pick(CHAT_LINES),
      minutesAgo: base - n * 3,
      read: i % 5 !== 0,
    }));
    addChat(ctx, { applicationId: APP_TOLMER, participants: [anne, partner], lines });
  });
}

/** Replaces the history of one chat by `count` messages, the newest `count` minutes before now at most. */
function growHistory(ctx: SeedContext, chatId: number, people: DemoPeople, count: number): void {
  const chat = ctx.data.chats.find((c) => c.id === chatId);
  if (!chat) return;
  const keep = chat.messages.slice(-Math.min(count, chat.messages.length));
  const older: MessageRecord[] = [];
  const [a, b] = [people.anne.relationId, people.jan.relationId];
  // Counts down so that the oldest message is pushed first. With count 10 and 4 messages kept, i
  // runs from 6 to 1 and the dates from 10,146 to 10,091 minutes ago, 11 minutes apart. Each
  // message is marked read one minute after it was written.
  for (let i = count - keep.length; i > 0; i--) {
    const sender = i % 3 === 0 ? a : b;
    older.push({
      id: nextId(ctx.data, 'message'),
      chat_id: chat.id,
      sender_id: sender,
      receiver_id: sender === a ? b : a,
      content: ctx.random.pick(CHAT_LINES),
      read_time: ctx.clock.minutesAgo(60 * 24 * 7 + i * 11 - 1),
      creationdate: ctx.clock.minutesAgo(60 * 24 * 7 + i * 11),
    });
  }
  // Older generated messages get lower ids than they would in real life; ids only need to be unique.
  chat.messages = [...older, ...keep];
}

function growTimeline(ctx: SeedContext, people: DemoPeople, count: number): void {
  // Authors come from the first 40 members in stored order, however many were generated.
  const authors = ctx.data.members
    .filter((m) => m.applicationIds.includes(APP_TOLMER))
    .slice(0, 40);
  const firstLabel = ctx.data.labels.filter((l) => l.applicationId === APP_TOLMER).map((l) => l.id);
  for (let i = 0; i < count; i++) {
    // Two items a day, going back from 61 days ago: i = 0 gives 61 and i = 9 gives 65.5.
    const daysAgo = 61 + i * 0.5;
    const author = ctx.random.pick(authors);
    const labels = [ctx.random.pick(firstLabel.slice(0, 4))];
    // One item in seven is a poll: i = 3, 10, 17 and so on. The others are news.
    if (i % 7 === 3) {
      addPoll(ctx, {
        author,
        daysAgo,
        labels,
        title: `Peiling ${i + 1}: ${ctx.random.pick(NEWS_TOPICS)}`,
        lead: '<p>Geef uw mening.</p>',
        options: [
          ['Eens', [people.jan]],
          ['Oneens', []],
          ['Geen mening', []],
        ],
      });
    } else {
      addNews(ctx, {
        author,
        daysAgo,
        labels,
        picture: i % 3 === 0,
        disableComments: i % 5 === 0,
        title: `${ctx.random.pick(NEWS_TOPICS)} (${i + 1})`,
        lead: `<p>${ctx.random.pick(COMMENT_LINES)}</p>`,
      });
    }
  }
}

/**
 * A count of 0, which an absent size also becomes, leaves the existing comments as they are.
 */
function growComments(ctx: SeedContext, count: number): void {
  if (count === 0) return;
  // Only items that accept comments qualify, so a newer item with comments disabled is passed
  // over. The filter makes a new array, so sorting does not reorder the stored news.
  const newest = ctx.data.newsitems
    .filter((n) => n.applicationId === APP_TOLMER && n.disable_comments === 0)
    .sort((x, y) => (x.publicationdate < y.publicationdate ? 1 : -1))[0];
  if (!newest) return;
  const writers = ctx.data.members.filter((m) => m.applicationIds.includes(APP_TOLMER));
  const keep = newest.comments.slice(0, Math.min(count, newest.comments.length));
  // Fills up to the count with comments about six seconds apart, oldest first. With 10 extra, the
  // first is one minute old and the last six seconds. When enough comments were kept, the length
  // is 0 and nothing is added.
  const extra = Array.from({ length: count - keep.length }, (_, i) => ({
    id: nextId(ctx.data, 'comment'),
    relationId: ctx.random.pick(writers).relationId,
    content: ctx.random.pick(COMMENT_LINES),
    creationdate: ctx.clock.minutesAgo((count - keep.length - i) * 0.1),
  }));
  newest.comments = [...keep, ...extra];
}
