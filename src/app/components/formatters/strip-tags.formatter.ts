import { Pipe, PipeTransform } from '@angular/core';

// A tag is "<", an optional "/", at least one character and ">"; a lone "<" (as in "3 < 4") is text.
const TAG = /<\/?[^>]+>/gi;

/** The text without its markup tags, for plain-text places such as comments and introductions. */
export function stripTags(value: unknown): string {
  return typeof value === 'string' ? value.replace(TAG, '') : '';
}

@Pipe({ name: 'stripTags' })
export class StripTagsFormatter implements PipeTransform {
  transform(value: unknown): string {
    return stripTags(value);
  }
}
