import { Injectable, inject } from '@angular/core';
import { SecureStore } from './phone/secure-store';

/** The signed-in member. */
export interface StoredUser {
  loggedIn?: boolean;
  token?: string | null;
  jwtToken?: string | null;
  profileId?: number | null;
  email?: string | null;
  applications?: number | null;
  relationId?: number | null;
  publicUrl?: string | null;
}

/** The application the member works in; always written whole. */
export interface StoredApplication {
  applicationId: number | null;
  applicationKey: string | null;
  applicationName: string | null;
}

export interface StoredRemember {
  email: string;
}

export const RECORD_KEYS = { user: 'user', application: 'application', remember: 'remember' } as const;

/**
 * The three sign-in records. A writer either replaces a record whole or merges its own
 * fields into the record as it is stored at that moment; a merge into a removed record
 * writes nothing, so an answer that lands after sign-out cannot sign anyone back in.
 */
@Injectable({ providedIn: 'root' })
export class StoredRecords {
  private readonly store = inject(SecureStore);

  /** Reads the records into memory before the first screen (phones keep them in the secure store). */
  load(): Promise<void> {
    return this.store.load(Object.values(RECORD_KEYS));
  }

  user(): StoredUser | null {
    return this.read<StoredUser>(RECORD_KEYS.user);
  }

  application(): StoredApplication | null {
    return this.read<StoredApplication>(RECORD_KEYS.application);
  }

  remember(): StoredRemember | null {
    return this.read<StoredRemember>(RECORD_KEYS.remember);
  }

  replaceUser(user: StoredUser): void {
    this.write(RECORD_KEYS.user, user);
  }

  /** Sets the given fields on the stored user; does nothing when no user is stored. */
  mergeUser(fields: Partial<StoredUser>): void {
    const user = this.user();
    if (user) this.write(RECORD_KEYS.user, { ...user, ...fields });
  }

  replaceApplication(application: StoredApplication): void {
    const { applicationId, applicationKey, applicationName } = application;
    this.write(RECORD_KEYS.application, { applicationId, applicationKey, applicationName });
  }

  /** An application without a key blocks every credential header; the lookup that replaces it needs the token. */
  removeApplication(): void {
    this.store.remove(RECORD_KEYS.application);
  }

  replaceRemember(remember: StoredRemember): void {
    this.write(RECORD_KEYS.remember, { email: remember.email });
  }

  removeRemember(): void {
    this.store.remove(RECORD_KEYS.remember);
  }

  /** Sign-out: the member and the application go; the remembered e-mail address stays. */
  removeSignIn(): void {
    this.store.remove(RECORD_KEYS.user);
    this.store.remove(RECORD_KEYS.application);
  }

  /** Text that is missing, not JSON, or not an object reads as no record. */
  private read<T>(key: string): T | null {
    const text = this.store.get(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: object): void {
    this.store.set(key, JSON.stringify(value));
  }
}

/** "Set" in the sense of the header rules: neither missing nor null. */
export function isSet<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * An application key the header step may send: a text with something in it. A stored record
 * that holds anything else (a number, an empty text, no key) is no application to work in.
 */
export function isApplicationKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '';
}
