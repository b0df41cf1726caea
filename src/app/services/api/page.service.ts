/*
 * Fetches content pages, either the whole list or one by its id. Both calls yield the same record
 * type, and nothing is kept between calls, so each subscription asks the platform again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { AS_TEXT, json } from './json-answer';
import { Id } from './records/common';
import { Contentpage } from './records/page';

/** The application's content pages. */
@Injectable({ providedIn: 'root' })
export class PageService {
  private readonly http = inject(HttpClient);

  getPages(): Observable<Contentpage[]> {
    return this.http.get(api('/pages'), AS_TEXT).pipe(json<Contentpage[]>());
  }

  getPage(pageId: Id): Observable<Contentpage> {
    return this.http.get(api(`/pages/${segment(pageId)}`), AS_TEXT).pipe(json<Contentpage>());
  }
}
