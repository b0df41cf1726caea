import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { PushMessaging, PushNotification } from './phone/push-messaging';

export interface PushAlertContent {
  header: string;
  subHeader?: string;
  message?: string;
}

/**
 * What a foreground push message shows. The data text may be missing or not JSON, and
 * Android messages carry no `aps`: then the notification's own title and body stand in.
 */
export function pushAlertContent(message: PushNotification): PushAlertContent {
  const data = parseData(message['gcm.notification.data']);
  const applicationName = text(data['application_name']);
  const title = text(data['title']) ?? text(message.notification?.title);
  const alert = message.aps?.alert;
  const body = (typeof alert === 'string' ? alert : text(alert?.body)) ?? text(message.notification?.body);
  return {
    header: applicationName ? 'Pushnotificatie van ' + applicationName : 'Pushnotificatie',
    subHeader: title,
    message: body,
  };
}

function parseData(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Shows push messages that arrive while the app is in front; tapped ones open nothing. */
@Injectable({ providedIn: 'root' })
export class PushAlertsService {
  private readonly push = inject(PushMessaging);
  private readonly injector = inject(EnvironmentInjector);
  /** The alert code is fetched with the first message, so it stays off the start path. */
  private alerts?: Promise<AlertController>;

  start(): void {
    this.push.onMessage((message) => void this.show(message));
  }

  private async show(message: PushNotification): Promise<void> {
    try {
      if (message?.wasTapped) {
        console.log('Received in background');
        return;
      }
      // Ionic renders alert texts as text (its HTML templates are off), so push texts never become markup.
      const alerts = await this.alertController();
      const alert = await alerts.create({ ...pushAlertContent(message ?? {}), buttons: ['Gereed'] });
      await alert.present();
    } catch (error) {
      console.log('Pushbericht niet getoond:', error instanceof Error ? error.message : error);
    }
  }

  private alertController(): Promise<AlertController> {
    this.alerts ??= import('@ionic/angular/alert-controller').then(
      ({ AlertController }) => this.injector.get(AlertController),
      (error: unknown) => {
        // A fetch that failed is tried again with the next message.
        this.alerts = undefined;
        throw error;
      },
    );
    return this.alerts;
  }
}
