import { dayName } from '../../../components/formatters/day-name.formatter';
import { dayOfMonth } from '../../../components/formatters/day.formatter';
import { shortMonth } from '../../../components/formatters/month.formatter';
import { timeOfDay } from '../../../components/formatters/time.formatter';
import type { Agendaitem, Presence } from '../../../services/api/records/agenda';

/** The three lines of the date column at the start of an agenda row and atop the details. */
export interface DateBlock {
  weekday: string;
  day: string;
  month: string;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Dutch short month names carry a point ("jan."); the block shows them without its first one. */
const monthWithoutPoint = (date: unknown) => shortMonth(date).replace('.', '');

/**
 * One day when the days of the month agree (month and year are not looked at, as the agenda has
 * always shown it), otherwise a range of days with one month or two.
 */
export function dateBlock(start: unknown, end: unknown): DateBlock {
  const weekday = capitalised(dayName(start));
  const startDay = dayOfMonth(start);
  const endDay = dayOfMonth(end);
  const startMonth = monthWithoutPoint(start);
  if (startDay === endDay) return { weekday, day: startDay, month: startMonth };
  const sameMonth = shortMonth(start) === shortMonth(end);
  return {
    weekday,
    day: `${startDay} - ${endDay}`,
    month: sameMonth ? startMonth : `${startMonth} - ${monthWithoutPoint(end)}`,
  };
}

/** The clock times of an item that is not all-day; the list puts blanks around the dash, the details none. */
export function timeLine(item: Pick<Agendaitem, 'all_day' | 'date_start' | 'date_end'>, dash: ' - ' | '-'): string {
  // Loose on purpose: the platform sends 0 as a number or as text.
  if (Number(item.all_day) !== 0 || item.all_day === null || item.all_day === undefined) return '';
  return `${timeOfDay(item.date_start)}${dash}${timeOfDay(item.date_end)} uur`;
}

/** Dates are compared as the platform's texts; an item without an expiry date never counts as past. */
export function isExpired(expirationdate: unknown, currentDate: string): boolean {
  return typeof expirationdate === 'string' && expirationdate !== '' && expirationdate < currentDate;
}

export interface PresenceLine {
  icon: string;
  label: string;
}

const PRESENCE_LINES: Readonly<Record<string, PresenceLine>> = {
  accepted: { icon: './assets/images/presence-accepted.svg', label: 'Aanwezig' },
  denied: { icon: './assets/images/presence-denied.svg', label: 'Afwezig' },
};
const UNANSWERED: PresenceLine = { icon: './assets/images/presence-unanswered.svg', label: 'Nog niet gereageerd' };

/** The member's own answer in a list row; an answer the app does not know leaves the line empty. */
export function presenceLine(status: unknown): PresenceLine | undefined {
  if (status === undefined || status === null || status === '' || status === 'null') return UNANSWERED;
  return typeof status === 'string' && Object.hasOwn(PRESENCE_LINES, status) ? PRESENCE_LINES[status] : undefined;
}

export interface PresenceGroup {
  status: string;
  presences: Presence[];
}

/**
 * The invitees' answers grouped by answer: groups in the order each answer first occurs, rows in
 * the platform's order. Entries that are no presence record are left out rather than shown blank.
 */
export function groupPresences(presences: unknown): PresenceGroup[] {
  if (!Array.isArray(presences)) return [];
  const groups = new Map<string, PresenceGroup>();
  for (const presence of presences) {
    if (!presence || typeof presence !== 'object') continue;
    const status = String((presence as Presence).status ?? '');
    let group = groups.get(status);
    if (!group) {
      group = { status, presences: [] };
      groups.set(status, group);
    }
    group.presences.push(presence as Presence);
  }
  return [...groups.values()];
}

/** The list answer element by element; an object answer gives its values, anything else nothing to show. */
export function agendaEntries(answer: unknown): Agendaitem[] {
  const values = Array.isArray(answer) ? answer : answer && typeof answer === 'object' ? Object.values(answer) : null;
  if (!values) throw new Error('Het antwoord is geen lijst');
  return values.filter((entry): entry is Agendaitem => !!entry && typeof entry === 'object');
}
