import { Pipe, PipeTransform } from '@angular/core';
import { platformDate } from './platform-date';

// The Dutch names, as the date library's Dutch locale has them; the weekday opens its phrase here.
const WEEKDAYS = ['Zondag', 'Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag'];
const MONTHS = ['januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december'];
const DAY_MS = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a chat message or comment was sent, as the member reads it at a glance: the time alone today,
 * "Gisteren" and the time for yesterday's calendar date, the weekday within the last six days, else the
 * full date. A message the member has just sent carries no date yet, so a missing date counts as now.
 * Formatted by hand rather than through the date library: a chat shows it on every message, and a
 * burst of live messages hundreds of times.
 */
export function chatTime(value: unknown, now: Date = new Date()): string {
  const sent = value === null || value === undefined || value === '' ? now : platformDate(value);
  if (!sent) return '';

  const time = `${two(sent.getHours())}:${two(sent.getMinutes())}`;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Times later today, and times in the future (a phone clock running slow), read as today.
  if (sent >= today) return time;
  // Yesterday goes by the calendar date: a message from the day before yesterday, even one less than
  // 48 hours old, is not "Gisteren".
  if (sent >= new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)) return `Gisteren ${time}`;
  if (wallClockDays(sent, now) <= 6) return `${WEEKDAYS[sent.getDay()]} ${time}`;
  return `${two(sent.getDate())} ${MONTHS[sent.getMonth()]} ${String(sent.getFullYear()).padStart(4, '0')} ${time}`;
}

/**
 * Days from `from` to `to` on the wall clock, with fractions: a change to or from summer time in
 * between moves no boundary by an hour.
 */
function wallClockDays(from: Date, to: Date): number {
  const shift = (from.getTimezoneOffset() - to.getTimezoneOffset()) * 60 * 1000;
  return (to.getTime() - from.getTime() + shift) / DAY_MS;
}

@Pipe({ name: 'chatTime' })
export class ChatTimeFormatter implements PipeTransform {
  transform(value: unknown): string {
    return chatTime(value);
  }
}
