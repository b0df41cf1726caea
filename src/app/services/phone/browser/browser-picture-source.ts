import { Injectable, inject } from '@angular/core';
import { PermissionText, PictureRequest, PictureSource } from '../camera';
import { MessageBox, ConfirmRequest } from '../message-box';
import { BrowserPhone } from './browser-phone';

/** What a test sets under `window.tolmerHarness.phone.camera`. */
export interface CameraSettings {
  cameraPermission?: PermissionText;
  photosPermission?: PermissionText;
  /** The status after a permission request; "granted" unless set. */
  requestAnswer?: PermissionText;
  /** The pictures (base64 JPEG) handed back, one per take; the last one repeats; null cancels. */
  pictures?: (string | null)[];
  /** The button a confirm dialog answers with; 2 unless set. */
  confirmAnswer?: 1 | 2;
}

/** A 1 by 1 pixel JPEG. */
export const SMALL_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////' +
  '////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD' +
  '/2gAIAQEAAD8AN//Z';

function cameraSettings(): CameraSettings {
  const harness = (globalThis as { tolmerHarness?: { phone?: { camera?: CameraSettings } } }).tolmerHarness;
  return harness?.phone?.camera ?? {};
}

/** Plays the camera: permissions and pictures come from the harness, every ask is recorded. */
@Injectable()
export class BrowserPictureSource extends PictureSource {
  private readonly phone = inject(BrowserPhone);
  private takes = 0;

  async cameraPermission(): Promise<PermissionText> {
    return cameraSettings().cameraPermission ?? 'granted';
  }

  async photosPermission(): Promise<PermissionText> {
    return cameraSettings().photosPermission ?? 'granted';
  }

  async requestCameraPermission(): Promise<PermissionText> {
    this.phone.record({ kind: 'permissionRequest', value: 'camera' });
    return cameraSettings().requestAnswer ?? 'granted';
  }

  async takePicture(request: PictureRequest): Promise<string> {
    this.phone.record({ kind: 'camera', value: request.source, options: JSON.stringify(request) });
    const pictures = cameraSettings().pictures ?? [SMALL_JPEG];
    const picture = pictures[Math.min(this.takes, pictures.length - 1)];
    this.takes++;
    if (!picture) throw new Error('User cancelled photos app');
    return picture;
  }
}

/** Records the dialogs the phone would show; a confirm answers as the harness says. */
@Injectable()
export class BrowserMessageBox extends MessageBox {
  private readonly phone = inject(BrowserPhone);

  async alert(message: string): Promise<void> {
    this.phone.record({ kind: 'messageBox', value: message });
  }

  async confirm(request: ConfirmRequest): Promise<1 | 2> {
    this.phone.record({
      kind: 'confirm',
      value: request.message,
      target: request.title,
      options: request.buttons.join('|'),
    });
    return cameraSettings().confirmAnswer ?? 2;
  }
}
