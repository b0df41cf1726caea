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
  abstract notificationsEnabled(): Promise<boolean>;
}
