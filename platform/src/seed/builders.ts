/*
 * Builds the seed data: emptyData makes the blank store, and the other builders add members, chats
 * and file specs to it through a shared SeedContext. Ids come from the sequences inside that data,
 * so the order of calls decides ids, file paths and several colours, and an extra call shifts
 * those that follow. Members have to exist before their chats, which refer to them by relationId.
 * The file builders store only a description under a path and return that path; the bytes are made
 * when the file is requested.
 */
import {
  nextId,
  type ChatRecord,
  type Member,
  type MessageRecord,
  type PlatformData,
  type StoredAddress,
  type StoredEmail,
  type StoredPhonenumber,
  type StoredWebsite,
} from '../data/model';
import type { FieldValue } from '../records';
import { formatDateText, SeedClock } from '../util/dates';
import { SeededRandom } from './random';

export interface SeedContext {
  data: PlatformData;
  clock: SeedClock;
  random: SeededRandom;
}

// Detail type ids lie in ranges of their own so that a mixed-up list shows up at once.
export const PHONE = { mobiel: 1, werk: 2, prive: 3 } as const;
export const ADDRESS = { bezoek: 11, post: 12, thuis: 13 } as const;
export const WEBSITE = { website: 21, blog: 22, portfolio: 23 } as const;
export const EMAIL = { werk: 31, prive: 32 } as const;

/**
 * The detail type lists use the same constants that are exported above, so seeded records and
 * these lists agree on ids.
 */
export function emptyData(reference: Date): PlatformData {
  return {
    referenceTime: formatDateText(reference),
    applications: [],
    members: [],
    detailTypes: {
      phonenumber: [
        { id: PHONE.mobiel, name: 'Mobiel' },
        { id: PHONE.werk, name: 'Werk' },
        { id: PHONE.prive, name: 'Privé' },
      ],
      address: [
        { id: ADDRESS.bezoek, name: 'Bezoekadres' },
        { id: ADDRESS.post, name: 'Postadres' },
        { id: ADDRESS.thuis, name: 'Thuisadres' },
      ],
      website: [
        { id: WEBSITE.website, name: 'Website' },
        { id: WEBSITE.blog, name: 'Blog' },
        { id: WEBSITE.portfolio, name: 'Portfolio' },
      ],
      email: [
        { id: EMAIL.werk, name: 'Werk' },
        { id: EMAIL.prive, name: 'Privé' },
      ],
    },
    customFields: [],
    organisations: [],
    chats: [],
    labels: [],
    newsitems: [],
    polls: [],
    galleries: [],
    agendaitems: [],
    pages: [],
    documents: [],
    files: {},
    readReceipts: [],
    deviceEvents: [],
    // Each kind of record counts from its own base; news items and polls share a base on purpose,
    // as the platform keeps them in separate tables and their ids meet on the timeline.
    sequences: {
      member: 0,
      chat: 3000,
      message: 50000,
      comment: 20000,
      presence: 8000,
      file: 0,
      organisation: 200,
      newsitem: 400,
      poll: 400,
      gallery: 600,
      agendaitem: 700,
    },
  };
}

export interface MemberSpec {
  firstname: string;
  middlename?: string | null;
  lastname: string;
  email?: string;
  password?: string | null;
  picture?: boolean;
  hasApp?: boolean;
  applicationIds: number[];
  /**
   * Left out, it becomes the first of applicationIds; an explicit null means no default at all.
   */
  defaultApplicationId?: number | null;
  birthday?: string | null;
  about?: string;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  linkedin?: string;
  phonenumbers?: StoredPhonenumber[];
  addresses?: StoredAddress[];
  websites?: StoredWebsite[];
  emails?: StoredEmail[];
  customValues?: Record<number, FieldValue>;
}

/**
 * Splits accents off their letters and drops them, then turns each run of other characters into
 * one hyphen: "Café Zürich!" gives "cafe-zurich". Text without Latin letters or digits gives an
 * empty string, so callers add a number to keep results apart.
 */
const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function fullName(member: Pick<Member, 'firstname' | 'middlename' | 'lastname'>): string {
  // Drops a null or empty middle name, so no double space is left between first and last name.
  return [member.firstname, member.middlename, member.lastname].filter(Boolean).join(' ');
}

export function addMember(ctx: SeedContext, spec: MemberSpec): Member {
  // One number drives the ids and the device: n = 7 gives profileId 5007, relationId 107 and an
  // ios device, while even numbers get android.
  const n = nextId(ctx.data, 'member');
  const name = fullName({ ...spec, middlename: spec.middlename ?? null });
  // Middle and last name are joined without a space before slugging, so "van der" and "Berg"
  // become "van-derberg". The number at the end keeps members of the same name apart.
  const email =
    spec.email ??
    `${slug(spec.firstname)}.${slug(`${spec.middlename ?? ''}${spec.lastname}`)}${n}@voorbeeld.nl`;
  const member: Member = {
    profileId: 5000 + n,
    relationId: 100 + n,
    email,
    password: spec.password === undefined ? null : spec.password,
    firstname: spec.firstname,
    middlename: spec.middlename ?? null,
    lastname: spec.lastname,
    picture: spec.picture ? avatar(ctx, name, n) : null,
    birthday: spec.birthday ?? null,
    about: spec.about ?? '',
    twitter: spec.twitter ?? '',
    facebook: spec.facebook ?? '',
    instagram: spec.instagram ?? '',
    linkedin: spec.linkedin ?? '',
    phonenumbers: spec.phonenumbers ?? [],
    addresses: spec.addresses ?? [],
    websites: spec.websites ?? [],
    emails: spec.emails ?? [],
    applicationIds: spec.applicationIds,
    defaultApplicationId:
      spec.defaultApplicationId !== undefined
        ? spec.defaultApplicationId
        : (spec.applicationIds[0] ?? null),
    devices: spec.hasApp
      ? [
          {
            deviceId: `demo-device-${n}`,
            platform: n % 2 ? 'ios' : 'android',
            fcmId: `demo-fcm-${n}`,
            registeredAt: ctx.clock.at(-30),
          },
        ]
      : [],
    customValues: spec.customValues ?? {},
  };
  ctx.data.members.push(member);
  return member;
}

export function avatar(ctx: SeedContext, name: string, hueSeed: number): string {
  const path = `avatars/${nextId(ctx.data, 'file')}-${slug(name)}.png`;
  // Only parts starting with a capital A to Z count, and at most two letters are kept: "Anna van
  // der Berg" gives "AB".
  const initials = name
    .split(' ')
    .filter((part) => /^[A-Z]/.test(part))
    .map((part) => part[0])
    .join('')
    .slice(0, 2);
  // The factor spreads successive members around the colour circle: seeds 1, 2 and 8 give hues 47,
  // 94 and 16.
  ctx.data.files[path] = { kind: 'avatar', initials, hue: (hueSeed * 47) % 360 };
  return path;
}

export function logo(ctx: SeedContext, text: string): string {
  const path = `logos/${nextId(ctx.data, 'file')}-${slug(text)}.png`;
  // The hue depends only on the length of the text, so ten characters give 370 % 360 = 10 and
  // names of equal length share a colour.
  ctx.data.files[path] = { kind: 'logo', text, hue: (text.length * 37) % 360 };
  return path;
}

export function photo(ctx: SeedContext, name: string): string {
  // The id is kept because it also sets the look: id 9 gives hue 477 % 360 = 117 and variant 1.
  // Variants run from 0 to 3, which keeps the sun in photoPng between 0.25 and 0.70 of the width.
  const id = nextId(ctx.data, 'file');
  const path = `photos/${id}-${slug(name)}.png`;
  ctx.data.files[path] = { kind: 'photo', hue: (id * 53) % 360, variant: id % 4 };
  return path;
}

export function documentFile(
  ctx: SeedContext,
  title: string,
  extension: string,
  size: number,
): string {
  // The path gets the extension in lower case, while the spec keeps it as given.
  const path = `documents/${nextId(ctx.data, 'file')}-${slug(title)}.${extension.toLowerCase()}`;
  ctx.data.files[path] = { kind: 'document', title, extension, size };
  return path;
}

/** One line of a chat history: who wrote it, what, how long ago, and whether the receiver read it. */
export interface ChatLine {
  from: Member;
  content: string;
  minutesAgo: number;
  /**
   * Left out counts as read; only an explicit false leaves the message unread. Group chats ignore
   * it and go by unreadFor.
   */
  read?: boolean;
}

export interface ChatSpec {
  applicationId: number;
  participants: Member[];
  group?: { name: string; picture: boolean };
  lines: ChatLine[];
  /** Group chats: per member, how many of the last messages are still unread for them. */
  unreadFor?: Map<Member, number>;
}

export function addChat(ctx: SeedContext, spec: ChatSpec): ChatRecord {
  const id = nextId(ctx.data, 'chat');
  const oldest = Math.max(0, ...spec.lines.map((line) => line.minutesAgo));
  // Group ids count on from 901 by the groups already stored. The chat itself is pushed only at
  // the end, so it isn't counted: the third group gets 903.
  const chat: ChatRecord = {
    id,
    applicationId: spec.applicationId,
    participantIds: spec.participants.map((m) => m.relationId),
    group: spec.group
      ? {
          id: 900 + ctx.data.chats.filter((c) => c.group).length + 1,
          name: spec.group.name,
          picture: spec.group.picture ? logo(ctx, spec.group.name) : null,
        }
      : null,
    createdAt: ctx.clock.minutesAgo(oldest + 5),
    messages: [],
    lastRead: {},
  };
  // Sorts a copy, oldest first, so message ids rise with time whatever order the lines were given
  // in. The lastRead marks below rely on that order.
  const lines = [...spec.lines].sort((a, b) => b.minutesAgo - a.minutesAgo);
  for (const line of lines) chat.messages.push(message(ctx, chat, line));
  if (chat.group) {
    for (const member of spec.participants) {
      // The map is keyed by object, so it needs the very Member that is in participants, not a
      // copy.
      const unread = spec.unreadFor?.get(member) ?? 0;
      const seen = chat.messages.filter((m) => m.sender_id !== member.relationId);
      // Only messages from others count as unread. With five of those and two unread, index 5 - 1
      // - 2 = 2 picks the third, leaving the last two unread. When unread covers them all, the
      // index is negative and the mark becomes 0.
      const lastSeen = seen[seen.length - 1 - unread];
      chat.lastRead[member.relationId] = lastSeen ? lastSeen.id : 0;
    }
  }
  ctx.data.chats.push(chat);
  return chat;
}

function message(ctx: SeedContext, chat: ChatRecord, line: ChatLine): MessageRecord {
  // A group message has no single receiver, so it stays null and read_time with it.
  const receiver = chat.group
    ? null
    : (chat.participantIds.find((id) => id !== line.from.relationId) ?? null);
  const sent = ctx.clock.minutesAgo(line.minutesAgo);
  // A message is read three minutes after it was sent, but never later than the clock's present:
  // one sent 10 minutes ago is read 7 minutes ago, one sent a minute ago is read now.
  return {
    id: nextId(ctx.data, 'message'),
    chat_id: chat.id,
    sender_id: line.from.relationId,
    receiver_id: receiver,
    content: line.content,
    read_time:
      receiver !== null && line.read !== false
        ? ctx.clock.minutesAgo(Math.max(0, line.minutesAgo - 3))
        : null,
    creationdate: sent,
  };
}
