/*
 * Checks push messaging against a double of the Firebase plugin, with Capacitor doubled as well
 * because asking permission differs by platform. The first table covers single calls: token,
 * permission, channel and sign-out. The second registers the app's listeners, fires one plugin
 * event and compares what the app hears, since the plugin's events have another shape than the
 * messages the app reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, Importance } from '@capacitor-firebase/messaging';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

// The original exports stay because the service reads Importance when its module loads, to build
// the channel; only the plugin object is replaced.
vi.mock('@capacitor-firebase/messaging', async (original) => ({
  ...(await original<object>()),
  FirebaseMessaging: (await import('../../../testing/plugin-double')).pluginDouble(),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: (await import('../../../testing/plugin-double')).pluginDouble({ sync: true }),
}));

const messaging = FirebaseMessaging as unknown as PluginDouble;
/**
 * Sets the platform on the Capacitor double, which is separate from the messaging double that the
 * rows check, so platform lookups do not show among the expected calls.
 */
const platform = (name: string) =>
  (Capacitor as unknown as PluginDouble).reset({ getPlatform: name });
const push = new CapacitorPushMessaging();
/**
 * Written out instead of imported from the service: the id must stay the same as in the Android
 * resources, so changing it in the service alone fails here.
 */
const CHANNEL = { id: 'pushberichten', name: 'Pushberichten', importance: Importance.Default };

describe('FirebaseMessaging', () => {
  it.each<PluginCase & { platform?: string }>([
    {
      name: 'the token as the plugin holds it',
      answers: { getToken: { token: 'fcm-1' } },
      run: () => push.getToken(),
      calls: [['getToken']],
      result: 'fcm-1',
    },
    {
      name: 'no token yet reads as null, so the app asks again',
      answers: { getToken: {} },
      // The missing token is undefined in the plugin's answer, and the service turns it into null.
      run: () => push.getToken(),
      calls: [['getToken']],
      result: null,
    },
    {
      name: 'notifications count as enabled only when granted',
      answers: { checkPermissions: { receive: 'prompt' } },
      run: () => push.notificationsEnabled(),
      calls: [['checkPermissions']],
      result: false,
    },
    {
      name: "Android: the app's channel exists before the member is asked",
      platform: 'android',
      answers: { requestPermissions: { receive: 'granted' } },
      // The order of the calls is part of the expectation: the channel comes first, then the
      // question.
      run: () => push.requestPermission(),
      calls: [['createChannel', CHANNEL], ['requestPermissions']],
      result: true,
    },
    {
      name: 'Android: a channel that cannot be made still lets the member answer',
      platform: 'android',
      answers: {
        createChannel: new Error('geen kanaal'),
        requestPermissions: { receive: 'denied' },
      },
      // The service logs the channel error and goes on. The false comes from the answer 'denied',
      // not from the failed channel.
      run: () => push.requestPermission(),
      calls: [['createChannel', CHANNEL], ['requestPermissions']],
      result: false,
    },
    {
      name: 'iOS: asked without a channel, which iOS does not have',
      platform: 'ios',
      answers: { requestPermissions: { receive: 'granted' } },
      run: () => push.requestPermission(),
      calls: [['requestPermissions']],
      result: true,
    },
    {
      name: 'sign-out forgets the token on the phone',
      run: () => push.deleteToken(),
      calls: [['deleteToken']],
    },
  ])('$name', (row) => {
    // Set before the case runs, because requestPermission reads the platform during the call. Rows
    // that name no platform run as iOS.
    platform(row.platform ?? 'ios');
    return playCase(messaging, row);
  });

  // The data payload sits inside the notification here; the app expects its keys at the top level
  // of the message.
  const notification = {
    title: 'Kop',
    body: 'Tekst',
    data: { 'gcm.notification.data': '{"title":"T"}' },
  };
  // Each row holds the plugin event, its payload and what the app should hear. Arrival and tap
  // carry the same notification and differ in wasTapped; the actionId is not passed on.
  it.each<[string, unknown, unknown]>([
    ['tokenReceived', { token: 'fcm-2' }, { token: 'fcm-2' }],
    [
      'notificationReceived',
      { notification },
      {
        wasTapped: false,
        'gcm.notification.data': '{"title":"T"}',
        notification: { title: 'Kop', body: 'Tekst' },
      },
    ],
    [
      'notificationActionPerformed',
      { notification, actionId: 'tap' },
      {
        wasTapped: true,
        'gcm.notification.data': '{"title":"T"}',
        notification: { title: 'Kop', body: 'Tekst' },
      },
    ],
  ])('%s reaches the app as it reads pushes', (event, payload, expected) => {
    messaging.reset();
    const heard: unknown[] = [];
    // Both listeners write to one list, so the single expected entry also proves that an event
    // reaches one listener, and only once. The token is wrapped in an object to tell it from a
    // message.
    push.onTokenRefresh((token) => heard.push({ token }));
    push.onMessage((message) => heard.push(message));
    messaging.listeners[event](payload);
    expect(heard).toEqual([expected]);
  });
});
