import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppAvailability } from '../app-availability';

/**
 * iOS answers only for schemes listed under LSApplicationQueriesSchemes, Android 11 and later
 * only for packages named under <queries> in the manifest; anything else reads as not installed.
 */
@Injectable()
export class CapacitorAppAvailability extends AppAvailability {
  async isInstalled(app: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url: app });
    return value === true;
  }
}
