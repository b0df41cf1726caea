/*
 * Tells a native app from a web page and names the platform and device through Capacitor; only the
 * id needs a call to the Device plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceIdentity, PlatformName } from '../device-identity';

@Injectable()
export class CapacitorDeviceIdentity extends DeviceIdentity {
  isPhone(): boolean {
    return Capacitor.isNativePlatform();
  }

  async platformName(): Promise<PlatformName> {
    return Capacitor.getPlatform() as PlatformName;
  }

  async uniqueId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
