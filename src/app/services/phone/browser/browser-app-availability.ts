import { Injectable, inject } from '@angular/core';
import { AppAvailability } from '../app-availability';
import { BrowserPhone } from './browser-phone';

/** The apps the harness names as installed: schemes for iOS, packages for Android. */
@Injectable()
export class BrowserAppAvailability extends AppAvailability {
  private readonly phone = inject(BrowserPhone);
  async isInstalled(app: string): Promise<boolean> {
    return this.phone.settings.installedApps.includes(app);
  }
}
