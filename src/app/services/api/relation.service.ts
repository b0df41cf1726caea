/*
 * Reads members from the platform: the whole list, one card, the own relation and those with the
 * app installed. Methods build a GET, ask for the answer as text and let `json` turn it into the
 * record type. That type is a compile-time promise; nothing here checks the fields.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { AS_TEXT, json } from './json-answer';
import { Id } from './records/common';
import { OwnRelation, Relation, RelationDetail, RelationListItem } from './records/relation';

/** The members of the application. */
@Injectable({ providedIn: 'root' })
export class RelationService {
  private readonly http = inject(HttpClient);

  getRelations(): Observable<RelationListItem[]> {
    return this.http.get(api('/relations'), AS_TEXT).pipe(json<RelationListItem[]>());
  }

  /** The member's own relation. */
  getRelation(): Observable<OwnRelation> {
    return this.http.get(api('/relation'), AS_TEXT).pipe(json<OwnRelation>());
  }

  getRelationById(relationId: Id): Observable<RelationDetail> {
    return this.http
      .get(api(`/relation/${segment(relationId)}`), AS_TEXT)
      .pipe(json<RelationDetail>());
  }

  getRelationsWithAppInstalled(): Observable<Relation[]> {
    return this.http.get(api('/relations/hasappinstalled'), AS_TEXT).pipe(json<Relation[]>());
  }

  /** A single JSON value, tested for truth: whether a chat can reach the member on a phone. */
  hasRelationLinkedDevice(profileId: Id): Observable<unknown> {
    // Takes a profile id, which RelationDetail carries as `profile_id`, apart from the member's
    // `id`.
    return this.http
      .get(api(`/relation/hasrelationlinkeddevice/${segment(profileId)}`), AS_TEXT)
      .pipe(json<unknown>());
  }
}
