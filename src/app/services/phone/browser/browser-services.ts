/*
 * Plays the phone for browser builds: apart from the secure store, which works on localStorage,
 * the services here read from and write to one injected BrowserPhone. What the phone would answer
 * comes from its settings and a few of its fields. What the app asks of the phone is left there as
 * state (status bar, splash screen, badge), as a counter (restarts, permission asks, token
 * deletions) or as a record of an opened address or of leaving. Listeners are handed to the same
 * object by event name, so whatever fires an event there reaches the app as a phone event would.
 */
import { Injectable, inject } from '@angular/core';
import { AppLifecycle } from '../app-lifecycle';
import { AppVersion, AppVersionInfo } from '../app-version';
import { DeviceIdentity, PlatformName } from '../device-identity';
import { ExternalBrowser } from '../external-browser';
import { inAppOpening } from '../in-app-browser-options';
import { IconBadge } from '../icon-badge';
import { PushMessaging, PushNotification } from '../push-messaging';
import { SecureStore } from '../secure-store';
import { SplashScreenPort } from '../splash-screen';
import { StatusBarPort } from '../status-bar';
import { BrowserPhone } from './browser-phone';

/** localStorage under the records' own keys, so tests seed and read them there. */
@Injectable()
export class BrowserSecureStore extends SecureStore {
  async load(): Promise<void> {
    // localStorage is synchronous; nothing to load ahead.
  }
  get(key: string): string | null {
    return localStorage.getItem(key);
  }
  /**
   * Writes at once and throws straight to the caller when localStorage is full or blocked.
   */
  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }
  remove(key: string): void {
    localStorage.removeItem(key);
  }
}

/**
 * The settings are read at each call and not kept here, so a changed setting shows at the next
 * ask.
 */
@Injectable()
export class BrowserDeviceIdentity extends DeviceIdentity {
  private readonly phone = inject(BrowserPhone);
  isPhone(): boolean {
    return this.phone.settings.isPhone;
  }
  async platformName(): Promise<PlatformName> {
    return this.phone.settings.platform;
  }
  async uniqueId(): Promise<string> {
    return this.phone.settings.deviceId;
  }
}

@Injectable()
export class BrowserAppVersion extends AppVersion {
  private readonly phone = inject(BrowserPhone);
  async info(): Promise<AppVersionInfo> {
    // A copy, so a caller that changes the answer leaves the settings as they were.
    return { ...this.phone.settings.appVersion };
  }
}

@Injectable()
export class BrowserAppLifecycle extends AppLifecycle {
  private readonly phone = inject(BrowserPhone);
  async ready(): Promise<void> {
    // The page is ready once the app runs.
  }
  onResume(listener: () => void): void {
    this.phone.on('resume', listener);
  }
  onBackButton(listener: () => void): void {
    this.phone.on('backButton', listener);
  }
  restart(): void {
    this.phone.restarts++;
    // The reload builds the app anew in the same tab; what BrowserSecureStore wrote to
    // localStorage is still there afterwards, as the records on a phone outlive a restart.
    window.location.reload();
  }
  /**
   * Leaving is only recorded: the page stays open and the app runs on.
   */
  leave(): void {
    this.phone.record({ kind: 'leaveApp', value: '' });
  }
}

@Injectable()
export class BrowserStatusBar extends StatusBarPort {
  private readonly phone = inject(BrowserPhone);
  async useDefaultStyle(): Promise<void> {
    this.phone.statusBar.style = 'default';
  }
  async useLightContentStyle(): Promise<void> {
    this.phone.statusBar.style = 'lightContent';
  }
  async setBackgroundColor(hex: string): Promise<void> {
    this.phone.statusBar.color = hex;
  }
}

@Injectable()
export class BrowserSplashScreen extends SplashScreenPort {
  private readonly phone = inject(BrowserPhone);
  async show(): Promise<void> {
    this.phone.splashVisible = true;
  }
  async hide(): Promise<void> {
    this.phone.splashVisible = false;
  }
}

@Injectable()
export class BrowserIconBadge extends IconBadge {
  private readonly phone = inject(BrowserPhone);
  async set(count: number): Promise<void> {
    this.phone.badge = count;
  }
}

@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  private readonly phone = inject(BrowserPhone);
  async getToken(): Promise<string | null> {
    return this.phone.nextPushToken();
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.phone.on('tokenRefresh', listener);
  }
  onMessage(listener: (message: PushNotification) => void): void {
    // One event serves both an arriving and a tapped push, so whoever fires it supplies the whole
    // message, wasTapped included.
    this.phone.on('pushMessage', listener);
  }
  async notificationsEnabled(): Promise<boolean> {
    return this.phone.notificationsEnabled;
  }
  async requestPermission(): Promise<boolean> {
    this.phone.notificationAsks++;
    const answer = this.phone.settings.notificationAnswer;
    // A null answer leaves the permission as it was, and the ask still counts. With notifications
    // off, null returns false, and true switches them on and returns true; with notifications on,
    // false switches them off again.
    if (answer !== null) this.phone.notificationsEnabled = answer;
    return this.phone.notificationsEnabled;
  }
  async deleteToken(): Promise<void> {
    this.phone.pushTokenDeletions++;
  }
}

@Injectable()
export class BrowserExternalBrowser extends ExternalBrowser {
  private readonly phone = inject(BrowserPhone);
  async openSystem(url: string): Promise<void> {
    this.phone.record({ kind: 'systemBrowser', value: url });
  }
  /** Recorded as the phone gets it: the web view's options as mapped, or the system for an app's address. */
  async openInApp(url: string, target?: string, options?: string): Promise<void> {
    // The same mapping as CapacitorExternalBrowser uses, so the record shows the options the web
    // view plugin would get. They are kept as JSON text, in which undefined options drop out.
    const opening = inAppOpening(url, target, options);
    if (opening.via === 'system') await this.openSystem(opening.url);
    else this.phone.record({ kind: 'inAppBrowser', value: opening.url, options: JSON.stringify(opening.options) });
  }
  async openTab(url: string): Promise<void> {
    this.phone.record({ kind: 'browserTab', value: url });
  }
}
