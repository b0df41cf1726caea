import type { DateText } from '../records';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as the platform writes dates: "YYYY-MM-DD HH:mm:ss". */
export function formatDateText(date: Date): DateText {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function nowText(): DateText {
  return formatDateText(new Date());
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T,]+(\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * Reads the date texts the app sends: "YYYY-MM-DD HH:mm:ss", an ISO text, or the read-receipt form
 * "YYYY-M-DD, HH:mm:ss ". Gives undefined for anything that is not a real calendar date.
 */
export function parseDateText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hours, minutes, seconds] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return date;
}

/** A clock for laying out seed data relative to one moment. */
export class SeedClock {
  constructor(readonly reference: Date) {}

  /** Shifted by days (may be fractional or negative), optionally pinned to a time of day. */
  at(days: number, hours?: number, minutes = 0): DateText {
    const date = new Date(this.reference.getTime() + days * 86_400_000);
    if (hours !== undefined) date.setHours(hours, minutes, 0, 0);
    return formatDateText(date);
  }

  minutesAgo(minutes: number): DateText {
    return formatDateText(new Date(this.reference.getTime() - minutes * 60_000));
  }
}
