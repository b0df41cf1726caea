import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, Importance, Notification } from '@capacitor-firebase/messaging';
import { PushMessaging, PushNotification } from '../push-messaging';

/** The Android channel pushes show in; the manifest names it as the default (strings.xml holds the same id). */
export const PUSH_CHANNEL = { id: 'pushberichten', name: 'Pushberichten', importance: Importance.Default };

/**
 * Firebase Cloud Messaging; FCM tokens on iOS as well as Android. The plugin presents
 * nothing itself while the app is in front (capacitor.config.ts): the app shows its own alert.
 */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  async getToken(): Promise<string | null> {
    return (await FirebaseMessaging.getToken()).token ?? null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }

  onMessage(listener: (message: PushNotification) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) => listener(toMessage(event.notification, false)));
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification, true)),
    );
  }

  /**
   * Only 'granted' counts, so a phone that has not yet asked the user ('prompt') reads as off.
   */
  async notificationsEnabled(): Promise<boolean> {
    return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    // Android shows pushes only in a channel that exists; creating it again changes nothing.
    if (Capacitor.getPlatform() === 'android') {
      await FirebaseMessaging.createChannel(PUSH_CHANNEL).catch((error: unknown) =>
        console.log('Meldingskanaal niet aangemaakt:', error instanceof Error ? error.message : error),
      );
    }
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }
}

/** The plugin reports the data payload beside the notification; the app reads both. */
function toMessage(notification: Notification, wasTapped: boolean): PushNotification {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  // Payload fields land at the top level, and the later wasTapped and notification win over
  // payload fields of the same name. A tapped { id: '7' } gives { id: '7', wasTapped: true,
  // notification }.
  return { ...data, wasTapped, notification: { title: notification.title, body: notification.body } };
}
