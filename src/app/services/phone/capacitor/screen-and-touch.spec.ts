/*
 * Checks the adapters for the status bar, the splash screen, the icon badge and haptics against
 * doubles of their plugins. They are thin, so the tables pin what a wrong edit would easily
 * change: the style and option values, and the order of the haptic calls. A row runs one adapter
 * method and lists the plugin calls expected from it.
 */
import { describe, it, vi } from 'vitest';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorHapticFeedback } from './capacitor-haptic-feedback';
import { CapacitorIconBadge } from './capacitor-icon-badge';
import { CapacitorSplashScreen } from './capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor-status-bar';

// Only the plugin object is replaced; Style stays the real one, as the rows compare with its
// values.
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<object>()),
  StatusBar: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
vi.mock('@capacitor/splash-screen', async () => ({
  SplashScreen: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
vi.mock('@capawesome/capacitor-badge', async () => ({
  Badge: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
// ImpactStyle is kept real for the same reason as Style above.
vi.mock('@capacitor/haptics', async (original) => ({
  ...(await original<object>()),
  Haptics: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

describe('StatusBar', () => {
  const statusBar = new CapacitorStatusBar();
  it.each<PluginCase>([
    // The plugin names a style after the background it suits: "Light" gives dark text.
    {
      name: 'the default style: dark text',
      // Style.Light stands for a light background, hence the dark text.
      run: () => statusBar.useDefaultStyle(),
      calls: [['setStyle', { style: Style.Light }]],
    },
    {
      name: 'the light-content style: light text',
      // The names cross over: light content needs Style.Dark, so passing the like-named style
      // would make the text unreadable on its background.
      run: () => statusBar.useLightContentStyle(),
      calls: [['setStyle', { style: Style.Dark }]],
    },
    {
      name: 'the background colour as given',
      run: () => statusBar.setBackgroundColor('#ffffff'),
      calls: [['setBackgroundColor', { color: '#ffffff' }]],
    },
  ])('$name', (row) => playCase(StatusBar as unknown as PluginDouble, row));
});

describe('SplashScreen', () => {
  const splash = new CapacitorSplashScreen();
  it.each<PluginCase>([
    {
      name: 'shown until the app hides it',
      // Without autoHide false the plugin would take the splash screen away by itself after its
      // show duration, whether or not the app is ready.
      run: () => splash.show(),
      calls: [['show', { autoHide: false }]],
    },
    { name: 'hidden', run: () => splash.hide(), calls: [['hide']] },
  ])('$name', (row) => playCase(SplashScreen as unknown as PluginDouble, row));
});

describe('Badge', () => {
  it.each<PluginCase>([
    {
      name: 'the count as given, 0 clears it',
      // Zero is passed on as a count like any other, so the adapter needs no separate call for
      // clearing.
      run: () => new CapacitorIconBadge().set(0),
      calls: [['set', { count: 0 }]],
    },
    {
      name: 'a phone without badges fails the call, for the caller to log',
      answers: { set: new Error('not supported') },
      // The adapter lets the rejection through, so a caller that ignores the promise gets an
      // unhandled rejection.
      run: () => new CapacitorIconBadge().set(0),
      calls: [['set', { count: 0 }]],
      result: { error: 'not supported' },
    },
  ])('$name', (row) => playCase(Badge as unknown as PluginDouble, row));
});

describe('Haptics', () => {
  const haptics = new CapacitorHapticFeedback();
  it.each<PluginCase>([
    {
      name: 'a selection tick, between the start and end iOS needs',
      // The order matters: selectionChanged gives its tick within a selection that selectionStart
      // has begun, and selectionEnd closes it again.
      run: () => haptics.selection(),
      calls: [['selectionStart'], ['selectionChanged'], ['selectionEnd']],
    },
    {
      name: 'a light bump',
      run: () => haptics.lightImpact(),
      calls: [['impact', { style: ImpactStyle.Light }]],
    },
  ])('$name', (row) => playCase(Haptics as unknown as PluginDouble, row));
});
