/*
 * Checks the pure functions that turn agenda records into display values: date column, clock
 * times, expiry, own answer and grouped answers. Most cases feed them missing, mistyped or unknown
 * input, because their parameters are largely unknown-typed platform data. The functions share no
 * state, so each table row stands alone.
 */
import { agendaEntries, dateBlock, groupPresences, isExpired, presenceLine, timeLine } from './agenda-view';

describe('agenda date block', () => {
  // Only the days of the month decide between one day and a range: 5 March to 5 April has equal
  // days, so the end month is never shown. From 29 May 2026 to 2 May 2027 the days differ but the
  // month names match, giving "29 - 2" under a single "mei".
  it.each([
    ['one day', '2027-03-03 19:30:00', '2027-03-03 22:00:00', { weekday: 'Woensdag', day: '3', month: 'mrt' }],
    ['the 5th to the 5th of the next month: one day', '2027-03-05 09:00:00', '2027-04-05 17:00:00', { weekday: 'Vrijdag', day: '5', month: 'mrt' }],
    ['days of one month', '2027-03-03 09:00:00', '2027-03-05 17:00:00', { weekday: 'Woensdag', day: '3 - 5', month: 'mrt' }],
    ['across two months', '2027-01-29 09:00:00', '2027-02-02 17:00:00', { weekday: 'Vrijdag', day: '29 - 2', month: 'jan - feb' }],
    ['same month name in another year', '2026-05-29 09:00:00', '2027-05-02 17:00:00', { weekday: 'Vrijdag', day: '29 - 2', month: 'mei' }],
    ['no dates at all', undefined, null, { weekday: '', day: '', month: '' }],
  ])('%s', (_, start, end, block) => expect(dateBlock(start, end)).toEqual(block));
});

describe('agenda time line', () => {
  const item = (all_day: unknown) => ({ all_day, date_start: '2027-03-03 19:30:00', date_end: '2027-03-03 22:00:00' }) as never;
  // Number(null) is 0, so without its own check a missing flag would pass for a timed item and
  // print clock times.
  it.each([
    ['list', 0, ' - ', '19.30 - 22.00 uur'],
    ['list, flag as text', '0', ' - ', '19.30 - 22.00 uur'],
    ['details', 0, '-', '19.30-22.00 uur'],
    ['all day', 1, ' - ', ''],
    ['all day as text', '1', '-', ''],
    ['no flag', null, '-', ''],
  ] as const)('%s', (_, flag, dash, line) => expect(timeLine(item(flag), dash)).toBe(line));
});

describe('expiry against the moment the agenda opened', () => {
  const opened = '2027-03-03 12:00:00';
  // Texts in this fixed-width layout sort in time order, and the comparison is strict, so an
  // expiry equal to the opening moment has not passed yet.
  it.each([
    ['a second before', '2027-03-03 11:59:59', true],
    ['the same second', '2027-03-03 12:00:00', false],
    ['later', '2027-03-04 00:00:00', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['not a text', 20270101, false],
  ])('%s', (_, expiry, expired) => expect(isExpired(expiry, opened)).toBe(expired));
});

describe('own presence line in a row', () => {
  it.each([
    ['accepted', 'Aanwezig', 'presence-accepted.svg'],
    ['denied', 'Afwezig', 'presence-denied.svg'],
    [null, 'Nog niet gereageerd', 'presence-unanswered.svg'],
    [undefined, 'Nog niet gereageerd', 'presence-unanswered.svg'],
    ['', 'Nog niet gereageerd', 'presence-unanswered.svg'],
    ['null', 'Nog niet gereageerd', 'presence-unanswered.svg'],
  ])('%s', (status, label, icon) => {
    // Optional chaining turns an undefined line into a failed expectation instead of a TypeError.
    expect(presenceLine(status)?.label).toBe(label);
    expect(presenceLine(status)?.icon).toBe(`./assets/images/${icon}`);
  });

  // "constructor" is inherited by every plain object, so a bare lookup would return a function;
  // the own-key check keeps it out.
  it.each(['unanswered', 'constructor', 42])('leaves the line empty for %s', (status) =>
    expect(presenceLine(status)).toBeUndefined(),
  );
});

describe('presences grouped by answer', () => {
  const p = (status: unknown, id: number) => ({ status, relation: { id }, creationdate: '2027-01-01 10:00:00' });

  it('groups in order of first occurrence, rows in the platform order', () => {
    // "maybe" still forms its own group, although presenceLine shows nothing for an unknown
    // answer.
    const groups = groupPresences([p('denied', 1), p('accepted', 2), p('denied', 3), p('maybe', 4)]);
    expect(groups.map((g) => [g.status, g.presences.map((x) => x.relation.id)])).toEqual([
      ['denied', [1, 3]],
      ['accepted', [2]],
      ['maybe', [4]],
    ]);
  });

  // An object is refused even when its values are valid presences, unlike in agendaEntries.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object', { 0: p('accepted', 1) }],
    ['a text', 'accepted'],
  ])('gives no groups when the presences are %s', (_, presences) => expect(groupPresences(presences)).toEqual([]));

  it('skips entries that are no record', () => {
    expect(groupPresences([null, 7, p('accepted', 1)]).map((g) => g.presences.length)).toEqual([1]);
  });
});

describe('agenda list answer', () => {
  it.each([
    ['a list', [{ id: 1 }, null, { id: 2 }], [1, 2]],
    ['an object, by its values', { a: { id: 3 }, b: { id: 4 } }, [3, 4]],
    ['an empty list', [], []],
  ])('takes %s', (_, answer, ids) => expect(agendaEntries(answer).map((i) => i.id)).toEqual(ids));

  // Throwing keeps an unusable answer distinct from an empty list, which returns [].
  it.each([null, 'tekst', 12])('refuses %s, so the list stays as it was', (answer) =>
    expect(() => agendaEntries(answer)).toThrow(),
  );
});
