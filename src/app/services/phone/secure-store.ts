/**
 * Key-value storage of text for the sign-in records. On phones this is the OS secure
 * store (the records hold the member's API token); in browser builds it is localStorage.
 * `load` runs once before the first screen; afterwards reads are synchronous and writes
 * go through to the backing store.
 */
export abstract class SecureStore {
  abstract load(keys: readonly string[]): Promise<void>;
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
}
