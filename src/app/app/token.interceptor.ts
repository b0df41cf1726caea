import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StoredRecords, isSet } from '../services/stored-records';
import { isApiAddress } from './config';

export const AUTH_TOKEN_HEADER = 'X-Korvan-Auth-Token';
export const APPLICATION_KEY_HEADER = 'X-Korvan-Application-Key';

/** Which credentials a request carries, from the two records as they are stored now. */
export function credentialHeaders(records: StoredRecords): Record<string, string> {
  const user = records.user();
  if (!user) return {};
  const application = records.application();
  if (application) {
    // A key that is no text (a number, an object) comes from a damaged record: it is never sent.
    return typeof application.applicationKey === 'string' && isSet(user.token)
      ? { [AUTH_TOKEN_HEADER]: String(user.token), [APPLICATION_KEY_HEADER]: application.applicationKey }
      : {};
  }
  return isSet(user.token) ? { [AUTH_TOKEN_HEADER]: String(user.token) } : {};
}

/**
 * Puts the member's token and the application's key on API requests. The records are
 * read anew for every request, and only the API's own addresses get them: the token
 * must never travel to another host.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly records = inject(StoredRecords);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiAddress(request.url)) return next.handle(request);
    const headers = credentialHeaders(this.records);
    return next.handle(Object.keys(headers).length ? request.clone({ setHeaders: headers }) : request);
  }
}
