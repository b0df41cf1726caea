import { PollOption } from '../../../services/api/records';

/** One option of a poll that has been voted on, as its result line shows it. */
export interface OptionResult {
  id: number;
  title: string;
  /** "33.33", or "" while the poll has no votes at all. */
  percentage: string;
  /** The unrounded share for the bar, 0 to 1; 0 while the poll has no votes. */
  barValue: number;
}

const count = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The option's share of all votes in percent; undefined when nobody has voted, so there is nothing to divide by. */
export function pollShare(optionAnswers: unknown, totalAnswers: unknown): number | undefined {
  const total = count(totalAnswers);
  if (total <= 0) return undefined;
  return (count(optionAnswers) / total) * 100;
}

/**
 * An option's share as its result line shows it: at most two decimals, rounded half up, a point
 * as decimal mark and no trailing zeros (1 of 3 gives "33.33", 1 of 2 "50", 1 of 8 "12.5"); the
 * empty text while nobody has voted.
 */
export function percentageText(optionAnswers: unknown, totalAnswers: unknown): string {
  const total = count(totalAnswers);
  if (total <= 0) return '';
  // Rounded from the counts themselves, so that a share lying exactly on a half goes up.
  const hundredths = Math.floor((count(optionAnswers) * 10000) / total + 0.5);
  return (hundredths / 100).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

export function optionResults(options: readonly PollOption[] | null | undefined, totalAnswers: unknown): OptionResult[] {
  return (Array.isArray(options) ? options : []).filter(isObject).map((option) => {
    const share = pollShare(option.totalAnswers, totalAnswers);
    return {
      id: option.id,
      title: option.title,
      percentage: percentageText(option.totalAnswers, totalAnswers),
      barValue: share === undefined ? 0 : Math.max(0, Math.min(1, count(option.totalAnswers) / count(totalAnswers))),
    };
  });
}

/** The footer of a voted poll: "3 stemmen ", "1 stem " or "Geen stemmen geplaatst". */
export function voteCountText(totalAnswers: unknown): string {
  const total = count(totalAnswers);
  if (total > 1) return `${total} stemmen `;
  if (total > 0) return `${total} stem `;
  return 'Geen stemmen geplaatst';
}

function isObject<T>(value: T | null | undefined): value is T {
  return value !== null && typeof value === 'object';
}
