import { Injectable } from '@angular/core';
import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { WifiInfo } from '../wifi-info';

@Injectable()
export class CapacitorWifiInfo extends WifiInfo {
  async ipAddress(): Promise<string | null> {
    try {
      const { ipAddress } = await CapacitorWifi.getIpAddress();
      return typeof ipAddress === 'string' && ipAddress !== '' ? ipAddress : null;
    } catch {
      // No Wi-Fi (mobile data only) or no permission: the vote goes without an address.
      return null;
    }
  }
}
