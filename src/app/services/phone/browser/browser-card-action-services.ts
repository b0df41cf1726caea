import { Provider } from '@angular/core';
import { AppAvailability } from '../app-availability';
import { Dialer } from '../dialer';
import { BrowserAppAvailability } from './browser-app-availability';
import { BrowserDialer } from './browser-dialer';

/** The dialer and the app checks that the contact and organisation cards use, as the played phone. */
export const CARD_ACTION_BROWSER_PROVIDERS: Provider[] = [
  { provide: Dialer, useClass: BrowserDialer },
  { provide: AppAvailability, useClass: BrowserAppAvailability },
];
