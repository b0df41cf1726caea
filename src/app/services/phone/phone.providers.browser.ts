import { EnvironmentProviders, Provider } from '@angular/core';
import { BrowserHapticFeedback } from './browser/browser-haptic-feedback';
import { HapticFeedback } from './haptic-feedback';
import { AppLifecycle } from './app-lifecycle';
import { AppVersion } from './app-version';
import {
  BrowserAppLifecycle,
  BrowserAppVersion,
  BrowserDeviceIdentity,
  BrowserExternalBrowser,
  BrowserIconBadge,
  BrowserPushMessaging,
  BrowserSecureStore,
  BrowserSplashScreen,
  BrowserStatusBar,
} from './browser/browser-services';
import { DeviceIdentity } from './device-identity';
import { ExternalBrowser } from './external-browser';
import { IconBadge } from './icon-badge';
import { PushMessaging } from './push-messaging';
import { SecureStore } from './secure-store';
import { SplashScreenPort } from './splash-screen';
import { StatusBarPort } from './status-bar';
import { BrowserWifiInfo } from './browser/browser-wifi-info';
import { WifiInfo } from './wifi-info';
import { BrowserTabAvailability } from './browser-tab-availability';
import { BrowserBrowserTabAvailability } from './browser/browser-browser-tab-availability';
import { CARD_ACTION_BROWSER_PROVIDERS } from './browser/browser-card-action-services';
import { PictureSource } from './camera';
import { MessageBox } from './message-box';
import { BrowserMessageBox, BrowserPictureSource } from './browser/browser-picture-source';
import { provideBrowserScreens } from './browser/browser-screens';

/** Development and test builds: a browser that plays a phone. */
export const PHONE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: SecureStore, useClass: BrowserSecureStore },
  { provide: DeviceIdentity, useClass: BrowserDeviceIdentity },
  { provide: AppVersion, useClass: BrowserAppVersion },
  { provide: AppLifecycle, useClass: BrowserAppLifecycle },
  { provide: StatusBarPort, useClass: BrowserStatusBar },
  { provide: SplashScreenPort, useClass: BrowserSplashScreen },
  { provide: IconBadge, useClass: BrowserIconBadge },
  { provide: PushMessaging, useClass: BrowserPushMessaging },
  { provide: ExternalBrowser, useClass: BrowserExternalBrowser },
  { provide: WifiInfo, useClass: BrowserWifiInfo },
  { provide: BrowserTabAvailability, useClass: BrowserBrowserTabAvailability },
  ...CARD_ACTION_BROWSER_PROVIDERS,
  { provide: HapticFeedback, useClass: BrowserHapticFeedback },
  { provide: PictureSource, useClass: BrowserPictureSource },
  { provide: MessageBox, useClass: BrowserMessageBox },
  provideBrowserScreens(),
];
