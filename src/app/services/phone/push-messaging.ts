/** An incoming push message as the app reads it; every field may be missing. */
export interface PushNotification {
  wasTapped?: boolean;
  aps?: { alert?: { title?: string; body?: string } | string };
  'gcm.notification.data'?: unknown;
  /** The notification part the push service reports beside the data (title and body). */
  notification?: { title?: string; body?: string };
  [key: string]: unknown;
}

export abstract class PushMessaging {
  /** The current push token; null or "" while the push service has none yet. */
  abstract getToken(): Promise<string | null>;
  abstract onTokenRefresh(listener: (token: string) => void): void;
  abstract onMessage(listener: (message: PushNotification) => void): void;
  /** Whether the phone shows this app's notifications: what sign-in reports as `pushnotifications_enabled`. */
  abstract notificationsEnabled(): Promise<boolean>;
  /**
   * Asks the member to allow notifications (Android 13 and later, iOS); without it pushes
   * arrive but never show. Once answered the phone asks no more and only reports the answer.
   */
  abstract requestPermission(): Promise<boolean>;
  /** Forgets the phone's push token, so pushes sent to it no longer arrive. */
  abstract deleteToken(): Promise<void>;
}
