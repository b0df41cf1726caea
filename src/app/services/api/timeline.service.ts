/*
 * Fetches timeline entries and the labels that group them, asking for text that `json` turns into
 * records. Paged and labelled requests share the "/timeline/" path and differ in the number of
 * segments after it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { AS_TEXT, json } from './json-answer';
import { Id } from './records/common';
import { Label, TimelineItem } from './records/timeline';

/** The timeline, by page or by label. */
@Injectable({ providedIn: 'root' })
export class TimelineService {
  private readonly http = inject(HttpClient);

  /** A page of `pageSize` items after the first `skip` ones. */
  getTimeline(pageSize: number, skip: number): Observable<TimelineItem[]> {
    // Page size comes first, then the skip: the third page of 10 items is "/timeline/10/20".
    return this.http
      .get(api(`/timeline/${segment(pageSize)}/${segment(skip)}`), AS_TEXT)
      .pipe(json<TimelineItem[]>());
  }

  getTimelineByLabel(labelId: Id): Observable<TimelineItem[]> {
    return this.http
      .get(api(`/timeline/${segment(labelId)}`), AS_TEXT)
      .pipe(json<TimelineItem[]>());
  }

  getLabels(): Observable<Label[]> {
    return this.http.get(api('/timeline/labels'), AS_TEXT).pipe(json<Label[]>());
  }
}
