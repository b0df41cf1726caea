/*
 * Checks both directions of the row conversion with the real address and email kinds: profile
 * entries to form rows, and form values to the body that is sent. Much of it covers incomplete
 * input, which has to give full rows with empty text instead of failing.
 */
import { ADDRESS_LIST, EMAIL_LIST } from './list-kinds';
import { rowValue, rowsFromEntries } from './list-rows';

describe('contact-data list rows', () => {
  // The kind's name is dropped on the way in: { id: 13, name: 'Thuis' } becomes { id: 13 }.
  it('fills rows from the profile entries in their order', () =>
    expect(
      rowsFromEntries(ADDRESS_LIST.fields, [
        { street: 'A 1', postalcode: '1000', city: 'Een', type: { id: 13, name: 'Thuis' } },
        { street: 'B 2', postalcode: '2000', city: 'Twee', type: { id: 12, name: 'Post' } },
      ]),
    ).toEqual([
      { street: 'A 1', postalcode: '1000', city: 'Een', type: { id: 13 } },
      { street: 'B 2', postalcode: '2000', city: 'Twee', type: { id: 12 } },
    ]));

  // Unusable entries still count as rows, since saving sends the whole list and a skipped one
  // would be missing from it.
  it.each([
    ['an entry without a kind', { email: 'a@x.nl' }, { email: 'a@x.nl', type: { id: '' } }],
    ['a kind without an id', { email: 'a@x.nl', type: { name: 'Werk' } }, { email: 'a@x.nl', type: { id: '' } }],
    ['a value that is not text', { email: null, type: { id: 31 } }, { email: '', type: { id: 31 } }],
    ['an entry that is no record', null, { email: '', type: { id: '' } }],
  ])('keeps %s as a row', (_, entry, row) => expect(rowsFromEntries(EMAIL_LIST.fields, [entry])).toEqual([row]));

  it.each([undefined, null, 'geen', {}])('reads the list %j as empty', (entries) =>
    expect(rowsFromEntries(EMAIL_LIST.fields, entries)).toEqual([]),
  );

  it('builds the body with every field in order and an empty kind as empty text', () => {
    // The first row has its city up front and an unknown extra; rowValue walks the fields, so the
    // order is restored and the extra is left out.
    const rows = [
      rowValue(ADDRESS_LIST.fields, { city: 'Een', street: 'A 1', postalcode: '1000', type: { id: 11 }, extra: 'x' }),
      rowValue(ADDRESS_LIST.fields, { street: '', postalcode: '', city: '', type: { id: '' } }),
    ];
    const body = ADDRESS_LIST.body(rows);
    expect(body).toEqual({
      addresses: [
        { street: 'A 1', postalcode: '1000', city: 'Een', type: { id: 11 } },
        { street: '', postalcode: '', city: '', type: { id: '' } },
      ],
    });
    // toEqual ignores key order and undefined properties, so the serialised text is compared as
    // well.
    expect(JSON.stringify(body)).toBe(
      '{"addresses":[{"street":"A 1","postalcode":"1000","city":"Een","type":{"id":11}},' +
        '{"street":"","postalcode":"","city":"","type":{"id":""}}]}',
    );
  });
});
