/*
 * Runs the push registration service against a stubbed phone and checks which phone and platform
 * calls a sign-in or sign-out causes, and in what order. The setup function starts the service
 * over a store that already holds a member, and the stubs write their names into one shared list.
 * Tests publish a sign-in or call the sign-out methods, let the promise chains run out, then
 * compare that list. Promises resolved by hand hold a chain at a chosen step, so that a sign-out
 * can fall in the middle of it.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { MemoryStore } from '../testing/memory-store';
import { DeviceService } from './api/device.service';
import { AppEvents } from './app-events';
import { AppLifecycle } from './phone/app-lifecycle';
import { DeviceIdentity } from './phone/device-identity';
import { PushMessaging } from './phone/push-messaging';
import { SecureStore } from './phone/secure-store';
import { PushRegistrationService } from './push-registration.service';
import { StoredRecords } from './stored-records';

const USER = JSON.stringify({ token: 't-anne', profileId: 7 });

/** The service with a phone whose push answers come from `push`; every hand-off lands in `calls`. */
function started(
  push: Partial<
    Record<'requestPermission' | 'deleteToken' | 'uniqueId', () => Promise<unknown>>
  > = {},
) {
  const calls: unknown[][] = [];
  // The name is recorded when the call is made, not when its promise settles, so a call that hangs
  // or rejects still shows up in the list. A given function wins over the fixed value.
  const answer = (name: string, given?: () => Promise<unknown>, value?: unknown) => () => {
    calls.push([name]);
    return given ? given() : Promise.resolve(value);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStore, useValue: new MemoryStore({ user: USER }) },
      { provide: AppLifecycle, useValue: { ready: () => Promise.resolve() } },
      {
        provide: DeviceIdentity,
        useValue: { uniqueId: answer('uniqueId', push.uniqueId, 'device-1') },
      },
      {
        provide: PushMessaging,
        useValue: {
          requestPermission: answer('requestPermission', push.requestPermission, true),
          deleteToken: answer('deleteToken', push.deleteToken),
          getToken: answer('getToken', undefined, 'fcm-1'),
          // Never calls the listener it is handed, so in these tests a token reaches registration
          // only through getToken.
          onTokenRefresh: () => undefined,
        },
      },
      {
        provide: DeviceService,
        useValue: {
          // The comma expression records the body and then returns a stream that completes at
          // once, which the service can subscribe to.
          updateFcmToken: (body: unknown) => (calls.push(['updateFcmToken', body]), of(null)),
        },
      },
    ],
  });
  const service = TestBed.inject(PushRegistrationService);
  service.start();
  return {
    service,
    calls,
    events: TestBed.inject(AppEvents),
    records: TestBed.inject(StoredRecords),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. It is far shorter than TOKEN_RETRY_MS, so a retry would not show.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('PushRegistrationService', () => {
  it.each([
    ['allowed', () => Promise.resolve(true)],
    ['refused', () => Promise.resolve(false)],
    ['failing to ask', () => Promise.reject(new Error('geen toestemming'))],
  ])(
    'a sign-in asks to show pushes and registers the token whatever the answer: %s',
    async (_, requestPermission) => {
      const { calls, events } = started({ requestPermission });
      events.publish('user:loggedIn');
      await settled();
      expect(calls).toEqual([
        ['requestPermission'],
        ['getToken'],
        ['uniqueId'],
        ['updateFcmToken', { fcmId: 'fcm-1', deviceId: 'device-1', profileId: 7 }],
      ]);
    },
  );

  it('asks for the token only once the member has answered the push prompt, and not after a sign-out meanwhile', async () => {
    const answers: ((allowed: boolean) => void)[] = [];
    const { service, calls, events } = started({
      requestPermission: () => new Promise((resolve) => answers.push(resolve)),
    });
    events.publish('user:loggedIn');
    await settled();
    expect(calls).toEqual([['requestPermission']]);
    answers[0](true);
    await settled();
    expect(calls.map(([name]) => name)).toEqual(['requestPermission', 'getToken', 'uniqueId', 'updateFcmToken']);

    // Emptied in place, because the stubs keep pushing into this same array.
    calls.length = 0;
    events.publish('user:loggedIn');
    await settled();
    // The member's record stays in the store here, so it is the raised round alone that makes
    // askToken return before getToken.
    service.stop();
    answers[1](true);
    await settled();
    expect(calls).toEqual([['requestPermission']]);
  });

  it('a sign-out while the phone looks up its id registers nothing for the member who left', async () => {
    // Assigned only when the service calls uniqueId, so the chain must have settled up to that
    // point before the test can call it.
    let idKnown!: (id: string) => void;
    const { service, calls, events, records } = started({
      uniqueId: () => new Promise((resolve) => (idKnown = resolve)),
    });
    events.publish('user:loggedIn');
    await settled();
    service.stop();
    records.removeSignIn();
    idKnown('device-1');
    await settled();
    expect(calls.filter(([name]) => name === 'updateFcmToken')).toEqual([]);
  });

  it('a sign-in right after a sign-out asks for a token only once the old one is deleted', async () => {
    let deleted!: () => void;
    const { service, calls, events } = started({
      deleteToken: () => new Promise<void>((resolve) => (deleted = resolve)),
    });
    service.stop();
    service.forgetToken();
    events.publish('user:loggedIn');
    await settled();
    // The prompt does not wait for the deletion; only the token request does.
    expect(calls).toEqual([['deleteToken'], ['requestPermission']]);
    deleted();
    await settled();
    // Just the third entry is compared, since uniqueId and updateFcmToken follow it once the token
    // is there.
    expect(calls.slice(2, 3)).toEqual([['getToken']]);
  });

  it.each([
    ['deleted', () => Promise.resolve()],
    ['a deletion that fails is only logged', () => Promise.reject(new Error('kapot'))],
  ])("sign-out forgets the phone's token: %s", async (_, deleteToken) => {
    const { service, calls } = started({ deleteToken });
    service.forgetToken();
    await settled();
    expect(calls).toEqual([['deleteToken']]);
  });
});
