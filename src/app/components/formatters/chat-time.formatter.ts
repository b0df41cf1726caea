import { Pipe, PipeTransform } from '@angular/core';
import { DUTCH_MONTHS, DUTCH_WEEKDAYS, platformDate } from './platform-date';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When a chat message or comment was sent, as the member reads it at a glance: the time alone today,
 * "Gisteren" and the time for yesterday's calendar date, the weekday within the last six days, else the
 * full date. A message the member has just sent carries no date yet, so a missing date counts as now.
 */
export function chatTime(value: unknown, now: Date = new Date()): string {
  return chatTimeAt(now)(value);
}

/**
 * `chatTime` for many dates against one moment, such as the comments of a news item: the day boundaries are
 * worked out once, and each date is read and written out without the date library.
 */
export function chatTimeAt(now: Date = new Date()): (value: unknown) => string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return (value) => {
    const sent = value === null || value === undefined || value === '' ? now : platformDate(value);
    if (!sent) return '';
    // Times later today, and times in the future (a phone clock running slow), read as today.
    if (sent >= today) return clock(sent);
    // Yesterday goes by the calendar date: a message from the day before yesterday, even one less than
    // 48 hours old, is not "Gisteren".
    if (sent >= yesterday) return `Gisteren ${clock(sent)}`;
    if (wallClockDays(now, sent) <= 6) return `${capitalise(weekday(sent))} ${clock(sent)}`;
    return `${pad(sent.getDate())} ${DUTCH_MONTHS[sent.getMonth()]} ${sent.getFullYear()} ${clock(sent)}`;
  };
}

/** Days between two moments on the wall clock, so a change to or from summer time moves no boundary by an hour. */
function wallClockDays(later: Date, earlier: Date): number {
  const offset = (date: Date) => -Math.round(date.getTimezoneOffset() / 15) * 15;
  return (later.getTime() - earlier.getTime() - (offset(earlier) - offset(later)) * 60_000) / DAY_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
const weekday = (date: Date) => DUTCH_WEEKDAYS[date.getDay()];

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

@Pipe({ name: 'chatTime' })
export class ChatTimeFormatter implements PipeTransform {
  transform(value: unknown): string {
    return chatTime(value);
  }
}
