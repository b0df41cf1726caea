/*
 * Checks how CapacitorPictureSource turns the app's picture requests into plugin options, and
 * which answers it accepts as a picture. The requests are the ones the profile page really uses,
 * so a change to them shows up here as well. The first rows follow a picture out and back, the
 * next ones the ways it can fail, and the last ones the permissions.
 */
import { describe, it, vi } from 'vitest';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { PluginCase, PluginDouble, playCase } from '../../../testing/plugin-double';
import { CAMERA_REQUEST, LIBRARY_REQUEST } from '../../../shared/pages/profile/profile-edit/picture-requests';
import { CapacitorPictureSource } from './capacitor-picture-source';

// Only Camera is replaced. The service reads the enums CameraSource, CameraDirection and
// CameraResultType from the same module, so the original exports have to stay. The mock also holds
// for the service's import at call time.
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<object>()),
  Camera: (await import('../../../testing/plugin-double')).pluginDouble(),
}));

const pictures = new CapacitorPictureSource();
/**
 * The options that the camera and the photo library have in common; each row adds its own source,
 * and the camera rows a direction.
 */
const SHARED = {
  allowEditing: true,
  width: 250,
  height: 200,
  quality: 100,
  correctOrientation: true,
  resultType: CameraResultType.Base64,
};
/**
 * The service judges a picture by its format field and does not look into the data, so a short
 * text will do.
 */
const PHOTO = { base64String: '/9j/4AAQ', format: 'jpeg' };

describe('Camera', () => {
  it.each<PluginCase>([
    {
      name: 'the camera: front camera, cropped, 250 by 200, full quality, upright, base64',
      answers: { getPhoto: PHOTO },
      run: () => pictures.takePicture(CAMERA_REQUEST),
      calls: [
        ['getPhoto', { ...SHARED, source: CameraSource.Camera, direction: CameraDirection.Front }],
      ],
      result: '/9j/4AAQ',
    },
    {
      name: 'the photo library: the same, without a camera direction',
      answers: { getPhoto: PHOTO },
      // The service passes direction as undefined here while the expected call leaves the key out;
      // the comparison has to treat these as equal.
      run: () => pictures.takePicture(LIBRARY_REQUEST),
      calls: [['getPhoto', { ...SHARED, source: CameraSource.Photos }]],
      result: '/9j/4AAQ',
    },
    {
      name: "a cancelled camera rejects with the plugin's reason",
      answers: { getPhoto: new Error('User cancelled photos app') },
      // The service does not catch the plugin's error, so its text reaches the caller unchanged.
      run: () => pictures.takePicture(LIBRARY_REQUEST),
      calls: [['getPhoto', { ...SHARED, source: CameraSource.Photos }]],
      result: { error: 'User cancelled photos app' },
    },
    {
      name: 'a picture that is not a JPEG is refused: the platform gets JPEG data only',
      answers: { getPhoto: { base64String: 'iVBORw0', format: 'png' } },
      // The data is present, so it is the format 'png' alone that makes the service throw.
      run: () => pictures.takePicture(CAMERA_REQUEST),
      calls: [
        ['getPhoto', { ...SHARED, source: CameraSource.Camera, direction: CameraDirection.Front }],
      ],
      result: { error: 'Geen JPEG-foto ontvangen: png' },
    },
    {
      name: 'an answer without data is no picture',
      answers: { getPhoto: { format: 'jpeg' } },
      // The format passes the first check here, and the missing base64String fails the second.
      run: () => pictures.takePicture(CAMERA_REQUEST),
      calls: [
        ['getPhoto', { ...SHARED, source: CameraSource.Camera, direction: CameraDirection.Front }],
      ],
      result: { error: 'Geen foto ontvangen' },
    },
    {
      name: 'the camera permission as the phone reports it',
      answers: { checkPermissions: { camera: 'prompt', photos: 'limited' } },
      // Both permissions are in the answer with different texts, so reading the wrong field would
      // fail this row and the next.
      run: () => pictures.cameraPermission(),
      calls: [['checkPermissions']],
      result: 'prompt',
    },
    {
      name: 'the photo library permission as the phone reports it',
      answers: { checkPermissions: { camera: 'denied', photos: 'limited' } },
      run: () => pictures.photosPermission(),
      calls: [['checkPermissions']],
      result: 'limited',
    },
    {
      name: 'asking for the camera asks for the camera alone',
      answers: { requestPermissions: { camera: 'granted', photos: 'prompt' } },
      // Naming the camera matters: without a list the plugin would ask for the photo library too.
      run: () => pictures.requestCameraPermission(),
      calls: [['requestPermissions', { permissions: ['camera'] }]],
      result: 'granted',
    },
  ])('$name', (row) => playCase(Camera as unknown as PluginDouble, row));
});
