/*
 * Checks how member records become the lines of the contacts list: grouping by initial, searching,
 * the values of a row, and the drawn part of a long list. Records made by one small builder pass
 * through the same steps the page uses, from directory members to groups, entries and drawn
 * groups. Nothing is rendered, so the expectations compare plain values. The search cases share
 * one set of records and rely on its order, since results come back in list order.
 */
import { RelationListItem } from '../../../services/api/records';
import {
  DirectoryEntry,
  contactRow,
  directoryMembers,
  drawnGroups,
  groupByInitial,
  groupedEntries,
  resultEntries,
  searchDirectory,
  searchRelations,
} from './contacts-list';

/**
 * Counts on through the whole file, so records with equal names still differ under toEqual.
 */
let nextId = 1;
/**
 * Passing undefined for organisationNames yields the default []. A record without the list has to
 * set it through `extra`, which is spread last and so wins.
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
    // Visser comes first and opens "v", which "vos" joins because initials are lower-cased. "3"
    // occurs before "1", but digit groups are sorted and moved ahead, giving 1, 3, v, a.
    const groups = groupByInitial(directoryMembers(list));
    expect(groups.map((g) => g.key)).toEqual(['1', '3', 'v', 'a']);
    expect(groups[2].members.map((m) => m.relation.lastname)).toEqual(['Visser', 'vos']);
  });

  it.each([
    ['an empty last name', ''],
    ['a missing last name', undefined],
    ['a last name that is no text', 12],
  ])('%s falls in the blank group', (_, lastname) => {
    const groups = groupByInitial(directoryMembers([member('Koen', null, 'Linden'), member('Zonder', null, lastname as string)]));
    expect(groups.map((g) => g.key)).toEqual(['l', '']);
  });

  // The emoji takes two UTF-16 units, so taking just the first unit would give half a character as
  // the key.
  it('takes a whole character as initial', () => {
    expect(groupByInitial(directoryMembers([member('Emo', null, '😊 Blij')]))[0].key).toBe('😊');
  });

  it('leaves out entries that are no member record', () => {
    const list = [member('Koen', null, 'Linden'), null, 'x'] as unknown as RelationListItem[];
    expect(groupByInitial(directoryMembers(list)).map((g) => g.members.length)).toEqual([1]);
  });
});

describe('searchRelations', () => {
  const jan = member('Jan', null, 'Mulder');
  const jansen = member('Piet', null, 'Jansen');
  const bouw = member('Kees', 'van', 'Dam', ['Janssen Bouw']);
  const alpha = member('Ria', null, 'Smit', ['Alpha BV', 'Beta']);
  const janJansen = member('Jan', '', 'Jansen');
  const koen = member('Koen', 'van der', 'Linden', undefined, { organisationNames: undefined as never });
  const all = [jan, jansen, bouw, alpha, janJansen, koen];

  // "jan" also finds Kees van Dam through "janssen bouw", while "jansen" does not, as that name
  // has a double s. Two blanks match only the text built from the name parts, one blank only the
  // shown name.
  it.each([
    ['first name, last name and organisation', 'jan', [jan, jansen, bouw, janJansen]],
    ['in capitals', 'JAN', [jan, jansen, bouw, janJansen]],
    ['the name as shown', 'jan jansen', [janJansen]],
    ['the name parts with the blank of an empty middle name', 'jan  jansen', [janJansen]],
    ['the name parts with the blank of a missing middle name', 'piet  jansen', [jansen]],
    ['the last name alone', 'jansen', [jansen, janJansen]],
    ['a middle name', 'van der l', [koen]],
    ['across the joined organisations', 'bv, ', [alpha]],
    ['blanks are part of the text', ' jansen', [jansen, janJansen]],
    ['nobody', 'xyz', []],
    ['an empty text finds nobody', '', []],
  ])('%s', (_, search, found) => expect(searchRelations(all, search)).toEqual(found));

  it('finds nobody before the first answer', () => expect(searchRelations(undefined, 'jan')).toEqual([]));

  it('narrows the earlier result as the text grows, finding exactly what a search of every member finds', () => {
    const members = directoryMembers(all);
    // An empty earlier search has found nobody, so it must not serve as the pool: "j" has to look
    // through the full list.
    let earlier = { search: '', found: searchDirectory(members, '') };
    // "jan" finds four members, "jansen" two, and "jansen " none, since no text has a blank after
    // it. The capitals in the last step must still count as extending the text before.
    for (const search of ['j', 'ja', 'jan', 'jans', 'jansen', 'jansen ', 'JANSEN B']) {
      const found = searchDirectory(members, search, earlier);
      expect(found).toEqual(searchDirectory(members, search));
      earlier = { search, found };
    }
    // A text that does not extend the earlier one looks through every member again.
    expect(searchDirectory(members, 'dam', earlier).map((m) => m.relation)).toEqual([bouw]);
  });

  it('does not fold accents', () => {
    const rene = member('René', null, 'Ćosić');
    expect(searchRelations([rene], 'rené')).toEqual([rene]);
    expect(searchRelations([rene], 'rene')).toEqual([]);
  });
});

describe('contactRow', () => {
  // The placeholder depends on the file being absent, not on the address: a file with an empty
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

  it('shows the organisations joined, blank for none, and no line without the list', () => {
    expect(contactRow(member('A', null, 'B', ['X', 'Y'])).organisations).toBe('X, Y');
    expect(contactRow(member('A', null, 'B', [])).organisations).toBe('');
    expect(contactRow(member('A', null, 'B', undefined, { organisationNames: undefined as never })).organisations).toBeUndefined();
    expect(contactRow(member('Anne', null, 'Vries')).name).toBe('Anne Vries');
  });
});

describe('the list as it is drawn', () => {
  const members = directoryMembers([
    member('Aad', null, 'Aalders'),
    member('Bep', null, 'Bakker'),
    member('Ben', null, 'Bos'),
    member('Cor', null, 'Cats'),
  ]);
  // Lines by index: 0 A, 1 Aad, 2 B, 3 Bep, 4 Ben, 5 C, 6 Cor. The ranges below count on these
  // numbers.
  const entries = groupedEntries(groupByInitial(members));
  const lines = (list: readonly DirectoryEntry[]) =>
    list.map((e) => (e.kind === 'divider' ? e.group.divider : `${e.member.row.name} ${e.position}/${e.group.size}`));

  it('puts each group under its divider, numbering the members within it', () => {
    expect(lines(entries)).toEqual(['A', 'Aad Aalders 1/1', 'B', 'Bep Bakker 1/2', 'Ben Bos 2/2', 'C', 'Cor Cats 1/1']);
  });

  // Cor was 1/1 under its own divider and becomes 2/2 here, as position and size follow the
  // results.
  it('numbers the search results as one group without a divider', () => {
    expect(lines(resultEntries([members[1], members[3]]))).toEqual(['Bep Bakker 1/2', 'Cor Cats 2/2']);
  });

  // The end is exclusive: 2 to 6 stops at divider C, whose group then has no members. Starting at
  // 4 leaves divider B undrawn, hence undefined, and an end of 20 is cut to the seven lines there
  // are.
  it.each<[string, number, number, [number | undefined, number[]][]]>([
    ['from a divider on', 2, 6, [[2, [3, 4]], [5, []]]],
    ['from within a group', 4, 7, [[undefined, [4]], [5, [6]]]],
    ['past the end', 6, 20, [[undefined, [6]]]],
  ])('gathers the drawn lines %s by group, with the divider where it is drawn', (_, start, end, groups) => {
    expect(drawnGroups(entries, start, end).map((g) => [g.divider, g.members.map((m) => m.index)])).toEqual(groups);
  });
});
