import { Pipe, PipeTransform } from '@angular/core';
import { dutch, parsePlatformDate } from './platform-date';

/**
 * When a chat message or comment was sent, as the member reads it at a glance: the time alone today,
 * "Gisteren" and the time for yesterday's calendar date, the weekday within the last six days, else the
 * full date. A message the member has just sent carries no date yet, so a missing date counts as now.
 */
export function chatTime(value: unknown, now: Date = new Date()): string {
  const quick = timeToday(value, now);
  if (quick !== undefined) return quick;
  const current = dutch(now);
  const sent =
    value === null || value === undefined || value === '' ? current : parsePlatformDate(value);
  if (!sent) return '';

  const today = current.startOf('day');
  // Times later today, and times in the future (a phone clock running slow), read as today.
  if (!sent.isBefore(today)) return sent.format('HH:mm');
  // Yesterday goes by the calendar date: a message from the day before yesterday, even one less than
  // 48 hours old, is not "Gisteren".
  if (!sent.isBefore(today.subtract(1, 'day'))) return `Gisteren ${sent.format('HH:mm')}`;
  // Days counted on the wall clock, so a change to or from summer time moves no boundary by an hour.
  if (current.diff(sent, 'day', true) <= 6) return capitalise(sent.format('dddd HH:mm'));
  return sent.format('DD MMMM YYYY HH:mm');
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time of a platform date from today on, straight from its text: most chat messages are of
 * today, and a chat of live messages shows hundreds of them. Anything else, and a time that the
 * clock skips (summer time), goes the long way.
 */
function timeToday(value: unknown, now: Date): string | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = DATE_TIME.exec(value);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const sent = new Date(year, month - 1, day, hour, minute, second);
  const asWritten =
    sent.getFullYear() === year && sent.getMonth() === month - 1 && sent.getDate() === day &&
    sent.getHours() === hour && sent.getMinutes() === minute;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return asWritten && sent >= midnight ? `${two(hour)}:${two(minute)}` : undefined;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

@Pipe({ name: 'chatTime' })
export class ChatTimeFormatter implements PipeTransform {
  transform(value: unknown): string {
    return chatTime(value);
  }
}
