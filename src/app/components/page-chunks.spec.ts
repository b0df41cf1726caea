/*
 * Checks how a list is cut into pages and which page arrays survive the next call. Here `toBe`
 * asks for the very same array, `toEqual` only for the same contents.
 */
import { PageChunks } from './page-chunks';

describe('page chunks', () => {
  const a = { id: 1 }, b = { id: 2 }, c = { id: 3 }, d = { id: 4 }, e = { id: 5 };

  it('cuts the list into pages, the last one short', () => {
    expect(new PageChunks(2).of([a, b, c, d, e])).toEqual([[a, b], [c, d], [e]]);
  });

  it('keeps the page arrays whose records are unchanged, and renews only the rest', () => {
    const chunks = new PageChunks(2);
    const [first, second] = chunks.of([a, b, c]);
    const next = chunks.of([a, b, c, d, e]);
    expect(next[0]).toBe(first);
    expect(next[1]).not.toBe(second);
    expect(next[1]).toEqual([c, d]);

    // Equal fields are not enough: records are compared by identity, so this copy renews its page
    // while both neighbours keep their arrays.
    const changed = { ...c };
    const after = chunks.of([a, b, changed, d, e]);
    expect(after[0]).toBe(next[0]);
    expect(after[1]).toEqual([changed, d]);
    expect(after[2]).toBe(next[2]);
  });

  it('gives nothing for an empty list, also after a longer one', () => {
    const chunks = new PageChunks(5);
    chunks.of([a, b]);
    expect(chunks.of([])).toEqual([]);
  });
});
