import { ChatOverview, Chatmessage, Id, displayName, pictureUrl, sameId } from '../../../../services/api/records';

/** How many characters of the last message the overview shows before it cuts off. */
export const PREVIEW_LENGTH = 25;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A group chat carries the id of its group; a one-to-one chat carries none. */
export function isGroupChat(chat: Pick<ChatOverview, 'chat_group_id'> | null | undefined): boolean {
  const group = chat?.chat_group_id as unknown;
  return group !== null && group !== undefined && group !== '';
}

/**
 * The last message as the overview shows it: plain text, cut after 25 UTF-16 code units. The cut
 * never falls inside a character as the member sees it (an emoji with its skin tone, a flag, a
 * letter with its accent): such a character goes with the cut-off part.
 */
export function previewText(content: unknown): string {
  const whole = text(content);
  return whole.length > PREVIEW_LENGTH ? `${wholeCharacters(whole, PREVIEW_LENGTH)}...` : whole;
}

const characters = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/** The longest start of `whole` of at most `units` UTF-16 code units that ends between two characters. */
function wholeCharacters(whole: string, units: number): string {
  // Whether a character ends at the cut depends on what comes before it and on the code point
  // right after it, which takes two units at the most.
  const head = whole.slice(0, units + 2);
  let end = 0;
  const parts = characters ? Array.from(characters.segment(head), (s) => s.segment) : Array.from(head);
  for (const part of parts) {
    if (end + part.length > units) break;
    end += part.length;
  }
  return whole.slice(0, end);
}

/**
 * The text the search looks in, lower-cased: the partner's name of a one-to-one chat (the middle
 * name only when there is one, so "jan de" finds Jan de Vries and "jan vries" does not), the
 * group's name of a group chat. Sender names of last messages are never searched.
 */
export function searchNameText(chat: ChatOverview): string {
  if (isGroupChat(chat)) return text(chat.chatgroup?.name).toLowerCase();
  const relation = chat.recipient?.relation;
  const first = text(relation?.firstname);
  const middle = text(relation?.middlename);
  const last = text(relation?.lastname);
  return (middle !== '' ? `${first} ${middle} ${last}` : `${first} ${last}`).toLowerCase();
}

/**
 * What the overview keeps of a chat: what its row shows and the text the search looks in, worked out
 * once per load. The platform's records are let go of, so a list of thousands holds little more than
 * its rows' texts. Live messages and the open chat change the count and the last message in place.
 */
export class OverviewChat {
  constructor(
    readonly id: ChatOverview['id'],
    /** As the platform gave it: set for a group chat. */
    readonly chat_group_id: ChatOverview['chat_group_id'],
    readonly kind: 'single' | 'group' | 'none',
    readonly name: string,
    /** Lower case, as `searchNameText` forms it. */
    readonly nameText: string,
    readonly picture: string | undefined,
    /** A person without a picture shows the grey circle; a group an empty frame. */
    readonly placeholder: boolean,
    public unread_messages_count: ChatOverview['unread_messages_count'],
    public last_message: OverviewLastMessage | null,
  ) {}
}

/** The last message as the row shows it. */
export interface OverviewLastMessage {
  creationdate?: unknown;
  preview: string;
  /** The sender's name, shown in group rows. */
  sender?: string;
}

/**
 * The text as a string of its own. A text cut from a longer one, or joined from parts, keeps those alive
 * beside it: the whole message behind a preview, the platform's address behind a picture's. A list of
 * thousands holds only the copies.
 */
function ownCopy<T extends string | undefined>(text: T): T {
  return (text === undefined ? text : text.split('').join('')) as T;
}

export function overviewChat(chat: ChatOverview): OverviewChat {
  const group = isGroupChat(chat);
  const relation = chat.recipient?.relation;
  const name = group ? text(chat.chatgroup?.name) : displayName(relation);
  const nameText = searchNameText(chat);
  const last = chat.last_message;
  return new OverviewChat(
    chat.id,
    chat.chat_group_id,
    group ? 'group' : chat.recipient ? 'single' : 'none',
    name,
    // Most names differ from their search text only in case, some not at all: equal texts are held once.
    nameText === name ? name : nameText,
    ownCopy(group ? pictureUrl(chat.chatgroup?.file, '200x200') : pictureUrl(relation?.file, '200x200')),
    !group && !relation?.file,
    chat.unread_messages_count,
    last && typeof last === 'object'
      ? {
          creationdate: last.creationdate,
          preview: ownCopy(previewText(last.content)),
          sender: group ? displayName(last.sender) : undefined,
        }
      : null,
  );
}

/** The unread count as a badge shows it: 0 shows none. */
export function unreadBadge(chat: OverviewChat): number {
  const unread = Number(chat.unread_messages_count);
  return Number.isFinite(unread) && unread > 0 ? unread : 0;
}

/** The chats whose name holds the search text, in the order given. Blanks count; case does not. */
export function searchChats<T extends Pick<OverviewChat, 'nameText'>>(chats: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...chats];
  return chats.filter((chat) => chat.nameText.includes(needle));
}

/** What the newest-first order reads of a chat. */
type Dated = { last_message?: { creationdate?: unknown } | null };

function orderKey(chat: Dated): string | undefined {
  const date = chat.last_message?.creationdate;
  return typeof date === 'string' && date !== '' ? date : undefined;
}

/**
 * Newest last message first, dates compared as the platform's date texts. A chat without a last
 * message (a chat just started) has nothing to wait for and goes first; equal dates keep their
 * order. The list after a live message is nearly sorted already, which the stable sort makes cheap.
 */
export function newestFirst<T extends Dated>(chats: readonly T[]): T[] {
  const keyed = chats.map((chat) => ({ chat, key: orderKey(chat) }));
  keyed.sort((a, b) => {
    if (a.key === b.key) return 0;
    if (a.key === undefined) return -1;
    if (b.key === undefined) return 1;
    return a.key < b.key ? 1 : -1;
  });
  return keyed.map((entry) => entry.chat);
}

/** Whether `a` goes before `b` newest first: a chat without a key goes first. */
function before(a: string | undefined, b: string | undefined): boolean {
  if (a === b) return false;
  if (a === undefined) return true;
  if (b === undefined) return false;
  return a > b;
}

/**
 * The list ordered newest first after one chat's key changed, when it was so ordered before: the
 * chat moves to its place, found by halving, instead of sorting and re-keying the whole list for
 * every live message. The result equals that of `newestFirst` (equal keys keep their order).
 * Returns the list itself when the chat is not in it or already stands at its place.
 */
export function reorderOne<T extends Dated>(chats: readonly T[], chat: T): readonly T[] {
  const from = chats.indexOf(chat);
  if (from < 0) return chats;
  const key = orderKey(chat);
  // The open chat takes message after message at the top: nothing to move, nothing to copy.
  const staysAfterPrevious = from === 0 || !before(key, orderKey(chats[from - 1]));
  const staysBeforeNext = from === chats.length - 1 || !before(orderKey(chats[from + 1]), key);
  if (staysAfterPrevious && staysBeforeNext) return chats;
  // The list without the chat, read in place: the chat's own place is skipped.
  const length = chats.length - 1;
  const keyAt = (i: number) => orderKey(chats[i < from ? i : i + 1]);
  // First place whose chat does not go before this one, then past the chats of equal key that
  // stood before it.
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (before(keyAt(mid), key)) lo = mid + 1;
    else hi = mid;
  }
  let to = lo;
  hi = length;
  while (to < hi) {
    const mid = (to + hi) >> 1;
    if (!before(key, keyAt(mid)) && mid < from) to = mid + 1;
    else hi = mid;
  }
  if (to === from) return chats;
  // One copy of the list, in which the chats between the two places shift by one.
  const next = chats.slice();
  if (to < from) next.copyWithin(to + 1, to, from);
  else next.copyWithin(from, from + 1, to + 1);
  next[to] = chat;
  return next;
}

/** An id as the index keeps it: whole numbers as numbers, so thousands of chats hold no key texts. */
function indexKey(id: Id): number | string {
  if (typeof id === 'number') return id;
  const text = String(id).trim();
  return /^(0|-?[1-9]\d{0,14})$/.test(text) ? Number(text) : text;
}

/** The chats by id, for the events that name a chat; ids compare loosely (7 equals "7"). */
export class ChatIndex<T extends { id: Id }> {
  private readonly byKey = new Map<number | string, T>();

  constructor(chats: readonly T[]) {
    for (const chat of chats) {
      if (!chat) continue;
      const key = indexKey(chat.id);
      if (!this.byKey.has(key)) this.byKey.set(key, chat);
    }
  }

  find(id: Id | null | undefined): T | undefined {
    if (id === null || id === undefined) return undefined;
    const direct = this.byKey.get(indexKey(id));
    if (direct) return direct;
    // "007" or " 7": rare enough to look through the list the slow, exact way.
    for (const chat of this.byKey.values()) if (sameId(chat.id, id)) return chat;
    return undefined;
  }
}

type MessageFields = Pick<Chatmessage, 'content' | 'creationdate'>;

/**
 * A live message from another member: one more unread, and it becomes the last message. What the
 * message does not carry (the sender of a group's last message) stays.
 */
export function takeLiveMessage(chat: OverviewChat, message: MessageFields): void {
  const count = Number(chat.unread_messages_count);
  chat.unread_messages_count = (Number.isFinite(count) ? count : 0) + 1;
  const preview = previewText(message.content);
  if (chat.last_message) Object.assign(chat.last_message, { preview, creationdate: message.creationdate });
  else chat.last_message = { preview, creationdate: message.creationdate };
}

/** A message written or read in the open chat: it becomes the last message, dated `now`, without a sender. */
export function replaceLastMessage(chat: OverviewChat, message: Pick<Chatmessage, 'content'>, now: string): void {
  chat.last_message = { preview: previewText(message.content), creationdate: now };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the platform writes its dates, so it orders and formats like them. */
export function platformDateText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
