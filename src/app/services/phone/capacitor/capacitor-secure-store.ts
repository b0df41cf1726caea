import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from '../secure-store';

/**
 * Keychain / Keystore behind an in-memory mirror: the header step reads the records on
 * every request and cannot wait for the native bridge, so the mirror answers reads and
 * every write goes through to the secure store at once.
 */
@Injectable()
export class CapacitorSecureStore extends SecureStore {
  private readonly mirror = new Map<string, string>();

  async load(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) this.mirror.set(key, value);
      } catch {
        // An unreadable entry counts as no record.
      }
    }
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.mirror.set(key, value);
    void SecureStorage.setItem(key, value).catch((error: unknown) => console.log('Opslaan mislukt', key, errorName(error)));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    void SecureStorage.removeItem(key).catch((error: unknown) => console.log('Verwijderen mislukt', key, errorName(error)));
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
