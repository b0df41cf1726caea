import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { SecureStore } from '../secure-store';

/** Kept in the app's own preferences, which go with the app when it is removed; the Keychain's entries do not. */
export const INSTALLED_MARKER = 'tolmer.installed';

/**
 * Keychain / Keystore behind an in-memory mirror: the header step reads the records on
 * every request and cannot wait for the native bridge, so the mirror answers reads and
 * every write goes through to the secure store at once.
 */
@Injectable()
export class CapacitorSecureStore extends SecureStore {
  private readonly mirror = new Map<string, string>();

  async load(keys: readonly string[]): Promise<void> {
    if (!(await this.installedBefore())) {
      await this.forget(keys);
      return;
    }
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

  /** A marker that cannot be read counts as a first start: better a new sign-in than another member's. */
  private async installedBefore(): Promise<boolean> {
    try {
      return (await Preferences.get({ key: INSTALLED_MARKER })).value !== null;
    } catch {
      return false;
    }
  }

  /**
   * First start after an install: iOS keeps Keychain entries when an app is removed, so a
   * reinstalled app would resume the previous member's sign-in. The marker is set only once
   * the records are gone, so a removal that fails is tried again at the next start.
   */
  private async forget(keys: readonly string[]): Promise<void> {
    try {
      for (const key of keys) await SecureStorage.removeItem(key);
      await Preferences.set({ key: INSTALLED_MARKER, value: new Date().toISOString() });
    } catch (error) {
      console.log('Oude aanmelding niet gewist', errorName(error));
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
