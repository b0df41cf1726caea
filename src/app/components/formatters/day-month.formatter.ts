import { Pipe, PipeTransform } from '@angular/core';
import { formatPlatformDate } from './platform-date';

/** Day and Dutch month name of a platform date: "07 januari". */
export function dayMonth(value: unknown): string {
  return formatPlatformDate(value, 'DD MMMM');
}

/**
 * Shows the date given as argument, not the piped value: the presence rows pipe their modification date
 * and pass the creation date, which is the one the member should see.
 */
@Pipe({ name: 'dayMonth' })
export class DayMonthFormatter implements PipeTransform {
  transform(_value: unknown, date?: unknown): string {
    return dayMonth(date);
  }
}
