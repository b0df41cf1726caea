/*
 * Fetches the whole document list in one GET when subscribed to; an empty answer gives null, not
 * an empty list, so callers must allow for it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api } from '../../app/config';
import { AS_TEXT, json } from './json-answer';
import { Document } from './records/page';

/** The application's documents. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly http = inject(HttpClient);

  getDocuments(): Observable<Document[]> {
    return this.http.get(api('/documents'), AS_TEXT).pipe(json<Document[]>());
  }
}
