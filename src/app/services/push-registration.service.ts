import { Injectable, inject } from '@angular/core';
import { fcmTokenUpdate } from './api/bodies';
import { DeviceService } from './api/device.service';
import { AppEvents } from './app-events';
import { errorText } from './error-text';
import { AppLifecycle } from './phone/app-lifecycle';
import { DeviceIdentity } from './phone/device-identity';
import { PushMessaging } from './phone/push-messaging';
import { StoredRecords } from './stored-records';

export const TOKEN_RETRY_MS = 2000;

/**
 * Registers the phone's push token with the platform for the member who is signed in.
 * One token-refresh listener serves the whole run; the profile id is read from the stored
 * user at the moment of registering, so a token never lands on a member who has signed out.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PushMessaging);
  private readonly devices = inject(DeviceService);
  private readonly device = inject(DeviceIdentity);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly records = inject(StoredRecords);
  private readonly events = inject(AppEvents);

  private refreshListening = false;
  private retry?: ReturnType<typeof setTimeout>;
  /** Raised by every stop, so an ask still waiting for the push service when it comes ends there. */
  private round = 0;
  /** The token deletion of the last sign-out; a new sign-in asks for a token only once it is done. */
  private deletion: Promise<void> = Promise.resolve();

  /** From start on: every completed sign-in registers the token again. */
  start(): void {
    this.events.subscribe('user:loggedIn', () => void this.onSignedIn());
  }

  /** Sign-out: a pending ask for the token must not register the next member's phone to this one. */
  stop(): void {
    this.round++;
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  /**
   * Sign-out, once the records are gone: without its token the phone gets none of the member's
   * pushes, even when the platform never heard of the sign-out. The next sign-in gets a new one.
   */
  forgetToken(): void {
    this.deletion = this.push
      .deleteToken()
      .catch((error: unknown) => console.log('Pushtoken niet verwijderd:', errorText(error)));
  }

  private async onSignedIn(): Promise<void> {
    if (!this.records.user()) return;
    await this.lifecycle.ready();
    this.stop();
    if (!this.refreshListening) {
      this.refreshListening = true;
      this.push.onTokenRefresh((token) => void this.register(token));
    }
    const round = this.round;
    // Until the prompt is answered the phone may have no token yet (iOS needs the yes first), and
    // a token asked for meanwhile only fails and waits for the next retry.
    await this.askPermission();
    // Otherwise the old token could be registered for the new member just before it is deleted.
    await this.deletion;
    await this.askToken(round);
  }

  /** Without the member's yes the phone shows no push at all; the answer is what the next sign-in reports. */
  private async askPermission(): Promise<void> {
    try {
      console.log('Pushmeldingen toegestaan:', await this.push.requestPermission());
    } catch (error) {
      console.log('Toestemming voor pushmeldingen niet gevraagd:', errorText(error));
    }
  }

  private async askToken(round: number): Promise<void> {
    this.retry = undefined;
    if (round !== this.round || !this.records.user()) return;
    let token: string | null = null;
    try {
      token = await this.push.getToken();
    } catch (error) {
      console.log('Pushtoken niet beschikbaar:', errorText(error));
    }
    if (round !== this.round) return;
    if (token) {
      await this.register(token);
    } else {
      this.retry = setTimeout(() => void this.askToken(round), TOKEN_RETRY_MS);
    }
  }

  private async register(token: string): Promise<void> {
    const round = this.round;
    if (!token || !this.records.user()) return;
    const deviceId = await this.device.uniqueId();
    // A sign-out while the phone looked up its id ends the registration there.
    const user = this.records.user();
    if (round !== this.round || !user) return;
    this.devices.updateFcmToken(fcmTokenUpdate(token, deviceId, user.profileId as number)).subscribe({
      error: (error: unknown) => console.log('Registreren van het pushtoken mislukt:', errorText(error)),
    });
  }
}
