/*
 * Maps the native app details to the app's own names: id becomes packageName and build becomes
 * versionCode.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppVersion, AppVersionInfo } from '../app-version';

@Injectable()
export class CapacitorAppVersion extends AppVersion {
  async info(): Promise<AppVersionInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, versionCode: info.build, versionNumber: info.version };
  }
}
