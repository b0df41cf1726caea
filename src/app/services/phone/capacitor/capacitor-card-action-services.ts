import { Provider } from '@angular/core';
import { AppAvailability } from '../app-availability';
import { Dialer } from '../dialer';
import { CapacitorAppAvailability } from './capacitor-app-availability';
import { CapacitorDialer } from './capacitor-dialer';

/** The dialer and the app checks that the contact and organisation cards use. */
export const CARD_ACTION_PHONE_PROVIDERS: Provider[] = [
  { provide: Dialer, useClass: CapacitorDialer },
  { provide: AppAvailability, useClass: CapacitorAppAvailability },
];
