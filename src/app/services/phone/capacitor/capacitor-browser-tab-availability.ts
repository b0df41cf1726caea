import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserTabAvailability } from '../browser-tab-availability';

/** The browser plugin opens the tab (SFSafariViewController, Custom Tabs); without it there is none. */
@Injectable()
export class CapacitorBrowserTabAvailability extends BrowserTabAvailability {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isPluginAvailable('Browser');
  }
}
