import { ChatOverview, Chatmessage, Id, sameId } from '../../../../services/api/records';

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
 * Each record's search text, formed on its first search. The names a record carries never change
 * in place (live messages change only the last message and the count), and a load brings new records.
 */
const searchTexts = new WeakMap<ChatOverview, string>();

function cachedSearchText(chat: ChatOverview): string {
  let text = searchTexts.get(chat);
  if (text === undefined) {
    text = searchNameText(chat);
    searchTexts.set(chat, text);
  }
  return text;
}

/** The chats whose name holds the search text, in the order given. Blanks count; case does not. */
export function searchChats<T extends ChatOverview>(chats: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...chats];
  return chats.filter((chat) => cachedSearchText(chat).includes(needle));
}

function orderKey(chat: ChatOverview): string | undefined {
  const date = chat.last_message?.creationdate;
  return typeof date === 'string' && date !== '' ? date : undefined;
}

/**
 * Newest last message first, dates compared as the platform's date texts. A chat without a last
 * message (a chat just started) has nothing to wait for and goes first; equal dates keep their
 * order. The list after a live message is nearly sorted already, which the stable sort makes cheap.
 */
export function newestFirst<T extends ChatOverview>(chats: readonly T[]): T[] {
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
export function reorderOne<T extends ChatOverview>(chats: readonly T[], chat: T): readonly T[] {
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

/** The chats by id, for the events that name a chat; ids compare loosely (7 equals "7"). */
export class ChatIndex<T extends ChatOverview> {
  private readonly byKey = new Map<string, T>();

  constructor(chats: readonly T[]) {
    for (const chat of chats) if (chat && !this.byKey.has(String(chat.id))) this.byKey.set(String(chat.id), chat);
  }

  find(id: Id | null | undefined): T | undefined {
    if (id === null || id === undefined) return undefined;
    const direct = this.byKey.get(String(id).trim());
    if (direct) return direct;
    // "007" or " 7": rare enough to look through the list the slow, exact way.
    for (const chat of this.byKey.values()) if (sameId(chat.id, id)) return chat;
    return undefined;
  }
}

type MessageFields = Pick<Chatmessage, 'id' | 'sender_id' | 'receiver_id' | 'content' | 'read_time' | 'creationdate'>;

/**
 * A live message from another member: one more unread, and it becomes the last message. An
 * existing last message is overwritten field by field, so what the message does not carry (the
 * sender of a group message) stays.
 */
export function takeLiveMessage(chat: ChatOverview, message: MessageFields): void {
  const count = Number(chat.unread_messages_count);
  chat.unread_messages_count = (Number.isFinite(count) ? count : 0) + 1;
  const fields: MessageFields = {
    id: message.id,
    sender_id: message.sender_id,
    receiver_id: message.receiver_id,
    content: message.content,
    read_time: message.read_time,
    creationdate: message.creationdate,
  };
  if (chat.last_message) Object.assign(chat.last_message, fields);
  else chat.last_message = { chat_id: chat.id, ...fields };
}

/** A message written or read in the open chat: it becomes the last message, dated `now`. */
export function replaceLastMessage(
  chat: ChatOverview,
  message: Pick<Chatmessage, 'sender_id' | 'receiver_id' | 'content'>,
  now: string,
): void {
  chat.last_message = {
    sender_id: message.sender_id,
    receiver_id: message.receiver_id,
    content: message.content,
    creationdate: now,
  } as Chatmessage;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as the platform writes its dates, so it orders and formats like them. */
export function platformDateText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
