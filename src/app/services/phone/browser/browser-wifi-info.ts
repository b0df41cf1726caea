import { Injectable, inject } from '@angular/core';
import { WifiInfo } from '../wifi-info';
import { BrowserPhone } from './browser-phone';

/** The address the harness gives the played phone; `wifiIp: null` plays a phone without Wi-Fi. */
@Injectable()
export class BrowserWifiInfo extends WifiInfo {
  private readonly phone = inject(BrowserPhone);
  async ipAddress(): Promise<string | null> {
    return this.phone.settings.wifiIp || null;
  }
}
