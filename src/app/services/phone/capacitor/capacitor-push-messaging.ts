/*
 * Brings Firebase tokens and notifications to the app. Arrivals and taps come from two plugin
 * events, and toMessage gives both one shape, told apart by wasTapped.
 */
import { Injectable } from '@angular/core';
import { FirebaseMessaging, Notification } from '@capacitor-firebase/messaging';
import { PushMessaging, PushNotification } from '../push-messaging';

/** Firebase Cloud Messaging; FCM tokens on iOS as well as Android. */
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
}

/** The plugin reports the data payload beside the notification; the app reads both. */
function toMessage(notification: Notification, wasTapped: boolean): PushNotification {
  const data = notification.data && typeof notification.data === 'object' ? notification.data : {};
  // Payload fields land at the top level, and the later wasTapped and notification win over
  // payload fields of the same name. A tapped { id: '7' } gives { id: '7', wasTapped: true,
  // notification }.
  return { ...data, wasTapped, notification: { title: notification.title, body: notification.body } };
}
