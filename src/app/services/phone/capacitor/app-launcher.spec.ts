/*
 * Checks what the app check, the dialer and the system browser hand to the AppLauncher plugin, and
 * what they make of its answer. Each row sets the double's answers, runs one service call and
 * lists the expected plugin calls with the result; an error result stands for a rejected promise.
 */
import { describe, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorAppAvailability } from './capacitor-app-availability';
import { CapacitorDialer } from './capacitor-dialer';
import { CapacitorExternalBrowser } from './capacitor-external-browser';

// Vitest lifts this call above the imports, so the factory cannot use an imported helper and
// fetches the double itself.
vi.mock('@capacitor/app-launcher', async () => ({
  AppLauncher: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

const launcher = AppLauncher as unknown as PluginDouble;

describe('AppLauncher', () => {
  it.each<PluginCase>([
    {
      name: 'an iOS app check asks by scheme',
      answers: { canOpenUrl: { value: true } },
      run: () => new CapacitorAppAvailability().isInstalled('comgooglemaps://'),
      calls: [['canOpenUrl', { url: 'comgooglemaps://' }]],
      result: true,
    },
    {
      name: 'an Android app check asks by package; anything but true is not installed',
      answers: { canOpenUrl: { value: 'yes' } },
      // The answer 'yes' is truthy, but the service compares with true strictly.
      run: () => new CapacitorAppAvailability().isInstalled('com.google.android.apps.gm'),
      calls: [['canOpenUrl', { url: 'com.google.android.apps.gm' }]],
      result: false,
    },
    {
      name: 'a call opens the dialer with the dialable number',
      answers: { openUrl: { completed: true } },
      run: () => new CapacitorDialer().call('+31 (0)38 421 00 12'),
      calls: [['openUrl', { url: 'tel:+310384210012' }]],
      result: undefined,
    },
    {
      name: 'a dialer the phone did not open is a failure',
      answers: { openUrl: { completed: false } },
      // The hyphen is dropped for the address; completed being false is what turns the call into
      // an error.
      run: () => new CapacitorDialer().call('06-12345678'),
      calls: [['openUrl', { url: 'tel:0612345678' }]],
      result: { error: 'De telefoon opende de kiezer niet' },
    },
    {
      name: 'a number without digits never reaches the dialer',
      answers: {},
      // Without digits there is no address, so the service throws before it calls the plugin and
      // the row needs no answers.
      run: () => new CapacitorDialer().call('geen nummer'),
      calls: [],
      result: { error: 'Geen te bellen nummer' },
    },
    {
      name: 'the system browser gets the address as it is',
      answers: { openUrl: { completed: true } },
      // The plus sign has to arrive unencoded, as the caller wrote it.
      run: () => new CapacitorExternalBrowser().openSystem('mailto:jan+leden@dejongbouw.nl'),
      calls: [['openUrl', { url: 'mailto:jan+leden@dejongbouw.nl' }]],
      result: undefined,
    },
  ])('$name', (row) => playCase(launcher, row));
});
