/** A permission as the phone reports it; the texts are the phone's own (e.g. "granted", "denied", "prompt"). */
export type PermissionText = string;

/** How a picture is asked for. Both sources return a JPEG as base64 text, never a file. */
export interface PictureRequest {
  source: 'camera' | 'photos';
  /** The member may crop the picture before it comes back. */
  allowEditing: boolean;
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  direction?: 'front' | 'rear';
  correctOrientation: boolean;
  /** Only the camera is told it takes a still picture. */
  stillPicture?: boolean;
}

/** The phone's camera and photo library, with the permissions that guard them. */
export abstract class PictureSource {
  abstract cameraPermission(): Promise<PermissionText>;
  abstract photosPermission(): Promise<PermissionText>;
  /** Asks the phone for the camera permission; the status afterwards. */
  abstract requestCameraPermission(): Promise<PermissionText>;
  /** The picture as base64 JPEG data without a data-URL prefix; rejects when cancelled or failed. */
  abstract takePicture(request: PictureRequest): Promise<string>;
}
