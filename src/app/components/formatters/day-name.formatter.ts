import { Pipe, PipeTransform } from '@angular/core';
import { formatPlatformDate } from './platform-date';

/** The Dutch weekday of a platform date, such as "maandag". */
export function dayName(value: unknown): string {
  return formatPlatformDate(value, 'dddd');
}

@Pipe({ name: 'dayName' })
export class DayNameFormatter implements PipeTransform {
  transform(value: unknown): string {
    return dayName(value);
  }
}
