import { Pipe, PipeTransform } from '@angular/core';
import { dutch, parsePlatformDate } from './platform-date';

/**
 * When a chat message or comment was sent, as the member reads it at a glance: the time alone today,
 * "Gisteren" and the time for yesterday's calendar date, the weekday within the last six days, else the
 * full date. A message the member has just sent carries no date yet, so a missing date counts as now.
 */
export function chatTime(value: unknown, now: Date = new Date()): string {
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

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

@Pipe({ name: 'chatTime' })
export class ChatTimeFormatter implements PipeTransform {
  transform(value: unknown): string {
    return chatTime(value);
  }
}
