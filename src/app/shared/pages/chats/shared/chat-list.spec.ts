/*
 * Pins down the pure functions behind the chat overview: cut previews, name search, newest-first
 * order, and changes made by messages. Small builders make platform records. The `searchChats` and
 * message cases first turn these into rows with `overviewChat`, while the ordering cases sort the
 * records as they are. `newestFirst` is checked against literal ids and then serves as the measure
 * for `reorderOne`, so a wrong change to the sort can also show up in the `reorderOne` cases.
 */
import { ChatOverview, Chatmessage } from '../../../../services/api/records';
import {
  ChatIndex,
  newestFirst,
  overviewChat,
  previewText,
  reorderOne,
  replaceLastMessage,
  searchChats,
  searchNameText,
  takeLiveMessage,
} from './chat-list';

const message = (creationdate: string | undefined, content = 'x'): Chatmessage =>
  ({ id: 1, chat_id: 1, sender_id: 2, receiver_id: 3, content, read_time: null, creationdate }) as Chatmessage;

/**
 * `date` has three meanings: null gives a chat without a last message, undefined a last message
 * without a date, and a text a dated one. The first two both leave the chat without an order key.
 */
const single = (id: number, first: string, middle: string | null, last: string, date?: string | null): ChatOverview => ({
  id,
  chat_group_id: null,
  recipient: { relation: { id: 100 + id, firstname: first, middlename: middle, lastname: last } },
  last_message: date === null ? null : message(date),
  unread_messages_count: 0,
});

/**
 * The filled `chat_group_id` is what makes this a group. The sender shares the surname Vries with
 * a one-to-one partner below, so a search that also read senders would find the group too.
 */
const group = (id: number, name: string, date?: string): ChatOverview => ({
  id,
  chat_group_id: 50 + id,
  chatgroup: { name },
  recipient: null,
  last_message: { ...message(date), sender: { id: 9, firstname: 'Jan', lastname: 'Vries' } },
  unread_messages_count: 0,
});

// The emoji takes two units: after 24 letters it would end at 26 and is dropped, after 23 it ends
// at exactly 25 and stays. The skin tone, flag and accent cases need `Intl.Segmenter` in the test
// runtime: split by code point, the thumb would end at 24 units and stay without its skin tone.
describe('previewText', () => {
  it.each([
    ['25 characters show whole', 'a'.repeat(25), 'a'.repeat(25)],
    ['26 characters are cut after 25', 'b'.repeat(26), `${'b'.repeat(25)}...`],
    ['markup stays as typed', '<b>vet</b>', '<b>vet</b>'],
    // UTF-16 code units are counted, but a character that runs past the 25th unit goes whole.
    ['an emoji across the cut goes whole', `${'c'.repeat(24)}😊d`, `${'c'.repeat(24)}...`],
    ['an emoji that ends at the cut stays', `${'c'.repeat(23)}😊d`, `${'c'.repeat(23)}😊...`],
    ['a thumb with its skin tone is one character', 'Proficiat met opening 👍🏽 vandaag', 'Proficiat met opening ...'],
    ['a flag is one character', `${'v'.repeat(23)}🇳🇱!`, `${'v'.repeat(23)}...`],
    ['a family joined by zero-width joiners is one character', `${'f'.repeat(20)}👨‍👩‍👧 samen`, `${'f'.repeat(20)}...`],
    ['a letter with a combining accent is one character', `${'e'.repeat(24)}e\u0301x`, `${'e'.repeat(24)}...`],
    ['a missing content shows nothing', null, ''],
  ])('%s', (_, content, shown) => expect(previewText(content)).toBe(shown));
});

describe('searchNameText and searchChats', () => {
  const janDeVries = single(1, 'Jan', 'de', 'Vries');
  const pietZonder = single(2, 'Piet', '', 'Bos');
  const bestuur = group(3, 'Bestuur');
  const chats = [janDeVries, pietZonder, bestuur];

  it.each([
    ['a middle name between the names', janDeVries, 'jan de vries'],
    ['no middle name: one blank between', pietZonder, 'piet bos'],
    ['a group by its name', bestuur, 'bestuur'],
  ])('%s', (_, chat, text) => expect(searchNameText(chat)).toBe(text));

  // The blank in " bos" has to match the one inside "piet bos", so trimming the search text would
  // change what is being tested.
  it.each([
    ['jan de', [1]],
    ['jan vries', []],
    ['JAN DE', [1]],
    ['stuur', [3]],
    // The sender of the group's last message is not searched.
    ['vries', [1]],
    [' bos', [2]],
    ['', [1, 2, 3]],
  ])('"%s" finds %j', (needle, ids) => expect(searchChats(chats.map(overviewChat), needle).map((c) => c.id)).toEqual(ids));
});

// Chats 2, 3 and 4 of the second case lack an order key in three ways: no last message, an
// undefined date and an empty date text.
describe('newestFirst', () => {
  it.each([
    [
      'latest date first',
      [single(1, 'A', '', 'A', '2027-03-01 10:00:00'), single(2, 'B', '', 'B', '2027-03-02 09:00:00'), single(3, 'C', '', 'C', '2027-03-03 08:00:00')],
      [3, 2, 1],
    ],
    [
      'chats without a last message or a date go first, in their order',
      [single(1, 'A', '', 'A', '2027-03-01 10:00:00'), single(2, 'B', '', 'B', null), single(3, 'C', '', 'C', undefined), single(4, 'D', '', 'D', '')],
      [2, 3, 4, 1],
    ],
    [
      'equal dates keep their order',
      [single(1, 'A', '', 'A', '2027-03-01 10:00:00'), single(2, 'B', '', 'B', '2027-03-01 10:00:00'), group(3, 'G', '2027-03-01 11:00:00')],
      [3, 1, 2],
    ],
  ])('%s', (_, chats, ids) => expect(newestFirst(chats).map((c) => c.id)).toEqual(ids));
});

// Dates are compared as texts, so `day` pads to two digits; without that, day 9 would sort as
// newer than day 10.
describe('reorderOne', () => {
  const dated = (id: number, date: string | null) => single(id, 'X', '', 'Y', date);
  const day = (d: number) => `2027-03-${String(d).padStart(2, '0')} 10:00:00`;
  // Each case: the dates of a list in newest-first order, the chat whose date changes and its new date.
  it.each([
    ['to the top', [9, 8, 7, 6], 3, day(10)],
    ['to the middle', [9, 8, 7, 6], 0, day(7)],
    ['to the end', [9, 8, 7, 6], 0, day(1)],
    ['stays in place', [9, 8, 7, 6], 1, day(8)],
    ['among equal dates, after those that stood before it', [9, 7, 7, 7, 5], 4, day(7)],
    ['among equal dates, before those that stood after it', [9, 7, 7, 7, 5], 0, day(7)],
    ['without a date, first', [9, 8, 7], 2, null],
  ] as const)('%s: the same order as sorting the whole list', (_, days, moved, date) => {
    const chats = days.map((d, i) => dated(i + 1, day(d)));
    chats.unshift(dated(100, null));
    // `moved` counts within `days`, and the undated chat put in front shifts each place by one.
    const chat = chats[moved + 1];
    // The chat is changed in place because `reorderOne` looks it up by object identity; a changed
    // copy would not be found.
    if (date === null) chat.last_message = null;
    else chat.last_message!.creationdate = date;
    // In "to the middle", chat 1 gets day 7 and passes chat 2 (day 8), but stays before chat 3,
    // also day 7, because it stood before it: 100, 2, 1, 3, 4.
    expect(reorderOne(chats, chat).map((c) => c.id)).toEqual(newestFirst(chats).map((c) => c.id));
  });

  it('leaves a list without the chat as it is', () => {
    const chats = [dated(1, day(2)), dated(2, day(1))];
    // `toBe` asks for the same array, not an equal one: an absent chat is neither inserted nor a
    // reason to copy.
    expect(reorderOne(chats, dated(3, day(5)))).toBe(chats);
  });

  // Ten chats times eight dates gives 80 moves, including those where the date stays the same.
  it('any chat moved to any date, up or down past runs of equal dates, gives the order of sorting', () => {
    const days = [null, 9, 9, 8, 6, 6, 6, 4, 2, 2];
    for (let moved = 0; moved < days.length; moved++) {
      for (const date of [null, 10, 9, 7, 6, 5, 2, 1]) {
        // Built anew for each move, since the previous one changed a chat.
        const chats = days.map((d, i) => dated(i + 1, d === null ? null : day(d)));
        const before = chats.map((c) => c.id);
        const chat = chats[moved];
        chat.last_message = date === null ? null : message(day(date));
        // Worked out before `reorderOne` runs, so a change that function made to its input could
        // not slip into the expected order.
        const expected = newestFirst(chats).map((c) => c.id);
        expect(reorderOne(chats, chat).map((c) => c.id), `chat ${moved + 1} to ${date}`).toEqual(expected);
        // The input array must keep its order; a move belongs in a copy.
        expect(chats.map((c) => c.id)).toEqual(before);
      }
    }
  });
});

describe('ChatIndex and takeLiveMessage', () => {
  const index = new ChatIndex([
    single(7, 'A', '', 'A'),
    single(8, 'B', '', 'B'),
    { ...single(0, 'C', '', 'C'), id: '12' as never },
    { ...single(0, 'D', '', 'D'), id: 'x1' as never },
  ]);
  // " 7" is trimmed and hits the map directly. "007" does not, as leading zeros keep it a text
  // key, so it is found by the pass over all chats. The chat with id "12" is filed under the
  // number 12 but keeps its own text id.
  it.each([
    [7, 7],
    ['8', 8],
    [' 7', 7],
    ['007', 7],
    [12, '12'],
    ['x1', 'x1'],
    ['9', undefined],
    [undefined, undefined],
  ])('finds the chat of id %j: %j', (id, found) => expect(index.find(id as never)?.id).toBe(found));

  it('counts the message and overwrites the last message in place, keeping its sender', () => {
    const chat = overviewChat(group(1, 'Bestuur', '2027-03-01 10:00:00'));
    const before = chat.last_message;
    takeLiveMessage(chat, message('2027-03-02 08:00:00', 'Nieuw'));
    expect(chat.unread_messages_count).toBe(1);
    // The row object itself must survive, as overwriting its fields is what leaves the sender in
    // place.
    expect(chat.last_message).toBe(before);
    expect(chat.last_message).toEqual({ preview: 'Nieuw', creationdate: '2027-03-02 08:00:00', sender: 'Jan Vries' });
  });

  it('gives a chat without messages its first last message', () => {
    const chat = overviewChat(single(1, 'A', '', 'A', null));
    takeLiveMessage(chat, message('2027-03-02 08:00:00', 'Hallo'));
    expect(chat.last_message).toEqual({ preview: 'Hallo', creationdate: '2027-03-02 08:00:00' });
  });

  it('drops the sender when the open chat replaces the last message', () => {
    const chat = overviewChat(group(1, 'Bestuur', '2027-03-01 10:00:00'));
    // The message has no date of its own; the date comes from the last argument. A new object
    // replaces the old one, which is how the sender goes.
    replaceLastMessage(chat, message(undefined, 'Zelf geschreven en langer dan de rij toont'), '2027-03-03 09:00:00');
    expect(chat.last_message).toEqual({ preview: 'Zelf geschreven en langer...', creationdate: '2027-03-03 09:00:00' });
  });
});

// `toMatchObject` compares only the fields listed, so each case names just what sets its kind of
// chat apart.
describe('overviewChat', () => {
  it.each([
    ['a one-to-one chat', single(1, 'Jan', 'de', 'Vries', '2027-03-01 10:00:00'), { kind: 'single', name: 'Jan de Vries', nameText: 'jan de vries', placeholder: true }],
    ['a group', group(2, 'Bestuur', '2027-03-01 10:00:00'), { kind: 'group', name: 'Bestuur', nameText: 'bestuur', placeholder: false }],
    ['neither', { id: 3, chat_group_id: null, recipient: null, last_message: null, unread_messages_count: 0 } as ChatOverview, { kind: 'none', name: '', last_message: null }],
  ])('keeps what the row of %s shows', (_, record, expected) => expect(overviewChat(record)).toMatchObject(expected));

  it('keeps the preview, not the whole message, and the picture at the row size', () => {
    const record = single(1, 'Jan', null, 'Vries', '2027-03-01 10:00:00');
    record.last_message!.content = 'Een bericht dat veel langer is dan de rij laat zien';
    // The file both supplies the picture and switches the placeholder off.
    record.recipient!.relation.file = { publicUrl: 'https://platform.example/files/jan.png' } as never;
    expect(overviewChat(record)).toMatchObject({
      picture: 'https://platform.example/files/jan.png?s=200x200',
      placeholder: false,
      last_message: { preview: 'Een bericht dat veel lang...', creationdate: '2027-03-01 10:00:00' },
    });
  });
});
