/** The phone's dialer. */
export abstract class Dialer {
  /** Opens the dialer with the number filled in, past any "open with" chooser. */
  abstract call(number: string): Promise<void>;
}

/**
 * The "tel:" address of a number as the platform stores it ("06-12345678", "+31 (0)38 421 00 12").
 * Only what a dialer can dial is kept, and "#" is encoded, so a number can never add a fragment,
 * query or another scheme to the address. Undefined when nothing dialable is left.
 */
export function telUrl(number: unknown): string | undefined {
  if (typeof number !== 'string') return undefined;
  const dialable = number.replace(/[^0-9+*#,;]/g, '');
  if (!/[0-9]/.test(dialable)) return undefined;
  return 'tel:' + dialable.replace(/#/g, '%23');
}
