import { Pipe, PipeTransform } from '@angular/core';
import { formatPlatformDate } from './platform-date';

/** A platform date written out in Dutch: "07 januari 2027". */
export function longDate(value: unknown): string {
  return formatPlatformDate(value, 'DD MMMM YYYY');
}

@Pipe({ name: 'longDate' })
export class LongDateFormatter implements PipeTransform {
  transform(value: unknown): string {
    return longDate(value);
  }
}
