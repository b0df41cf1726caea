import { Pipe, PipeTransform } from '@angular/core';
import { formatPlatformDate } from './platform-date';

/** The Dutch short month name of a platform date, as the date library writes it ("jan", "mrt"). */
export function shortMonth(value: unknown): string {
  return formatPlatformDate(value, 'MMM');
}

@Pipe({ name: 'month' })
export class MonthFormatter implements PipeTransform {
  transform(value: unknown): string {
    return shortMonth(value);
  }
}
