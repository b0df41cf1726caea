/*
 * Lists the applications and calls /applications/set, both as GET requests whose text answer
 * json() parses, each sent once per subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../../app/config';
import { AS_TEXT, json } from './json-answer';
import { Application } from './records/application';

/** The applications (communities) the member may work in. */
@Injectable({ providedIn: 'root' })
export class ApplicationService {
  private readonly http = inject(HttpClient);

  getApplications(): Observable<Application[]> {
    return this.http.get(api('/applications'), AS_TEXT).pipe(json<Application[]>());
  }

  /**
   * Takes no argument, and neither address nor body names an application; the answer is left as
   * unknown for the caller to narrow.
   */
  setApplication(): Observable<unknown> {
    return this.http.get(api('/applications/set'), AS_TEXT).pipe(json<unknown>());
  }
}
