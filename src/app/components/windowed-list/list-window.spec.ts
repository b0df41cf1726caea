/*
 * Checks the arithmetic of a windowed list on plain records, without a page: heights start as
 * guesses of 50 px, measurements replace them, and offsets, total and drawn range follow.
 * Measuring alone moves nothing; `layout` or `setItems` works the offsets out again.
 */
import { EMPTY_RANGE, ListWindow } from './list-window';

interface Line {
  name: string;
  guess: number;
}

const lines = (count: number, guess = 50): Line[] => Array.from({ length: count }, (_, i) => ({ name: `r${i}`, guess }));

describe('ListWindow', () => {
  it('draws the lines in view with the room asked for above and below', () => {
    const geometry = new ListWindow<Line>((line) => line.guess);
    geometry.setItems(lines(100));
    expect(geometry.total).toBe(5000);
    // A view of 400 px at 1,000 px, with 100 px more above and 200 px more below: lines 18 to 32.
    expect(geometry.range(1000, 400, 100, 200)).toEqual({ start: 18, end: 33, offset: 900, total: 5000 });
  });

  it.each([
    ['the top', 0, 0, 8],
    ['the foot', 4800, 95, 100],
    ['beyond the foot', 9000, 99, 100],
  ])('keeps the range inside the list at %s', (_, top, start, end) => {
    const geometry = new ListWindow<Line>((line) => line.guess);
    geometry.setItems(lines(100));
    const range = geometry.range(top, 300, 50, 50);
    expect([range.start, range.end]).toEqual([start, end]);
  });

  it('draws nothing of an empty list', () => {
    const geometry = new ListWindow<Line>((line) => line.guess);
    geometry.setItems([]);
    expect(geometry.range(0, 800, 400, 800)).toEqual(EMPTY_RANGE);
  });

  it('places the lines by their measured heights once they have been drawn', () => {
    const items = lines(10);
    const geometry = new ListWindow<Line>((line) => line.guess);
    geometry.setItems(items);
    expect(geometry.measure(items[0], 80)).toBe(true);
    expect(geometry.measure(items[1], 50.2)).toBe(false);
    // A hidden list measures nothing.
    expect(geometry.measure(items[2], 0)).toBe(false);
    geometry.layout();
    expect([geometry.offsetOf(1), geometry.offsetOf(2), geometry.offsetOf(3), geometry.total]).toEqual([80, 130.2, 180.2, 530.2]);
    expect(geometry.indexAt(129)).toBe(1);
    expect(geometry.indexAt(131)).toBe(2);
  });

  it('keeps a measured height for the same record in another list', () => {
    const items = lines(5);
    const wrapped = items.map((line) => ({ line }));
    const geometry = new ListWindow<{ line: Line }>((entry) => entry.line.guess, (entry) => entry.line);
    geometry.setItems(wrapped);
    geometry.measure(wrapped[3], 90);
    // New wrappers around the same records: the height is looked up by `line`, so the total
    // becomes 90 + 50.
    geometry.setItems([{ line: items[3] }, { line: items[4] }]);
    expect(geometry.total).toBe(140);
  });
});
