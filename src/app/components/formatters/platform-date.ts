import dayjs, { type Dayjs } from 'dayjs/esm';
import 'dayjs/esm/locale/nl';

// The platform sends local times as "YYYY-MM-DD HH:mm:ss" (birthdays without the time). Anything else is
// refused here rather than handed to the date library, whose fallback parser would read "12" or a number
// as some arbitrary date.
const PLATFORM_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The platform's date text as a Dutch-locale date, or undefined when it is not a real date of that form. */
export function parsePlatformDate(value: unknown): Dayjs | undefined {
  const date = platformDate(value);
  return date && dutch(date);
}

/** The platform's date text as a local time, or undefined when it is not a real date of that form. */
export function platformDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = PLATFORM_DATE.exec(value.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // The Date constructor rolls "2027-02-31" over into March; such a text is not a date. (The hour is not
  // compared: a time in the spring-forward gap is moved on by an hour, which is still the best reading.)
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

/** The date library's Dutch names, for texts written out without it: the months from January, the days from Sunday. */
export const DUTCH_MONTHS: readonly string[] = dayjs.Ls['nl'].months ?? [];
export const DUTCH_WEEKDAYS: readonly string[] = dayjs.Ls['nl'].weekdays ?? [];

/** The date in the Dutch locale, without switching the library's global locale for the rest of the app. */
export function dutch(date: Date | Dayjs): Dayjs {
  return dayjs(date).locale('nl');
}

/** The platform's date text in the given pattern, or "" when the text is not a date. */
export function formatPlatformDate(value: unknown, pattern: string): string {
  return parsePlatformDate(value)?.format(pattern) ?? '';
}
