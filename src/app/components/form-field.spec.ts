/*
 * Checks the shown date: a time part is ignored, and 31 February gives an empty text instead of
 * rolling into March.
 */
import { longDate } from './form-field.component';

describe('longDate', () => {
  it.each([
    ['1984-03-05', '5 maart 1984'],
    ['2000-12-01T00:00:00', '1 december 2000'],
    ['1990-02-31', ''],
    ['ooit', ''],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (value, shown) => expect(longDate(value)).toBe(shown));
});
