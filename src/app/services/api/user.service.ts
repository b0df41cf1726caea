/*
 * Reads and updates the member's own profile, and registers a device. The reads are GETs without
 * parameters, so no id is passed for whose profile is meant. Changes go out as a PUT or POST with
 * a typed body, and here too the answer is asked for as text and handed to `json`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../../app/config';
import { DeviceRegistration, ProfileUpdate } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { Detailtype } from './records/contact-details';
import { Profile } from './records/profile';

/** The member's own profile and the kinds of its contact data. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);

  getProfile(): Observable<Profile> {
    return this.http.get(api('/profile'), AS_TEXT).pipe(json<Profile>());
  }

  /**
   * The four type lists share the Detailtype shape that the profile's own details carry in `type`.
   */
  getWebsiteTypes(): Observable<Detailtype[]> {
    return this.http.get(api('/profile/websitetypes'), AS_TEXT).pipe(json<Detailtype[]>());
  }

  getPhonenumberTypes(): Observable<Detailtype[]> {
    return this.http.get(api('/profile/phonenumbertypes'), AS_TEXT).pipe(json<Detailtype[]>());
  }

  getAddressTypes(): Observable<Detailtype[]> {
    return this.http.get(api('/profile/addresstypes'), AS_TEXT).pipe(json<Detailtype[]>());
  }

  getEmailTypes(): Observable<Detailtype[]> {
    return this.http.get(api('/profile/emailtypes'), AS_TEXT).pipe(json<Detailtype[]>());
  }

  /**
   * The answer is typed `unknown`, so a caller must narrow it before reading anything from it.
   */
  updateProfile(body: ProfileUpdate): Observable<unknown> {
    return this.http.put(api('/profile/update'), body, AS_TEXT).pipe(json<unknown>());
  }

  getCustomFields(): Observable<unknown> {
    return this.http.get(api('/profile/fields'), AS_TEXT).pipe(json<unknown>());
  }

  sendDeviceData(body: DeviceRegistration): Observable<unknown> {
    return this.http.post(api('/device/add'), body, AS_TEXT).pipe(json<unknown>());
  }
}
