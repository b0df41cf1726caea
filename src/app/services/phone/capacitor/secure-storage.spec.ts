/*
 * Checks how the secure store starts and how it keeps its in-memory records in step with the
 * Keychain. A marker in Preferences decides the start: with a marker the records are read, without
 * one they are removed and the marker is set. The first table watches the calls to the Keychain,
 * the second those to Preferences. Both go through started(), which loads a fresh store, so no
 * record carries over between rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorSecureStore, INSTALLED_MARKER } from './capacitor-secure-store';

vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

/**
 * The same objects the store imports, typed as doubles so that the tests can set answers and read
 * the recorded calls.
 */
const keychain = SecureStorage as unknown as PluginDouble;
const preferences = Preferences as unknown as PluginDouble;
/**
 * The expected calls follow this order. "remember" has no entry in STORED, so it stands for a
 * record that was not saved.
 */
const KEYS = ['user', 'application', 'remember'];
const STORED: Record<string, string> = {
  user: '{"token":"t-1"}',
  application: '{"applicationKey":"tolmer"}',
};
const stored = (key: string) => STORED[key] ?? null;

/** A store loaded as at start, with the app's preferences answering `marker`. */
async function started(marker: unknown): Promise<CapacitorSecureStore> {
  // The answers must be in place before load, which reads the marker. Resetting here also keeps
  // the calls of an earlier row out of the Preferences table.
  preferences.reset({ get: marker, set: undefined });
  const store = new CapacitorSecureStore();
  await store.load(KEYS);
  return store;
}

describe('SecureStorage', () => {
  it.each<PluginCase>([
    {
      name: 'a later start reads each record from the Keychain',
      answers: { getItem: stored },
      run: async () => {
        const store = await started({ value: '2026-12-01T08:00:00.000Z' });
        return KEYS.map((key) => store.get(key));
      },
      calls: [
        ['getItem', 'user'],
        ['getItem', 'application'],
        ['getItem', 'remember'],
      ],
      result: ['{"token":"t-1"}', '{"applicationKey":"tolmer"}', null],
    },
    {
      name: 'the first start after an install removes what an earlier install left and resumes nothing',
      answers: { getItem: stored },
      // The Keychain could still answer with records, yet no getItem is expected: they are removed
      // unread.
      run: async () => {
        const store = await started({ value: null });
        return KEYS.map((key) => store.get(key));
      },
      calls: [
        ['removeItem', 'user'],
        ['removeItem', 'application'],
        ['removeItem', 'remember'],
      ],
      result: [null, null, null],
    },
    {
      name: 'an unreadable marker counts as a first start',
      answers: { getItem: stored },
      // The Error makes reading the marker fail. The store then chooses removal, which costs a new
      // sign-in but does not resume records of unknown origin.
      run: async () => (await started(new Error('kapot'))).get('user'),
      calls: [
        ['removeItem', 'user'],
        ['removeItem', 'application'],
        ['removeItem', 'remember'],
      ],
      result: null,
    },
    {
      name: 'an unreadable record counts as none, the others still load',
      answers: { getItem: (key: string) => (key === 'user' ? new Error('kapot') : stored(key)) },
      // Only "user" fails; the calls show that loading goes on with the two keys after it.
      run: async () => {
        const store = await started({ value: 'x' });
        return [store.get('user'), store.get('application')];
      },
      calls: [
        ['getItem', 'user'],
        ['getItem', 'application'],
        ['getItem', 'remember'],
      ],
      result: [null, '{"applicationKey":"tolmer"}'],
    },
    {
      name: 'a write reads back at once and goes through to the Keychain',
      // Both reads follow without waiting for the Keychain, so the answers must come from memory.
      run: async () => {
        const store = await started({ value: 'x' });
        // Drops the three getItem calls of the load, so that the expected list holds just the two
        // writes.
        keychain.calls.length = 0;
        store.set('remember', '{"email":"anne@tolmer.nl"}');
        store.remove('application');
        return [store.get('remember'), store.get('application')];
      },
      calls: [
        ['setItem', 'remember', '{"email":"anne@tolmer.nl"}'],
        ['removeItem', 'application'],
      ],
      result: ['{"email":"anne@tolmer.nl"}', null],
    },
  ])('$name', (row) => playCase(keychain, row));
});

// A row gives the marker found, the answer to removeItem and the full list of Preferences calls.
// The marker must come after the removals: set earlier, a failed removal would leave old records
// for the next start to read as its own.
describe('Preferences', () => {
  it.each<[string, unknown, unknown, unknown[][]]>([
    [
      'the first start sets the marker once the old records are gone',
      { value: null },
      undefined,
      [
        ['get', { key: INSTALLED_MARKER }],
        ['set', { key: INSTALLED_MARKER, value: expect.any(String) }],
      ],
    ],
    [
      'a later start leaves the marker as it is',
      { value: 'x' },
      undefined,
      [['get', { key: INSTALLED_MARKER }]],
    ],
    [
      'a removal that fails leaves the marker unset, so the next start tries again',
      { value: null },
      new Error('kapot'),
      [['get', { key: INSTALLED_MARKER }]],
    ],
  ])('%s', async (_, marker, removal, calls) => {
    keychain.reset({ removeItem: removal });
    // The load must resolve even when a removal fails, or the last row would stop here.
    await started(marker);
    expect(preferences.calls).toEqual(calls);
  });
});
