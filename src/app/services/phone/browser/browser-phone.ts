import { Injectable } from '@angular/core';
import type { AppVersionInfo } from '../app-version';
import type { PlatformName } from '../device-identity';
import type { PushNotification } from '../push-messaging';

/** What a test (or a developer) may set before the app starts, under `window.tolmerHarness.phone`. */
export interface PhoneSettings {
  platform?: PlatformName;
  isPhone?: boolean;
  deviceId?: string;
  appVersion?: Partial<AppVersionInfo>;
  /** Tokens the push service answers with, one per ask; the last one repeats. */
  pushTokens?: (string | null)[];
  /** Whether the phone shows the app's notifications before the app asks; true unless set. */
  notificationsEnabled?: boolean;
  /** What the member answers when the app asks for notifications; unset: asking changes nothing. */
  notificationAnswer?: boolean | null;
  installedApps?: string[];
  /** Whether a browser tab can open over the app (iOS documents); true unless set. */
  browserTabAvailable?: boolean;
  wifiIp?: string | null;
}

/** One address, number or text handed from the app to something outside it. */
export interface Handoff {
  kind: string;
  value: string;
  target?: string;
  /** Options as text; what a plugin gets as an object (camera, in-app browser) is its JSON text. */
  options?: string;
}

/**
 * The phone that browser builds play: settings come from the harness, and every hand-off
 * is recorded. It is exposed as `window.tolmerPhone` so tests can read what the app did
 * and act as the phone (push a message, resume the app, refresh the token).
 */
@Injectable({ providedIn: 'root' })
export class BrowserPhone {
  readonly settings: Required<Omit<PhoneSettings, 'appVersion'>> & { appVersion: AppVersionInfo };
  readonly handoffs: Handoff[] = [];
  badge = -1;
  statusBar: { style?: string; color?: string } = {};
  splashVisible = true;
  restarts = 0;
  /** The phone's notification setting as it stands, changed by the member's answer to the app's ask. */
  notificationsEnabled: boolean;
  /** How often the app asked to show pushes, and how often it had the push token deleted. */
  notificationAsks = 0;
  pushTokenDeletions = 0;

  private readonly listeners = new Map<string, ((...args: never[]) => void)[]>();
  private tokenAsks = 0;

  constructor() {
    const given =
      (globalThis as { tolmerHarness?: { phone?: PhoneSettings } }).tolmerHarness?.phone ?? {};
    this.settings = {
      platform: given.platform ?? 'android',
      isPhone: given.isPhone ?? true,
      deviceId: given.deviceId ?? this.storedDeviceId(),
      pushTokens: given.pushTokens ?? ['browser-push-token'],
      notificationsEnabled: given.notificationsEnabled ?? true,
      notificationAnswer: given.notificationAnswer ?? null,
      installedApps: given.installedApps ?? [],
      browserTabAvailable: given.browserTabAvailable ?? true,
      wifiIp: given.wifiIp === undefined ? '192.168.1.23' : given.wifiIp,
      appVersion: {
        appName: 'Tolmer',
        packageName: 'nl.tolmer.app',
        versionCode: '1',
        versionNumber: '1.0.0',
        ...given.appVersion,
      },
    };
    this.notificationsEnabled = this.settings.notificationsEnabled;
    (globalThis as { tolmerPhone?: BrowserPhone }).tolmerPhone = this;
  }

  record(handoff: Handoff): void {
    this.handoffs.push(handoff);
  }

  nextPushToken(): string | null {
    const tokens = this.settings.pushTokens;
    const token = tokens[Math.min(this.tokenAsks, tokens.length - 1)] ?? null;
    this.tokenAsks++;
    return token;
  }

  on(event: 'resume' | 'backButton' | 'pushMessage' | 'tokenRefresh', listener: (...args: never[]) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  // --- what tests call to act as the phone ---

  resume(): void {
    this.emit('resume');
  }

  backButton(): void {
    this.emit('backButton');
  }

  push(message: PushNotification): void {
    this.emit('pushMessage', message);
  }

  refreshToken(token: string): void {
    this.emit('tokenRefresh', token);
  }

  private emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) {
      try {
        (listener as (...a: unknown[]) => void)(...args);
      } catch (error) {
        console.log('Fout in luisteraar', event, error instanceof Error ? error.message : error);
      }
    }
  }

  /** Like a phone, the id stays the same across restarts of the app. */
  private storedDeviceId(): string {
    const key = 'tolmer.deviceId';
    let id = localStorage.getItem(key);
    if (!id) {
      id = 'browser-' + Math.random().toString(36).slice(2, 12);
      localStorage.setItem(key, id);
    }
    return id;
  }
}
