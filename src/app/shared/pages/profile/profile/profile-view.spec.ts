/*
 * Checks the conversion of a platform profile into the text the profile page shows, from complete
 * records to broken ones. The cases also fix the finer rules of its helpers: how name parts are
 * joined, which tags are stripped from the note and when a birthday is left as it was sent.
 */
import { birthdayText, profileView, withPlainAbout } from './profile-view';
import { Profile } from '../../../../services/api/records';

describe('profileView', () => {
  it('takes the first phone number and address, the small picture and the organisations in order', () => {
    const view = profileView({
      firstname: 'Anne', middlename: 'de', lastname: 'Vries', email: 'a@x.nl', birthday: '1984-03-05',
      file: { publicUrl: 'https://x/p.jpg' },
      phonenumbers: [{ phonenumber: '06-1' }, { phonenumber: '06-2' }],
      addresses: [{ street: 'Veerallee 12', postalcode: '8019 AD', city: 'Zwolle' }, { street: 'Postbus 1' }],
      organisations: [{ id: 3, company_name: 'A' }, { id: 9, company_name: 'B' }],
    });
    // The picture address gains the requested size, the two address parts share one line, and the
    // absent note is undefined.
    expect(view).toEqual({
      picture: 'https://x/p.jpg?s=200x200',
      name: 'Anne de Vries',
      phonenumber: '06-1',
      email: 'a@x.nl',
      birthday: '05-03-1984',
      address: { street: 'Veerallee 12', place: '8019 AD Zwolle' },
      about: undefined,
      organisations: [{ id: 3, name: 'A' }, { id: 9, name: 'B' }],
    });
  });

  it.each([
    ['nothing at all', undefined],
    ['not an object', 'oops'],
    ['lists of the wrong type and null entries', { phonenumbers: 'x', addresses: null, organisations: [null] }],
    ['fields of the wrong type', { firstname: 12, lastname: { a: 1 }, file: 'x', email: 0, about: ['<p>x</p>'] }],
  ])('a broken record (%s) gives an empty view instead of failing', (_, record) => {
    // The name is checked by type alone because it can hold text here: the numeric first name 12
    // becomes "12", while the object given as last name becomes empty and is dropped.
    const view = profileView(record);
    expect(view.picture).toBeUndefined();
    expect(view.email).toBeUndefined();
    expect(view.about).toBeUndefined();
    expect(typeof view.name).toBe('string');
  });

  it.each([
    [{ firstname: 'Koen', middlename: '', lastname: 'Linden' }, 'Koen Linden'],
    [{ firstname: 'Koen', middlename: null, lastname: 'Linden' }, 'Koen Linden'],
    [{ firstname: 'Koen', middlename: 'van der', lastname: 'Linden' }, 'Koen van der Linden'],
    [{ lastname: 'Linden' }, 'Linden'],
  ])('the name line %j is %j', (record, name) => expect(profileView(record).name).toBe(name));

  // `list` keeps `{}` as an entry, so the phone and address rows exist with empty text; the place
  // is the blank that joins two empty parts.
  it('a number-less first entry still gives the rows; an empty list gives none', () => {
    expect(profileView({ phonenumbers: [{}], addresses: [{}] })).toMatchObject({
      phonenumber: '',
      address: { street: '', place: ' ' },
    });
    expect(profileView({ phonenumbers: [], addresses: [] })).toMatchObject({ phonenumber: undefined, address: undefined });
  });
});

describe('withPlainAbout', () => {
  // Only complete tags go. "3 < 4" has no closing bracket and stays, whereas "< b >" counts as a
  // tag and leaves the two blanks around it. Entities such as `&amp;` and line breaks are kept.
  it.each([
    ['<p>Houdt van <strong>zeilen</strong> &amp; koffie</p>', 'Houdt van zeilen &amp; koffie'],
    ['<p></p>', ''],
    ['3 < 4', '3 < 4'],
    ['a < b > c', 'a  c'],
    ['regel 1\n<br>regel 2', 'regel 1\nregel 2'],
  ])('%j becomes %j', (about, plain) => {
    const profile = withPlainAbout({ about } as Profile);
    expect(profile.about).toBe(plain);
    // The stored note may be an empty string, but the view turns that into undefined so that no
    // row shows.
    expect(profileView(profile).about).toBe(plain === '' ? undefined : plain);
  });

  it('leaves a missing note alone', () => expect(withPlainAbout({ about: null } as Profile).about).toBeNull());
});

describe('birthdayText', () => {
  // A time part is dropped. Text that is no date, and a day that does not exist such as 31
  // February, come back unchanged.
  it.each([
    ['1984-03-05', '05-03-1984'],
    ['1984-03-05 00:00:00', '05-03-1984'],
    ['5 maart', '5 maart'],
    ['1984-02-31', '1984-02-31'],
  ])('%j shows as %j', (value, shown) => expect(birthdayText(value)).toBe(shown));
});
