import { ChatOverview, Chatmessage } from '../../../../services/api/records';
import { ChatIndex, newestFirst, previewText, reorderOne, searchChats, searchNameText, takeLiveMessage } from './chat-list';

const message = (creationdate: string | undefined, content = 'x'): Chatmessage =>
  ({ id: 1, chat_id: 1, sender_id: 2, receiver_id: 3, content, read_time: null, creationdate }) as Chatmessage;

const single = (id: number, first: string, middle: string | null, last: string, date?: string | null): ChatOverview => ({
  id,
  chat_group_id: null,
  recipient: { relation: { id: 100 + id, firstname: first, middlename: middle, lastname: last } },
  last_message: date === null ? null : message(date),
  unread_messages_count: 0,
});

const group = (id: number, name: string, date?: string): ChatOverview => ({
  id,
  chat_group_id: 50 + id,
  chatgroup: { name },
  recipient: null,
  last_message: { ...message(date), sender: { id: 9, firstname: 'Jan', lastname: 'Vries' } },
  unread_messages_count: 0,
});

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

  it.each([
    ['jan de', [1]],
    ['jan vries', []],
    ['JAN DE', [1]],
    ['stuur', [3]],
    // The sender of the group's last message is not searched.
    ['vries', [1]],
    [' bos', [2]],
    ['', [1, 2, 3]],
  ])('"%s" finds %j', (needle, ids) => expect(searchChats(chats, needle).map((c) => c.id)).toEqual(ids));
});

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
    const chat = chats[moved + 1];
    if (date === null) chat.last_message = null;
    else chat.last_message!.creationdate = date;
    expect(reorderOne(chats, chat).map((c) => c.id)).toEqual(newestFirst(chats).map((c) => c.id));
  });

  it('leaves a list without the chat as it is', () => {
    const chats = [dated(1, day(2)), dated(2, day(1))];
    expect(reorderOne(chats, dated(3, day(5)))).toBe(chats);
  });

  it('any chat moved to any date, up or down past runs of equal dates, gives the order of sorting', () => {
    const days = [null, 9, 9, 8, 6, 6, 6, 4, 2, 2];
    for (let moved = 0; moved < days.length; moved++) {
      for (const date of [null, 10, 9, 7, 6, 5, 2, 1]) {
        const chats = days.map((d, i) => dated(i + 1, d === null ? null : day(d)));
        const before = chats.map((c) => c.id);
        const chat = chats[moved];
        chat.last_message = date === null ? null : message(day(date));
        const expected = newestFirst(chats).map((c) => c.id);
        expect(reorderOne(chats, chat).map((c) => c.id), `chat ${moved + 1} to ${date}`).toEqual(expected);
        expect(chats.map((c) => c.id)).toEqual(before);
      }
    }
  });
});

describe('ChatIndex and takeLiveMessage', () => {
  it('finds chats by number or digit text, and nothing for unknown ids', () => {
    const index = new ChatIndex([single(7, 'A', '', 'A'), single(8, 'B', '', 'B')]);
    expect(index.find(7)?.id).toBe(7);
    expect(index.find('8')?.id).toBe(8);
    expect(index.find('9')).toBeUndefined();
    expect(index.find(undefined)).toBeUndefined();
  });

  it('counts the message and overwrites the last message in place, keeping its sender', () => {
    const chat = group(1, 'Bestuur', '2027-03-01 10:00:00');
    const before = chat.last_message;
    takeLiveMessage(chat, message('2027-03-02 08:00:00', 'Nieuw'));
    expect(chat.unread_messages_count).toBe(1);
    expect(chat.last_message).toBe(before);
    expect(chat.last_message).toMatchObject({ content: 'Nieuw', creationdate: '2027-03-02 08:00:00', sender: { firstname: 'Jan' } });
  });

  it('gives a chat without messages its first last message', () => {
    const chat = single(1, 'A', '', 'A', null);
    takeLiveMessage(chat, message('2027-03-02 08:00:00', 'Hallo'));
    expect(chat.last_message).toMatchObject({ content: 'Hallo', chat_id: 1 });
  });
});
