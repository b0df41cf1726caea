/*
 * Checks the app version and the app lifecycle against a double of the App plugin and a small fake
 * of Ionic's Platform. The rows cover what goes through the plugin. The back button goes through
 * Ionic's queue instead, so it has a test of its own that looks at the arguments the fake
 * collected.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorAppVersion } from './capacitor-app-version';

vi.mock('@capacitor/app', async () => ({
  App: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
// Ionic's platform object: its ready signal and the hardware back button's priority queue.
vi.mock('@ionic/angular/platform', () => ({ Platform: class Platform {} }));

const app = App as unknown as PluginDouble;
/**
 * Filled by the fake platform and not emptied between tests: a second test that registers a back
 * button listener would find the first one's entry here too.
 */
const backButton: unknown[][] = [];
const platform = {
  ready: () => Promise.resolve('hybrid'),
  backButton: { subscribeWithPriority: (...args: unknown[]) => backButton.push(args) },
};
/**
 * An injection context lets the service find the fake Platform while it is constructed, without a
 * TestBed.
 */
const lifecycle = runInInjectionContext(
  Injector.create({ providers: [{ provide: Platform, useValue: platform }] }),
  () => new CapacitorAppLifecycle(),
);
/**
 * One constant for both the call and the expectation, because functions are equal only when they
 * are the same object.
 */
const onResume = () => undefined;

describe('App', () => {
  it.each<PluginCase>([
    {
      name: 'the app version as the platform reports it',
      answers: { getInfo: { name: 'Tolmer', id: 'nl.tolmer.app', build: '12', version: '1.4.0' } },
      // The build '12' has to come out as versionCode and the version '1.4.0' as versionNumber;
      // the two differ so that a swap shows.
      run: () => new CapacitorAppVersion().info(),
      calls: [['getInfo']],
      result: {
        appName: 'Tolmer',
        packageName: 'nl.tolmer.app',
        versionCode: '12',
        versionNumber: '1.4.0',
      },
    },
    {
      name: 'every return to the foreground reaches the listener',
      run: async () => lifecycle.onResume(onResume),
      calls: [['addListener', 'resume', onResume]],
    },
    {
      name: 'the back button at the first page leaves the app',
      run: async () => lifecycle.leave(),
      calls: [['exitApp']],
    },
  ])('$name', (row) => playCase(app, row));

  it('the hardware back button goes through Ionic at the lowest priority, so open overlays close first', () => {
    const listener = () => undefined;
    lifecycle.onBackButton(listener);
    expect(backButton).toEqual([[0, listener]]);
  });
});
