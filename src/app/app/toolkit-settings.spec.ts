/*
 * Checks that the date controls' locale yields the Dutch month names, by formatting the fifteenth
 * of each month, with UTC on both sides.
 */
import { DATE_LOCALE } from './toolkit-settings';

const MONTHS = [
  'januari', 'februari', 'maart', 'april', 'mei', 'juni',
  'juli', 'augustus', 'september', 'oktober', 'november', 'december',
];

describe('the date controls locale', () => {
  it('names the months in Dutch, as the birthday picker shows them', () => {
    const month = new Intl.DateTimeFormat(DATE_LOCALE, { month: 'long', timeZone: 'UTC' });
    expect(MONTHS.map((_, index) => month.format(Date.UTC(2024, index, 15)))).toEqual(MONTHS);
  });
});
