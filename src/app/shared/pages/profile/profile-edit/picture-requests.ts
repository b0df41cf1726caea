import type { PictureRequest } from '../../../../services/phone/camera';

/** A new profile picture from the camera: the front camera, cropped by the member, 250 by 200. */
export const CAMERA_REQUEST: PictureRequest = {
  source: 'camera',
  allowEditing: true,
  width: 250,
  height: 200,
  quality: 100,
  direction: 'front',
  correctOrientation: true,
  stillPicture: true,
};

/** The same from the photo library, which has no camera direction. */
export const LIBRARY_REQUEST: PictureRequest = {
  source: 'photos',
  allowEditing: true,
  width: 250,
  height: 200,
  quality: 100,
  correctOrientation: true,
};
