/*
 * Pins down the time text of a chat message against a fixed current moment, so the outcome does
 * not depend on the day of the run. Today and later days show the time alone, the calendar day
 * before shows "Gisteren", older messages up to six days their weekday, and anything older the
 * full date.
 */
import { chatTime } from './chat-time.formatter';

// Wednesday 6 January 2027; the week before runs into December 2026.
const WEDNESDAY_1030 = new Date(2027, 0, 6, 10, 30);
const WEDNESDAY_0010 = new Date(2027, 0, 6, 0, 10);

describe('chatTime', () => {
  it.each([
    ['earlier that day', '2027-01-06 08:15:00', '08:15'],
    ['the evening before', '2027-01-05 23:50:00', 'Gisteren 23:50'],
    ['just after midnight that day', '2027-01-06 00:20:00', '00:20'],
    ['exactly one day before', '2027-01-05 10:30:00', 'Gisteren 10:30'],
    ['the day before yesterday, less than two days old', '2027-01-04 12:00:00', 'Maandag 12:00'],
    ['Sunday, within the week', '2027-01-03 09:00:00', 'Zondag 09:00'],
    ['seven days before', '2026-12-30 10:30:00', '30 december 2026 10:30'],
    ['later today (a slow phone clock)', '2027-01-06 11:00:00', '11:00'],
    ['a later day (a phone clock days behind)', '2027-01-09 07:45:00', '07:45'],
  ])('%s', (_, sent, shown) => expect(chatTime(sent, WEDNESDAY_1030)).toBe(shown));

  // Two kinds of limit meet here: midnight separates today, yesterday and the weekdays, but the
  // weekday ends by elapsed time, at exactly six days; one second more gives the full date.
  it.each([
    ['midnight of today', '2027-01-06 00:00:00', '00:00'],
    ['the last second of yesterday', '2027-01-05 23:59:59', 'Gisteren 23:59'],
    ['midnight of yesterday', '2027-01-05 00:00:00', 'Gisteren 00:00'],
    ['the last second of the day before yesterday', '2027-01-04 23:59:59', 'Maandag 23:59'],
    ['exactly two days before', '2027-01-04 10:30:00', 'Maandag 10:30'],
    ['exactly six days before', '2026-12-31 10:30:00', 'Donderdag 10:30'],
    ['just over six days before', '2026-12-31 10:29:59', '31 december 2026 10:29'],
  ])('boundary: %s', (_, sent, shown) => expect(chatTime(sent, WEDNESDAY_1030)).toBe(shown));

  // At 00:10 a message of 23:55 on Monday is only 24 hours and 15 minutes old, yet two calendar
  // days back, so it must not read "Gisteren".
  it.each([
    ['twenty minutes ago, yesterday', '2027-01-05 23:50:00', 'Gisteren 23:50'],
    ['barely a day ago, on the day before yesterday', '2027-01-04 23:55:00', 'Maandag 23:55'],
  ])('shortly after midnight: %s', (_, sent, shown) =>
    expect(chatTime(sent, WEDNESDAY_0010)).toBe(shown),
  );

  it.each([null, undefined, ''])(
    'a message without a date yet (%j) shows the current time',
    (sent) => {
      expect(chatTime(sent, WEDNESDAY_1030)).toBe('10:30');
    },
  );

  // 31 February and hour 25 have the right form but do not exist, and the number is refused
  // although Date itself would accept it.
  it.each(['gisteren', '2027-02-31 10:00:00', '2027-01-06 25:00:00', 1704448200000, {}])(
    'a value that is not a date (%j) shows nothing',
    (sent) => expect(chatTime(sent, WEDNESDAY_1030)).toBe(''),
  );
});
