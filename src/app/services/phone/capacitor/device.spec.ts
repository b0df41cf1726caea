/*
 * Checks the device identity and the browser tab check against doubles of two modules: the Device
 * plugin for the unique id, and Capacitor itself for the platform, the phone check and the plugin
 * check. Each group of rows plays against its own double.
 */
import { describe, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorBrowserTabAvailability } from './capacitor-browser-tab-availability';
import { CapacitorDeviceIdentity } from './capacitor-device-identity';

vi.mock('@capacitor/device', async () => ({
  Device: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
// Capacitor's own methods return plain values where plugins return promises, hence the sync
// double. With promises, isNativePlatform would be truthy whatever the answer.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: (await import('../../../testing/plugin-double')).pluginDouble({ sync: true }),
}));

const identity = new CapacitorDeviceIdentity();

describe('Device', () => {
  it.each<PluginCase>([
    {
      name: 'the unique id is the identifier the platform registers devices by',
      answers: { getId: { identifier: 'c0ffee-1234' } },
      run: () => identity.uniqueId(),
      calls: [['getId']],
      result: 'c0ffee-1234',
    },
    {
      name: 'a phone that cannot tell its id fails the ask',
      answers: { getId: new Error('geen id') },
      // The service makes up no id of its own: the plugin's error goes through to the caller.
      run: () => identity.uniqueId(),
      calls: [['getId']],
      result: { error: 'geen id' },
    },
  ])('$name', (row) => playCase(Device as unknown as PluginDouble, row));
});

describe('Capacitor', () => {
  it.each<PluginCase>([
    {
      name: 'a phone is the installed app, not a browser',
      answers: { isNativePlatform: true },
      // isPhone answers at once; the async wrapper gives the row the promise that the other rows
      // have.
      run: async () => identity.isPhone(),
      calls: [['isNativePlatform']],
      result: true,
    },
    {
      name: 'the platform name as Capacitor gives it',
      answers: { getPlatform: 'ios' },
      run: () => identity.platformName(),
      calls: [['getPlatform']],
      result: 'ios',
    },
    {
      name: 'a browser tab is there when the browser plugin is',
      answers: { isPluginAvailable: (name: string) => name === 'Browser' },
      // The answer depends on the name asked for, so asking for any plugin but 'Browser' would
      // give false and fail the row.
      run: () => new CapacitorBrowserTabAvailability().isAvailable(),
      calls: [['isPluginAvailable', 'Browser']],
      result: true,
    },
  ])('$name', (row) => playCase(Capacitor as unknown as PluginDouble, row));
});
