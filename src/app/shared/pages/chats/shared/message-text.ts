/** A message worth sending holds at least one character that is not white space. */
export function hasText(value: unknown): boolean {
  return typeof value === 'string' && /\S/.test(value);
}
