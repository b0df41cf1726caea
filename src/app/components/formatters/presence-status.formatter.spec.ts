/*
 * Checks that presenceStatus gives each known answer its exact label and gives an empty string
 * otherwise, even for inherited names such as "toString".
 */
import { presenceStatus } from './presence-status.formatter';

describe('presenceStatus', () => {
  it.each([
    ['accepted', 'aanwezig'],
    ['denied', 'afwezig'],
    ['unanswered', 'Niet gereageerd'],
  ])('%s shows "%s"', (status, shown) => expect(presenceStatus(status)).toBe(shown));

  it.each(['', null, 'null', undefined, 'Accepted', 'maybe', 'toString', 'constructor', 1])(
    'any other status (%j) shows nothing',
    (status) => expect(presenceStatus(status)).toBe(''),
  );
});
