/*
 * Tests how a phone's permission answers become a plain yes or no, and which phone services are
 * asked on the way. A `Phone` row describes the device, `service` builds the permissions service
 * on fakes that give those answers, and the fakes log each permission query, request and prompt in
 * `calls`. Comparing that log as well as the answer catches a needless prompt or request, even
 * when the outcome is right.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionsService, permissionState } from './permissions.service';
import { AppVersion } from './phone/app-version';
import { PictureSource } from './phone/camera';
import { DeviceIdentity, PlatformName } from './phone/device-identity';
import { MessageBox } from './phone/message-box';

/**
 * One row's phone. "fails" makes that query reject, and `pressed` is the number of the button
 * chosen in the prompt: 1 refuses, 2 allows.
 */
interface Phone {
  platform: PlatformName | 'fails';
  camera?: string | 'fails';
  photos?: string;
  request?: string;
  pressed?: 1 | 2;
}

/**
 * The fakes must be configured before the service is injected, because its constructor already
 * asks for the app name and platform.
 */
function service(phone: Phone) {
  const calls: string[] = [];
  const answer = (value: string | undefined, what: string) => {
    // Logged before the outcome is settled, so a failing query still shows up in `calls`. A status
    // the row leaves out counts as "granted".
    calls.push(what);
    return value === 'fails' ? Promise.reject(new Error(what)) : Promise.resolve(value ?? 'granted');
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppVersion, useValue: { info: () => Promise.resolve({ appName: 'Tolmer' }) } },
      {
        provide: DeviceIdentity,
        useValue: {
          platformName: () => (phone.platform === 'fails' ? Promise.reject(new Error('x')) : Promise.resolve(phone.platform)),
        },
      },
      {
        provide: PictureSource,
        useValue: {
          cameraPermission: () => answer(phone.camera, 'camera'),
          photosPermission: () => answer(phone.photos, 'photos'),
          requestCameraPermission: () => answer(phone.request, 'request'),
        },
      },
      {
        provide: MessageBox,
        useValue: {
          confirm: (request: { title: string }) => {
            calls.push('prompt ' + request.title);
            return Promise.resolve(phone.pressed ?? 2);
          },
        },
      },
    ],
  });
  return { permissions: TestBed.inject(PermissionsService), calls };
}

describe('permissionState', () => {
  // "prompt-with-rationale" matches none of the known texts and becomes "other", which leads to a
  // request on Android but to a refusal on iOS.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'notRequested'],
    ['NOT_DETERMINED', 'notRequested'],
    ['Not_Determined', 'notRequested'],
    ['limited', 'granted'],
    ['prompt-with-rationale', 'other'],
    [undefined, 'other'],
  ])('%j is %j', (text, state) => expect(permissionState(text)).toBe(state));
});

describe('PermissionsService', () => {
  // The last column is the exact order of calls. A denied camera on Android ends after "camera",
  // while the library check still goes on to "request". On the web, or when the platform query
  // fails, the list is empty because no permission is looked up.
  it.each<[string, Phone, 'camera' | 'library', boolean, string[]]>([
    ['ios camera granted', { platform: 'ios', camera: 'granted' }, 'camera', true, ['camera']],
    ['ios camera denied: no prompt', { platform: 'ios', camera: 'denied' }, 'camera', false, ['camera']],
    ['ios camera not asked, "Sta toe"', { platform: 'ios', camera: 'prompt', pressed: 2 }, 'camera', true, ['camera', 'prompt Tolmer wil toegang tot de camera']],
    ['ios camera not asked, "Sta niet toe"', { platform: 'ios', camera: 'not_determined', pressed: 1 }, 'camera', false, ['camera', 'prompt Tolmer wil toegang tot de camera']],
    ['ios camera of another status: refused', { platform: 'ios', camera: 'restricted' }, 'camera', false, ['camera']],
    ['ios library not asked', { platform: 'ios', photos: 'prompt', pressed: 2 }, 'library', true, ['photos', "prompt Tolmer wil toegang tot je foto's"]],
    ['android camera denied: no new request', { platform: 'android', camera: 'denied' }, 'camera', false, ['camera']],
    ['android camera not asked: requested', { platform: 'android', camera: 'prompt', request: 'granted' }, 'camera', true, ['camera', 'request']],
    ['android camera other status: requested, refused', { platform: 'android', camera: 'prompt-with-rationale', request: 'denied' }, 'camera', false, ['camera', 'request']],
    ['android library goes by the camera', { platform: 'android', camera: 'granted', photos: 'denied' }, 'library', true, ['camera']],
    ['android library, camera not authorised: asked', { platform: 'android', camera: 'denied', request: 'denied' }, 'library', false, ['camera', 'request']],
    ['web: refused', { platform: 'web' }, 'camera', false, []],
    ['a failing status query: refused', { platform: 'android', camera: 'fails' }, 'camera', false, ['camera']],
    ['a failing platform query: refused', { platform: 'fails' }, 'library', false, []],
  ])('%s', async (_, phone, source, allowed, calls) => {
    const { permissions, calls: seen } = service(phone);
    // The constructor's app name callback was queued before this wait, so `appName` is "Tolmer" by
    // the time the check runs and heads the expected prompt titles.
    await Promise.resolve();
    const answer = await (source === 'camera' ? permissions.checkCameraPermissions() : permissions.checkCameraRollPermissions());
    expect(answer).toBe(allowed);
    expect(seen).toEqual(calls);
  });
});
