/** A row put back into the list is styled and laid out anew: a move costs about two rows written. */
const MOVE_WEIGHT = 2;

/**
 * Which of the rows showing `shown` (by their place) show `next`, place by place; undefined where a new
 * row is needed. Two ways are weighed by the rows they touch:
 * - by chat: a chat still on screen keeps its row, a chat new to the screen takes a row whose chat has
 *   left, the topmost first; rows that come out of their order are moved;
 * - by place: every row stays where it is and takes the chat of its place.
 * One chat brought to the top moves one row by chat, against a new text in every row it passes by place.
 * A new set of chats writes as many rows either way, and stays by place, which moves nothing.
 */
export function rowPlan<T>(shown: readonly T[], next: readonly T[]): (number | undefined)[] {
  const byPlace = next.map((_, i) => (i < shown.length ? i : undefined));
  const placeWrites = next.reduce((writes, chat, i) => writes + (shown[i] === chat ? 0 : 1), 0);
  if (placeWrites === 0) return byPlace;

  const rowOf = new Map<T, number>();
  shown.forEach((chat, i) => rowOf.has(chat) || rowOf.set(chat, i));
  const wanted = new Set(next);
  const free = shown.flatMap((chat, i) => (wanted.has(chat) && rowOf.get(chat) === i ? [] : [i]));
  const taken = new Set<number>();
  let writes = 0;
  const byChat = next.map((chat) => {
    let from = rowOf.get(chat);
    if (from === undefined || taken.has(from)) {
      from = free.shift();
      writes++;
    }
    if (from !== undefined) taken.add(from);
    return from;
  });
  return writes + MOVE_WEIGHT * moves(byChat, shown.length, taken) < placeWrites ? byChat : byPlace;
}

/**
 * The rows put in before the row standing at their place, walking the list from the top: a row taken from
 * further down leaves its old place, which the walk then passes over.
 */
function moves(plan: readonly (number | undefined)[], rows: number, kept: ReadonlySet<number>): number {
  const moved = new Set<number>();
  let standing = 0;
  let count = 0;
  const skip = () => {
    while (standing < rows && (moved.has(standing) || !kept.has(standing))) standing++;
  };
  for (const from of plan) {
    skip();
    if (from === standing) {
      standing++;
      continue;
    }
    count++;
    if (from !== undefined) moved.add(from);
  }
  return count;
}
