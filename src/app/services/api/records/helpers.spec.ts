/*
 * Checks the record helpers with tables whose rows hold a label, the arguments and the expected
 * result. The helpers keep no state and leave their input unchanged, so rows can share fixtures
 * and run in any order. Many rows feed missing, empty or wrongly typed values.
 */
import { displayName, isTrue, ownRelationFields, pictureUrl, recordsOf, sameId } from './helpers';

// A text counts as unset only when it has no characters, so "0" is set while the number 0 is not.
describe('isTrue', () => {
  it.each([
    ['empty text', '', false],
    ['0', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['false', false, false],
    ['an empty list', [], true],
    ['a list', [1], true],
    ['a text', 'x', true],
    ['1', 1, true],
    ['the text "0"', '0', true],
  ])('%s is %s', (_, value, expected) => expect(isTrue(value)).toBe(expected));
});

// Both ids become text keys first: '012' turns into 12 and then '12', while '12a' stays as it is.
// Empty text gets no key, so it cannot match 0, although Number('') is 0.
describe('sameId', () => {
  it.each([
    ['number and its digit text', 12, '12', true],
    ['digit text and number', '12', 12, true],
    ['two numbers', 7, 7, true],
    ['digit text with a leading zero', '012', 12, true],
    ['different ids', 12, 13, false],
    ['a number and other text', 12, '12a', false],
    ['two missing ids', null, undefined, false],
    ['a missing id and 0', null, 0, false],
    ['empty text and 0', '', 0, false],
  ])('%s: %s vs %s → %s', (_, a, b, expected) => expect(sameId(a, b)).toBe(expected));
});

// Parts are trimmed before empty ones are dropped, so a middle name of ' ' leaves no double blank.
describe('displayName', () => {
  it.each([
    [
      'all three parts',
      { firstname: 'Jan', middlename: 'van der', lastname: 'Berg' },
      'Jan van der Berg',
    ],
    ['an empty middle name', { firstname: 'Anne', middlename: '', lastname: 'Smit' }, 'Anne Smit'],
    ['a null middle name', { firstname: 'Anne', middlename: null, lastname: 'Smit' }, 'Anne Smit'],
    ['only a last name', { lastname: 'Smit' }, 'Smit'],
    [
      'blanks around parts',
      { firstname: ' Anne ', middlename: ' ', lastname: 'Smit ' },
      'Anne Smit',
    ],
    ['no relation', null, ''],
  ])('%s', (_, relation, expected) => expect(displayName(relation)).toBe(expected));
});

describe('pictureUrl', () => {
  const file = { publicUrl: 'https://cdn.korvan.nl/f/12.jpg' };
  // The closing `as const` keeps each size a literal type, which `pictureUrl` demands; a plain
  // string would not compile.
  it.each([
    ['a small copy', file, '100x100', 'https://cdn.korvan.nl/f/12.jpg?s=100x100'],
    ['a list copy', file, '200x200', 'https://cdn.korvan.nl/f/12.jpg?s=200x200'],
    ['a large copy', file, '500x500', 'https://cdn.korvan.nl/f/12.jpg?s=500x500'],
    ['no file', null, '100x100', undefined],
    ['an absent file', undefined, '100x100', undefined],
    ['a file with an empty address', { publicUrl: '' }, '100x100', undefined],
  ] as const)('%s', (_, picture, size, expected) =>
    expect(pictureUrl(picture, size)).toBe(expected),
  );
});

// `{ 0: record }` has an index but is no array, so it yields nothing; the nested `[record]` is
// dropped, not flattened.
describe('recordsOf', () => {
  const record = { id: 1 };
  it.each([
    ['a list of records', [record, { id: 2 }], [record, { id: 2 }]],
    ['null, numbers, texts and lists among them', [null, record, 7, 'x', [record]], [record]],
    ['no list at all', { 0: record }, []],
    ['null', null, []],
  ])('%s', (_, answer, expected) => expect(recordsOf(answer)).toEqual(expected));
});

// A bad picture address only empties `publicUrl`, but an id that is no whole number voids the
// whole result.
describe('ownRelationFields', () => {
  const file = { publicUrl: 'https://cdn.korvan.nl/f/101.jpg' };
  it.each([
    ['id and picture', { id: 101, file }, { relationId: 101, publicUrl: file.publicUrl }],
    ['no picture', { id: 101, file: null }, { relationId: 101, publicUrl: '' }],
    [
      'a picture address that is no text',
      { id: 101, file: { publicUrl: 4711 } },
      { relationId: 101, publicUrl: '' },
    ],
    ['an id that is text', { id: 'x101', file }, undefined],
    ['no id', { file }, undefined],
    ['null', null, undefined],
  ])('%s', (_, answer, expected) => expect(ownRelationFields(answer)).toEqual(expected));
});
