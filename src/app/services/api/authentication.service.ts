/*
 * Turns a request body into a POST to one of the platform's sign-in endpoints and hands back the
 * parsed answer as an Observable. `AS_TEXT` makes HttpClient deliver the whole response with its
 * body as a string, which `json` then parses, so the two must be used together. Nothing is sent
 * until a caller subscribes, and each further subscription sends the request again. An empty
 * answer arrives as null in spite of the declared type, and a body that is not JSON arrives as an
 * error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../../app/config';
import { StoredRecords } from '../stored-records';
import { CodeCheck, EmailCheck, LoginRequest, PasswordReset, TokenCheck } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { AuthAnswer } from './records/auth';

/** Stands in for the device id where a token is refreshed without knowing the device. */
export const PLACEHOLDER_DEVICE_ID = 'unknown-device';

/** Sign-in, token checks and the password-reset and activation codes. Bodies hold secrets: never log them. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly records = inject(StoredRecords);

  loginPrivateApp(body: LoginRequest): Observable<AuthAnswer> {
    return this.http.post(api('/authenticateprivate'), body, AS_TEXT).pipe(json<AuthAnswer>());
  }

  checkToken(body: TokenCheck): Observable<AuthAnswer> {
    return this.http.post(api('/checktoken'), body, AS_TEXT).pipe(json<AuthAnswer>());
  }

  checkEmailaddress(body: EmailCheck): Observable<AuthAnswer> {
    return this.http.post(api('/checkemailaddress'), body, AS_TEXT).pipe(json<AuthAnswer>());
  }

  checkPasswordToken(body: CodeCheck): Observable<AuthAnswer> {
    return this.http.post(api('/checkpasswordtoken'), body, AS_TEXT).pipe(json<AuthAnswer>());
  }

  resetPassword(body: PasswordReset): Observable<AuthAnswer> {
    return this.http.post(api('/resetpassword'), body, AS_TEXT).pipe(json<AuthAnswer>());
  }

  /**
   * Typed `unknown`, so a caller must narrow the answer before reading from it, unlike with
   * `loginPrivateApp`.
   */
  login(body: LoginRequest): Observable<unknown> {
    return this.http.post(api('/authenticate'), body, AS_TEXT).pipe(json<unknown>());
  }

  loginNew(body: LoginRequest): Observable<unknown> {
    return this.http.post(api('/authenticatenew'), body, AS_TEXT).pipe(json<unknown>());
  }

  getPasswordToken(body: EmailCheck): Observable<unknown> {
    return this.http.post(api('/passwordtoken'), body, AS_TEXT).pipe(json<unknown>());
  }

  getActivateProfileToken(body: EmailCheck): Observable<unknown> {
    return this.http.post(api('/activateprofiletoken'), body, AS_TEXT).pipe(json<unknown>());
  }

  /** Checks the stored token (read now); without one the platform is asked with an empty token. */
  getNewAcessToken(): Observable<AuthAnswer> {
    // The body is built when the method is called, not on subscription: subscribing again sends
    // the same token even if the stored one has changed since.
    const body: TokenCheck = {
      token: this.records.user()?.token ?? '',
      deviceId: PLACEHOLDER_DEVICE_ID,
    };
    // The answer is only handed on; a token in it is not stored here.
    return this.http.post(api('/checktoken'), body, AS_TEXT).pipe(json<AuthAnswer>());
  }
}
