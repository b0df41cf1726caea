/*
 * Checks the plain functions behind the date pipes: first their Dutch output for valid platform
 * dates, then that each gives an empty text for anything else.
 */
import { DayMonthFormatter, dayMonth } from './day-month.formatter';
import { dayName } from './day-name.formatter';
import { dayOfMonth } from './day.formatter';
import { longDate } from './long-date.formatter';
import { shortMonth } from './month.formatter';
import { timeOfDay } from './time.formatter';

/**
 * Feeds the last suite, so a new format needs a row here to be tested against the refused values.
 */
const FORMATS: [string, (value: unknown) => string][] = [
  ['dayName', dayName],
  ['day', dayOfMonth],
  ['month', shortMonth],
  ['time', timeOfDay],
  ['longDate', longDate],
  ['dayMonth', dayMonth],
];

describe('date formatters', () => {
  // The birthday row has no time part, which then counts as midnight. Times use a dot here, unlike
  // the colon in chatTime.
  it.each([
    ['dayName', dayName, '2027-01-07 09:05:00', 'donderdag'],
    ['dayName', dayName, '2027-01-04 18:00:00', 'maandag'],
    ['day', dayOfMonth, '2027-01-07 09:05:00', '7'],
    ['day', dayOfMonth, '2027-01-17 09:05:00', '17'],
    ['month', shortMonth, '2027-01-07 09:05:00', 'jan'],
    ['month', shortMonth, '2027-03-07 09:05:00', 'mrt'],
    ['month', shortMonth, '2027-05-07 09:05:00', 'mei'],
    ['time', timeOfDay, '2027-01-07 09:05:00', '09.05'],
    ['time', timeOfDay, '2027-01-07 23:59:59', '23.59'],
    ['longDate', longDate, '2027-01-07 09:05:00', '07 januari 2027'],
    ['longDate', longDate, '1980-10-31', '31 oktober 1980'],
    ['dayMonth', dayMonth, '2027-08-01 00:00:00', '01 augustus'],
  ])('%s of %s', (_, format, value, shown) => expect(format(value)).toBe(shown));

  it('the presence date shows the argument, not the piped value', () => {
    const formatter = new DayMonthFormatter();
    expect(formatter.transform('2027-03-01 12:00:00', '2027-01-07 09:05:00')).toBe('07 januari');
    // Without the argument nothing is shown, even though the piped value is a valid date.
    expect(formatter.transform('2027-03-01 12:00:00')).toBe('');
  });

  // Six formats times nine values. Month 13 rolls over into January 2028, and 2027 has no 29
  // February, so both fail the same-day check.
  describe.each(FORMATS)('%s of a value that is not a platform date', (_, format) => {
    it.each([
      null,
      undefined,
      '',
      'morgen',
      '12',
      20270107,
      '2027-13-01 10:00:00',
      '2027-02-29 10:00:00',
      {},
    ])('%j shows nothing', (value) => expect(format(value)).toBe(''));
  });
});
