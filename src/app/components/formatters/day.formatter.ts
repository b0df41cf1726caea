import { Pipe, PipeTransform } from '@angular/core';
import { formatPlatformDate } from './platform-date';

/** The day of the month of a platform date, without a leading zero. */
export function dayOfMonth(value: unknown): string {
  return formatPlatformDate(value, 'D');
}

@Pipe({ name: 'day' })
export class DayFormatter implements PipeTransform {
  transform(value: unknown): string {
    return dayOfMonth(value);
  }
}
