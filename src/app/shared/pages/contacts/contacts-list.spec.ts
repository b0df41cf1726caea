/*
 * Covers the three steps behind the contacts list: grouping members by the initial of their last
 * name, searching them, and turning one into the values a row displays. Members come from a small
 * factory, and the cases concentrate on missing or odd data such as absent names, files and
 * organisation lists.
 */
import { RelationListItem } from '../../../services/api/records';
import { contactRow, groupByInitial, searchRelations } from './contacts-list';

let nextId = 1;
/**
 * Passing undefined for organisationNames triggers the default [], so a member without the list
 * needs it set through extra, which is spread last and wins.
 */
const member = (
  firstname: string,
  middlename: string | null,
  lastname: string,
  organisationNames: string[] = [],
  extra: Partial<RelationListItem> = {},
): RelationListItem => ({ id: nextId++, firstname, middlename, lastname, organisationNames, file: null, ...extra });

describe('groupByInitial', () => {
  it('keeps the answer order, with digit groups first in rising order', () => {
    const list = [
      member('Femke', null, 'Visser'),
      member('Aad', null, 'Aalders'),
      member('Ria', null, 'vos'),
      member('Dirk', null, '3Dekker'),
      member('Bep', null, '1Bakker'),
    ];
    const groups = groupByInitial(list);
    // Letters keep the order in which they first occur, v before a, and are not sorted; 'vos'
    // joins 'Visser' because the key is lower case.
    expect(groups.map((g) => g.key)).toEqual(['1', '3', 'v', 'a']);
    expect(groups[2].relations.map((r) => r.lastname)).toEqual(['Visser', 'vos']);
  });

  it.each([
    ['an empty last name', ''],
    ['a missing last name', undefined],
    ['a last name that is no text', 12],
  ])('%s falls in the blank group', (_, lastname) => {
    // The cast lets undefined and 12 past the type, standing for answers that do not match it.
    const groups = groupByInitial([member('Koen', null, 'Linden'), member('Zonder', null, lastname as string)]);
    expect(groups.map((g) => g.key)).toEqual(['l', '']);
  });

  it('takes a whole character as initial', () => {
    // The emoji takes two UTF-16 units, so cutting off the first unit would leave half a character
    // as key.
    expect(groupByInitial([member('Emo', null, '😊 Blij')])[0].key).toBe('😊');
  });
});

describe('searchRelations', () => {
  const jan = member('Jan', null, 'Mulder');
  const jansen = member('Piet', null, 'Jansen');
  // Matches 'jan' through the organisation only, and not 'jansen', since 'Janssen' has a double s.
  const bouw = member('Kees', 'van', 'Dam', ['Janssen Bouw']);
  const alpha = member('Ria', null, 'Smit', ['Alpha BV', 'Beta']);
  // The empty middle name must not leave a second blank, or 'jan jansen' would miss this member.
  const janJansen = member('Jan', '', 'Jansen');
  // Has no organisation list at all, so every search over all six also proves that this does not
  // fail.
  const koen = member('Koen', 'van der', 'Linden', undefined, { organisationNames: undefined as never });
  const all = [jan, jansen, bouw, alpha, janJansen, koen];

  // Results keep list order. 'bv, ' is found only because the names are joined to 'Alpha BV, Beta'
  // before matching. The empty text needs a rule of its own, as every string includes it.
  it.each([
    ['first name, last name and organisation', 'jan', [jan, jansen, bouw, janJansen]],
    ['in capitals', 'JAN', [jan, jansen, bouw, janJansen]],
    ['the name as shown', 'jan jansen', [janJansen]],
    ['the last name alone', 'jansen', [jansen, janJansen]],
    ['a middle name', 'van der l', [koen]],
    ['across the joined organisations', 'bv, ', [alpha]],
    ['blanks are part of the text', ' jansen', [jansen, janJansen]],
    ['nobody', 'xyz', []],
    ['an empty text finds nobody', '', []],
  ])('%s', (_, search, found) => expect(searchRelations(all, search)).toEqual(found));

  it('finds nobody before the first answer', () => expect(searchRelations(undefined, 'jan')).toEqual([]));

  // Case is ignored but accents are not: 'rené' finds René, 'rene' does not.
  it('does not fold accents', () => {
    const rene = member('René', null, 'Ćosić');
    expect(searchRelations([rene], 'rené')).toEqual([rene]);
    expect(searchRelations([rene], 'rene')).toEqual([]);
  });
});

describe('contactRow', () => {
  // The placeholder depends on the file being absent, not on the picture: a file with an empty
  // address gives neither picture nor placeholder.
  it.each([
    ['a picture', { file: { publicUrl: 'https://x/p.png' } }, 'https://x/p.png?s=100x100', false],
    ['a file without address: an empty holder', { file: { publicUrl: '' } }, undefined, false],
    ['no file: the placeholder', { file: null }, undefined, true],
  ])('%s', (_, extra, picture, placeholder) => {
    const row = contactRow(member('Anne', 'de', 'Vries', [], extra));
    expect(row.picture).toBe(picture);
    expect(row.placeholder).toBe(placeholder);
  });

  // An empty list gives '' and a missing one undefined; the row component draws a blank line for
  // the first and none for the second.
  it('shows the organisations joined, blank for none, and no line without the list', () => {
    expect(contactRow(member('A', null, 'B', ['X', 'Y'])).organisations).toBe('X, Y');
    expect(contactRow(member('A', null, 'B', [])).organisations).toBe('');
    expect(contactRow(member('A', null, 'B', undefined, { organisationNames: undefined as never })).organisations).toBeUndefined();
    expect(contactRow(member('Anne', null, 'Vries')).name).toBe('Anne Vries');
  });
});
