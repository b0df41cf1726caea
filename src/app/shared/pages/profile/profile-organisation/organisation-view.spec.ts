/*
 * Checks how `organisationView` turns a platform record into what the organisation page shows. One
 * complete record serves as the base, and the later cases override single fields of it to show
 * that missing, empty or wrongly typed data drops a row instead of failing.
 */
import { organisationView } from './organisation-view';

describe('organisationView', () => {
  // The second entries differ from the first, so a view that picked the wrong one would fail.
  const full = {
    id: 7,
    company_name: 'Tolmer Groep BV',
    file: { publicUrl: 'https://cdn.example/logo.png' },
    about: '<p>Wij <b>verbinden</b></p>',
    phonenumbers: [{ phonenumber: '038-1' }, { phonenumber: '038-2' }],
    emails: [{ email: 'a@x.nl' }, { email: 'b@x.nl' }],
    addresses: [{ street: 'Voort 1', postalcode: '8041 BL', city: 'Zwolle' }, { street: 'Anders 2' }],
    websites: [{ website: 'https://x.nl' }, { website: 'https://y.nl' }],
  };

  it('shows the first entry of every list and the introduction without tags', () =>
    expect(organisationView(full)).toEqual({
      id: 7,
      logo: 'https://cdn.example/logo.png',
      name: 'Tolmer Groep BV',
      phonenumber: '038-1',
      email: 'a@x.nl',
      address: { street: 'Voort 1', place: '8041 BL Zwolle' },
      website: 'https://x.nl',
      about: 'Wij verbinden',
    }));

  it.each([
    ['empty lists', { phonenumbers: [], emails: [], addresses: [], websites: [] }],
    ['missing lists', { phonenumbers: undefined, emails: null, addresses: 'geen', websites: {} }],
  ])('leaves the rows out with %s', (_, lists) => {
    // The case's lists are spread last and so replace those of `full`; the wrong types, a string
    // and a plain object, must act like an empty list.
    const view = organisationView({ ...full, ...lists });
    expect([view.phonenumber, view.email, view.address, view.website]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The first case has text that becomes empty once the tags are gone, so the check for emptiness
  // has to come after the stripping.
  it.each([
    ['only tags', '<p></p>'],
    ['empty text', ''],
    ['null', null],
  ])('has no introduction for %s', (_, about) => expect(organisationView({ ...full, about }).about).toBeUndefined());

  it.each([
    ['no file', null],
    ['an empty address', { publicUrl: '' }],
    ['an address that is not text', { publicUrl: 5 }],
  ])('has no logo with %s', (_, file) => expect(organisationView({ ...full, file }).logo).toBeUndefined());

  // `toEqual` ignores keys whose value is undefined, so `{ name: '' }` matches a view with all its
  // optional fields unset. The array passes as an object but has none of the named fields.
  it.each([null, 'tekst', [], 42])('reads %j as an organisation with nothing to show', (record) =>
    expect(organisationView(record)).toEqual({ name: '' }),
  );
});
