/*
 * Runs the app-wide start steps once the root component calls `start()`. Session, resume and push
 * registration are hooked up at once; the status bar, splash screen and badge wait for the phone
 * to be ready and then go one after another, with push alerts last. The phone steps pass through
 * `quietly`, so a failing one is logged and the next still runs.
 */
import { Injectable, inject } from '@angular/core';
import { keepPicturesForSignIn } from '../components/picture-timing';
import { PushAlertsService } from '../services/push-alerts.service';
import { PushRegistrationService } from '../services/push-registration.service';
import { SignInSession } from '../services/sign-in-session';
import { AppLifecycle } from '../services/phone/app-lifecycle';
import { IconBadge } from '../services/phone/icon-badge';
import { SplashScreenPort } from '../services/phone/splash-screen';
import { StatusBarPort } from '../services/phone/status-bar';
import { Config } from './config';

/** The app-wide work that belongs to no screen: status bar, splash, badge, push and what a sign-out clears. */
@Injectable({ providedIn: 'root' })
export class RootStartup {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splash = inject(SplashScreenPort);
  private readonly badge = inject(IconBadge);
  private readonly pushAlerts = inject(PushAlertsService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly session = inject(SignInSession);

  start(): void {
    this.session.inForce.subscribe(keepPicturesForSignIn);
    // Not awaited: `start()` returns before the phone is ready, and push registration below does
    // not wait for it either.
    void this.lifecycle.ready().then(() => this.whenReady());
    this.lifecycle.onResume(() => void this.clearBadge());
    this.pushRegistration.start();
  }

  private async whenReady(): Promise<void> {
    // The configured value is "#ffffff", not "white", so this build takes the default style.
    await quietly(() =>
      Config.STATUS_BAR_STYLE === 'white' ? this.statusBar.useLightContentStyle() : this.statusBar.useDefaultStyle(),
    );
    await quietly(() => this.statusBar.setBackgroundColor(Config.STATUS_BAR_BACKGROUND_COLOR));
    await quietly(() => this.splash.hide());
    await this.clearBadge();
    this.pushAlerts.start();
  }

  private clearBadge(): Promise<void> {
    return quietly(() => this.badge.set(0));
  }
}

/** Phone services that a platform lacks (the status bar on iOS web views) must not stop the start. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    // The step is called inside the `try`, so an immediate throw is caught as well as a rejected
    // promise.
    await step();
  } catch (error) {
    console.log('Telefoonfunctie niet beschikbaar:', error instanceof Error ? error.message : error);
  }
}
