/*
 * Takes pictures and reads permissions through the camera plugin, which each method awaits first;
 * after the first fetch the loaded module is reused. A picture request is translated into the
 * plugin's options, and the answer is checked before its base64 text goes back.
 */
import { Injectable } from '@angular/core';
import { PermissionText, PictureRequest, PictureSource } from '../camera';

/** The camera plugin carries its whole web stand-in along, so it is fetched when a picture is first asked for. */
const cameraPlugin = () => import('@capacitor/camera');

@Injectable()
export class CapacitorPictureSource extends PictureSource {
  async cameraPermission(): Promise<PermissionText> {
    const { Camera } = await cameraPlugin();
    return (await Camera.checkPermissions()).camera;
  }

  async photosPermission(): Promise<PermissionText> {
    const { Camera } = await cameraPlugin();
    return (await Camera.checkPermissions()).photos;
  }

  async requestCameraPermission(): Promise<PermissionText> {
    const { Camera } = await cameraPlugin();
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  }

  async takePicture(request: PictureRequest): Promise<string> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await cameraPlugin();
    // Only 'front' is passed on as a direction; 'rear' and no direction both leave the choice to
    // the plugin. A rejection, such as a cancelled camera, goes to the caller as it is.
    const photo = await Camera.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: request.allowEditing,
      width: request.width,
      height: request.height,
      quality: request.quality,
      direction: request.direction === 'front' ? CameraDirection.Front : undefined,
      correctOrientation: request.correctOrientation,
      resultType: CameraResultType.Base64,
    });
    // An answer without a format passes this check and is judged by its data alone; 'png' is
    // refused even when data came along.
    if (photo.format && photo.format !== 'jpeg' && photo.format !== 'jpg') {
      throw new Error('Geen JPEG-foto ontvangen: ' + photo.format);
    }
    if (!photo.base64String) throw new Error('Geen foto ontvangen');
    return photo.base64String;
  }
}
