/*
 * Holds `rowPlan` to exact plans where its weighing has a clear winner, and to general rules where
 * only the result matters. Both tables feed it the chats on screen and the chats wanted. The
 * second also follows the plan through `shownAfter`, which marks a row that needs another chat's
 * text with `new:`.
 */
import { rowPlan } from './row-plan';

/** The chats the rows show once the plan is followed. */
const shownAfter = (shown: string[], plan: (number | undefined)[], next: string[]) =>
  plan.map((from, i) => (from === undefined || shown[from] !== next[i] ? `new:${next[i]}` : shown[from]));

const TEN = 'abcdefghij'.split('');

describe('rowPlan', () => {
  // Three new chats on top show the weighing: by chat costs 3 writes plus 3 moves at weight 2, so
  // 9, just under the 10 writes by place.
  it.each([
    // [case, shown, next, plan]
    ['nothing changed keeps every row', TEN, TEN, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a chat from below the fold takes the bottom row', TEN, ['x', ...TEN.slice(0, 9)], [9, 0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['a chat on screen moves up with its row', TEN, ['g', ...TEN.filter((c) => c !== 'g')], [6, 0, 1, 2, 3, 4, 5, 7, 8, 9]],
    ['three new chats at the top take the three bottom rows', TEN, ['z', 'y', 'x', ...TEN.slice(0, 7)], [7, 8, 9, 0, 1, 2, 3, 4, 5, 6]],
    ['a whole new set stays by place', TEN, 'klmnopqrst'.split(''), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a shorter list by place', TEN, ['k', 'l'], [0, 1]],
    ['a longer list adds rows at the foot', ['a', 'b'], ['a', 'b', 'c'], [0, 1, undefined]],
    ['the first drawing makes every row', [], ['a', 'b'], [undefined, undefined]],
    // The first chat moving down past all others would move every row it passes by chat.
    ['a chat moving to the foot stays by place', TEN, [...TEN.slice(1), 'a'], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s', (_, shown, next, plan) => {
    expect(rowPlan(shown, next)).toEqual(plan);
  });

  it.each([
    ['search narrowing the list', TEN, ['a', 'c', 'f', 'j']],
    ['search widening it again', ['a', 'c', 'f', 'j'], TEN],
    ['two chats swapping', TEN, ['b', 'a', ...TEN.slice(2)]],
    ['a chat twice in the rows', ['a', 'b', 'a'], ['a', 'b', 'c']],
  ])('%s: every row used once, each chat shown', (_, shown, next) => {
    const plan = rowPlan(shown, next);
    // New rows are all `undefined` and may repeat; only reused places must be unique, since one
    // element cannot stand at two places.
    const used = plan.filter((from) => from !== undefined);
    expect(new Set(used).size).toBe(used.length);
    expect(shownAfter(shown, plan, next).map((c) => c.replace('new:', ''))).toEqual(next);
  });
});
