/*
 * Checks that the Wi-Fi adapter asks the plugin once for the address and turns both an empty
 * answer and a failure into null, so callers have one case to handle.
 */
import { describe, it, vi } from 'vitest';
import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorWifiInfo } from './capacitor-wifi-info';

vi.mock('@capgo/capacitor-wifi', async () => ({
  CapacitorWifi: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

const wifi = new CapacitorWifiInfo();
const ASK = [['getIpAddress']];

describe('CapacitorWifi', () => {
  it.each<PluginCase>([
    {
      name: 'the address on the Wi-Fi network',
      answers: { getIpAddress: { ipAddress: '192.168.1.23' } },
      run: () => wifi.ipAddress(),
      calls: ASK,
      result: '192.168.1.23',
    },
    {
      name: 'an empty address is none',
      answers: { getIpAddress: { ipAddress: '' } },
      // The plugin call succeeds here, so catching errors alone would let "" through as an
      // address.
      run: () => wifi.ipAddress(),
      calls: ASK,
      result: null,
    },
    {
      name: 'no Wi-Fi or no permission: none, never a failure',
      answers: { getIpAddress: new Error('no wifi') },
      // The rejection ends in the adapter, unlike the browser and badge calls.
      run: () => wifi.ipAddress(),
      calls: ASK,
      result: null,
    },
  ])('$name', (row) => playCase(CapacitorWifi as unknown as PluginDouble, row));
});
