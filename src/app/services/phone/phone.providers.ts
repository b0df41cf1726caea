import { Provider } from '@angular/core';
import { CapacitorHapticFeedback } from './capacitor/capacitor-haptic-feedback';
import { HapticFeedback } from './haptic-feedback';
import { AppLifecycle } from './app-lifecycle';
import { AppVersion } from './app-version';
import { CapacitorAppLifecycle } from './capacitor/capacitor-app-lifecycle';
import { CapacitorAppVersion } from './capacitor/capacitor-app-version';
import { CapacitorDeviceIdentity } from './capacitor/capacitor-device-identity';
import { CapacitorExternalBrowser } from './capacitor/capacitor-external-browser';
import { CapacitorIconBadge } from './capacitor/capacitor-icon-badge';
import { CapacitorPushMessaging } from './capacitor/capacitor-push-messaging';
import { CapacitorSecureStore } from './capacitor/capacitor-secure-store';
import { CapacitorSplashScreen } from './capacitor/capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor/capacitor-status-bar';
import { DeviceIdentity } from './device-identity';
import { ExternalBrowser } from './external-browser';
import { IconBadge } from './icon-badge';
import { PushMessaging } from './push-messaging';
import { SecureStore } from './secure-store';
import { SplashScreenPort } from './splash-screen';
import { StatusBarPort } from './status-bar';
import { CapacitorWifiInfo } from './capacitor/capacitor-wifi-info';
import { WifiInfo } from './wifi-info';
import { BrowserTabAvailability } from './browser-tab-availability';
import { CapacitorBrowserTabAvailability } from './capacitor/capacitor-browser-tab-availability';
import { CARD_ACTION_PHONE_PROVIDERS } from './capacitor/capacitor-card-action-services';

/** The phone itself. Browser builds replace this file with phone.providers.browser.ts. */
export const PHONE_PROVIDERS: Provider[] = [
  { provide: SecureStore, useClass: CapacitorSecureStore },
  { provide: DeviceIdentity, useClass: CapacitorDeviceIdentity },
  { provide: AppVersion, useClass: CapacitorAppVersion },
  { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
  { provide: StatusBarPort, useClass: CapacitorStatusBar },
  { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
  { provide: IconBadge, useClass: CapacitorIconBadge },
  { provide: PushMessaging, useClass: CapacitorPushMessaging },
  { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
  { provide: WifiInfo, useClass: CapacitorWifiInfo },
  { provide: BrowserTabAvailability, useClass: CapacitorBrowserTabAvailability },
  ...CARD_ACTION_PHONE_PROVIDERS,
  { provide: HapticFeedback, useClass: CapacitorHapticFeedback },
];
