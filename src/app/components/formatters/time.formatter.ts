import { Pipe, PipeTransform } from '@angular/core';
import { formatPlatformDate } from './platform-date';

/** The clock time of a platform date, Dutch style with a point: "09.05". */
export function timeOfDay(value: unknown): string {
  return formatPlatformDate(value, 'HH.mm');
}

@Pipe({ name: 'time' })
export class TimeFormatter implements PipeTransform {
  transform(value: unknown): string {
    return timeOfDay(value);
  }
}
