import { Injectable, inject } from '@angular/core';
import { BrowserTabAvailability } from '../browser-tab-availability';
import { BrowserPhone } from './browser-phone';

/** The played phone has a browser tab unless the harness says `browserTabAvailable: false`; each ask is recorded. */
@Injectable()
export class BrowserBrowserTabAvailability extends BrowserTabAvailability {
  private readonly phone = inject(BrowserPhone);
  async isAvailable(): Promise<boolean> {
    const available = this.phone.settings.browserTabAvailable;
    this.phone.record({ kind: 'browserTabCheck', value: String(available) });
    return available;
  }
}
