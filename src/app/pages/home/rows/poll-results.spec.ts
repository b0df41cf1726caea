/*
 * Pins down how vote counts become percentage texts, bar values and the footer of a voted poll,
 * including missing totals and broken options.
 */
import { optionResults, percentageText, voteCountText } from './poll-results';

describe('poll results', () => {
  // The half cases rely on multiplying before dividing: 1 of 800 gives 10000 / 800 + 0.5 = 13, so
  // "0.13", and 6667 of 20000 gives 3333.5 + 0.5 = 3334, so "33.34".
  it.each([
    ['a third', 1, 3, '33.33'],
    ['two thirds, rounded up', 2, 3, '66.67'],
    ['a half, no trailing zeros', 1, 2, '50'],
    ['one eighth keeps one decimal', 1, 8, '12.5'],
    ['exactly on a half goes up', 1, 16 * 50, '0.13'],
    ['a share of 33.335 goes up', 6667, 20000, '33.34'],
    ['all votes', 4, 4, '100'],
    ['no votes for this option', 0, 4, '0'],
    ['nobody voted: no figure', 0, 0, ''],
    ['missing total: no figure', 1, undefined, ''],
    ['counts as digit text', '1', '4', '25'],
  ])('%s: %s of %s shows "%s"', (_, option, total, shown) => {
    expect(percentageText(option, total)).toBe(shown);
  });

  it('gives the bar the unrounded share and an empty bar without votes', () => {
    const options = [
      { id: 1, title: 'A', totalAnswers: 1 },
      { id: 2, title: 'B', totalAnswers: 2 },
    ];
    // The bar must get exactly 1 / 3, which holds because it is divided from the counts and not
    // read back from the rounded "33.33".
    expect(optionResults(options, 3).map((r) => [r.title, r.percentage, r.barValue])).toEqual([
      ['A', '33.33', 1 / 3],
      ['B', '66.67', 2 / 3],
    ]);
    expect(optionResults(options, 0).map((r) => [r.percentage, r.barValue])).toEqual([
      ['', 0],
      ['', 0],
    ]);
  });

  it('reads a missing or broken option list as no options', () => {
    expect(optionResults(null, 3)).toEqual([]);
    // The null entry is filtered out before its fields are read, so a broken option costs only its
    // own line.
    expect(optionResults([null as never, { id: 1, title: 'A', totalAnswers: 3 }], 3)).toHaveLength(1);
  });

  // The trailing space after "stemmen" and "stem" is part of the text; -1 passes neither threshold
  // and reads like 0.
  it.each([
    [3, '3 stemmen '],
    [1, '1 stem '],
    [0, 'Geen stemmen geplaatst'],
    [-1, 'Geen stemmen geplaatst'],
    [undefined, 'Geen stemmen geplaatst'],
  ])('a voted poll with %s votes shows "%s"', (total, shown) => {
    expect(voteCountText(total)).toBe(shown);
  });
});
