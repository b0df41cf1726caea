import { SecureStore } from '../services/phone/secure-store';

/** A secure store in memory, for unit tests; `writes` counts what reached the store. */
export class MemoryStore extends SecureStore {
  readonly values = new Map<string, string>();
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {}
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.writes++;
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.writes++;
    this.values.delete(key);
  }
}
