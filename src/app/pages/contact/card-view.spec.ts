/*
 * Pins down how raw record values turn into the texts, rows and links the contact cards show. The
 * functions are called directly with plain values, with no component or service set up. Several
 * cases pass null, missing or malformed input, which must yield an empty result or the value
 * unchanged and not an exception.
 */
import { RelationDetail } from '../../services/api/records';
import { addressLines, birthdayText, customFieldRows, dropdownValue, socialLinks } from './card-view';

describe('birthdayText', () => {
  // 31 February must give an empty text and not roll over to 3 March, as a plain JavaScript Date
  // would do.
  it.each([
    ['a date', '1984-03-05', '05-03-1984'],
    ['a date with time', '1990-01-30 00:00:00', '30-01-1990'],
    ['not a date', '31-02-1990', ''],
    ['a date that does not exist', '1990-02-31', ''],
    ['nothing', null, ''],
  ])('%s', (_, value, shown) => expect(birthdayText(value)).toBe(shown));
});

describe('addressLines', () => {
  // The joining space stays even when a part is missing, so a null city leaves '8019 AD ' with a
  // space at its end.
  it.each([
    ['all parts', { street: 'Veerallee 12', postalcode: '8019 AD', city: 'Zwolle' }, 'Veerallee 12', '8019 AD Zwolle'],
    ['null parts show as nothing', { street: null, postalcode: '8019 AD', city: null }, '', '8019 AD '],
  ])('%s', (_, address, street, place) => expect(addressLines(address as never)).toEqual({ street, place }));
});

describe('custom fields', () => {
  // One id is a number and the other a digit text, so the cases below can test the comparison in
  // both directions.
  const sizes = [
    { id: 1, name: 'Klein' },
    { id: '3', name: 'Groot' },
  ];
  const field = (type: string, value: unknown, options: unknown = undefined) => ({
    value,
    field: { name: 'Veld', type, options },
  });

  it.each([
    ['a number matches its digit text', 3, sizes, 'Groot'],
    ['a digit text matches a number', '1', sizes, 'Klein'],
    ['no match stays as it came', 7, sizes, 7],
    ['no options', 3, undefined, 3],
    // The option's name is never read as the id of a later option.
    ['one replacement only', 1, [{ id: 1, name: '2' }, { id: 2, name: 'Twee' }], '2'],
  ])('dropdown: %s', (_, value, options, shown) => expect(dropdownValue(value as never, options)).toBe(shown));

  // For a checkbox, false, 0 and "" drop the row, but null and an absent value keep it as 'Nee'.
  // The text "0" is truthy in JavaScript, hence 'Ja'. The expected rows leave out the title, which
  // the callback adds.
  it.each([
    ['checkbox true', field('checkbox', true), [{ kind: 'text', value: 'Ja' }]],
    ['checkbox "0" is a set text', field('checkbox', '0'), [{ kind: 'text', value: 'Ja' }]],
    ['checkbox null', field('checkbox', null), [{ kind: 'text', value: 'Nee' }]],
    ['checkbox absent', { field: { name: 'Veld', type: 'checkbox' } }, [{ kind: 'text', value: 'Nee' }]],
    ['checkbox false: no row', field('checkbox', false), []],
    ['checkbox 0: no row', field('checkbox', 0), []],
    ['checkbox empty text: no row', field('checkbox', ''), []],
    ['text null: empty data', field('text', null), [{ kind: 'text', value: '' }]],
    ['text', field('text', '2015'), [{ kind: 'text', value: '2015' }]],
    ['dropdown by name', field('dropdown', 3, sizes), [{ kind: 'text', value: 'Groot' }]],
    ['textarea as markup', field('textarea', '<p>Hoi</p>'), [{ kind: 'html', value: '<p>Hoi</p>' }]],
    ['an unknown type: an empty row', field('date', '2020-01-01'), [{ kind: 'empty', value: '' }]],
  ])('%s', (_, entry, rows) =>
    expect(customFieldRows([entry])).toEqual(rows.map((row) => ({ title: 'Veld', ...row }))),
  );

  it('an entry without field shows an empty row; broken entries and lists show nothing', () => {
    // With no field there is no type to pick a form by, so the value 'x' is not shown.
    expect(customFieldRows([{ value: 'x' }])).toEqual([{ title: '', kind: 'empty', value: '' }]);
    expect(customFieldRows([null, 'x'])).toEqual([]);
    expect(customFieldRows(undefined)).toEqual([]);
  });
});

describe('socialLinks', () => {
  it('shows the set fields in the order instagram, twitter, facebook, linkedin', () => {
    // The keys are deliberately out of order: the result must follow the function's own list, not
    // the record.
    const relation = {
      linkedin: 'https://l',
      twitter: 'https://t',
      facebook: '',
      instagram: 'https://i',
    } as RelationDetail;
    expect(socialLinks(relation).map((s) => [s.field, s.icon, s.url])).toEqual([
      ['instagram', './assets/images/social-instagram.png', 'https://i'],
      ['twitter', './assets/images/social-twitter.png', 'https://t'],
      ['linkedin', './assets/images/social-linkedin.png', 'https://l'],
    ]);
  });
});
