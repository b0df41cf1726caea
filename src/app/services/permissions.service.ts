import { Injectable, inject } from '@angular/core';
import { errorText } from './error-text';
import { AppVersion } from './phone/app-version';
import { PermissionText, PictureSource } from './phone/camera';
import { DeviceIdentity, PlatformName } from './phone/device-identity';
import { MessageBox } from './phone/message-box';

export type PermissionState = 'granted' | 'denied' | 'notRequested' | 'other';

/** The phone's permission text as one of the states the checks branch on. */
export function permissionState(text: unknown): PermissionState {
  if (typeof text !== 'string') return 'other';
  const status = text.toLowerCase();
  // iOS "limited": the member chose the pictures the app may see, which is enough to pick one.
  if (status === 'granted' || status === 'limited') return 'granted';
  if (status === 'denied') return 'denied';
  if (status === 'prompt' || status === 'not_determined' || status === 'not_requested') return 'notRequested';
  return 'other';
}

const PROMPT_BUTTONS: [string, string] = ['Sta niet toe', 'Sta toe'];

/**
 * May the app use the camera or read the photo library. Every check comes to an answer: a
 * failing phone service or an unknown platform counts as refused, never as an error.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly pictures = inject(PictureSource);
  private readonly device = inject(DeviceIdentity);
  private readonly messageBox = inject(MessageBox);
  private readonly platform: Promise<PlatformName | undefined>;

  /** Heads the iOS prompts; empty until the phone has told it. */
  appName = '';

  constructor() {
    inject(AppVersion)
      .info()
      .then((info) => {
        this.appName = typeof info?.appName === 'string' ? info.appName : '';
        console.log('App-naam:', this.appName);
      })
      .catch((error: unknown) => console.log('App-naam niet bekend', errorText(error)));
    this.platform = this.device.platformName().catch(() => undefined);
  }

  async isAndroid(): Promise<boolean> {
    return (await this.platform) === 'android';
  }

  async isiOS(): Promise<boolean> {
    return (await this.platform) === 'ios';
  }

  checkCameraPermissions(): Promise<boolean> {
    return this.answer(async () => {
      if (await this.isiOS()) {
        return this.iosCheck(await this.pictures.cameraPermission(), {
          message: 'App would like to access your camera for your profile photo upload.',
          title: ' wil toegang tot de camera',
        });
      }
      if (await this.isAndroid()) {
        const state = permissionState(await this.pictures.cameraPermission());
        if (state === 'granted') return true;
        if (state === 'denied') return false;
        return permissionState(await this.pictures.requestCameraPermission()) === 'granted';
      }
      return false;
    });
  }

  checkCameraRollPermissions(): Promise<boolean> {
    return this.answer(async () => {
      if (await this.isiOS()) {
        return this.iosCheck(await this.pictures.photosPermission(), {
          message: 'App would like to access your photo gallery for your profile photo upload.',
          title: " wil toegang tot je foto's",
        });
      }
      if (await this.isAndroid()) {
        // On Android the library goes by the camera authorisation.
        if (permissionState(await this.pictures.cameraPermission()) === 'granted') return true;
        return permissionState(await this.pictures.requestCameraPermission()) === 'granted';
      }
      return false;
    });
  }

  /** iOS: any status other than granted or not yet requested counts as refused. */
  private async iosCheck(status: PermissionText, prompt: { message: string; title: string }): Promise<boolean> {
    const state = permissionState(status);
    if (state === 'granted') return true;
    if (state !== 'notRequested') return false;
    const pressed = await this.messageBox.confirm({
      title: (this.appName || 'De app') + prompt.title,
      message: prompt.message,
      buttons: PROMPT_BUTTONS,
    });
    return pressed === 2;
  }

  private async answer(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await check()) === true;
    } catch (error) {
      console.log('Toestemming niet na te gaan', errorText(error));
      return false;
    }
  }
}
