/*
 * Adds, updates and removes the phone's registration by posting a ready-made body. All three
 * bodies carry `deviceId`, and the answers are parsed but left untyped. Each request waits for a
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../../app/config';
import { DeviceRegistration, DeviceRemoval, FcmTokenUpdate } from './bodies';
import { AS_TEXT, json } from './json-answer';

/** The phone's registration for push messages. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpClient);

  /**
   * A POST, not a DELETE: the device is named in the body.
   */
  deleteDevice(body: DeviceRemoval): Observable<unknown> {
    return this.http.post(api('/device/delete'), body, AS_TEXT).pipe(json<unknown>());
  }

  updateFcmToken(body: FcmTokenUpdate): Observable<unknown> {
    return this.http.post(api('/device/updatefcmtoken'), body, AS_TEXT).pipe(json<unknown>());
  }

  addDevice(body: DeviceRegistration): Observable<unknown> {
    return this.http.post(api('/device/add'), body, AS_TEXT).pipe(json<unknown>());
  }
}
