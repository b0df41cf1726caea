/*
 * Turns agenda and presence calls into HTTP requests under /agendaitems. Each method takes the
 * same path: api() builds the address, AS_TEXT asks for the answer as text, and json() parses that
 * text into the declared type without checking its shape. HttpClient observables are cold, so a
 * request goes out per subscription and none without one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { FieldsUpdate, PresenceSave, PresenceUpdate } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { Agendaitem, AgendaitemDetail, OwnPresence } from './records/agenda';
import { Id } from './records/common';

/** Agenda items and the member's presence answers. */
@Injectable({ providedIn: 'root' })
export class AgendaitemService {
  private readonly http = inject(HttpClient);

  getAgendaitems(): Observable<Agendaitem[]> {
    return this.http.get(api('/agendaitems'), AS_TEXT).pipe(json<Agendaitem[]>());
  }

  /**
   * The id passes through segment() before it joins the path; 70 gives /agendaitems/70.
   */
  getAgendaitemDetails(itemId: Id): Observable<AgendaitemDetail> {
    return this.http
      .get(api(`/agendaitems/${segment(itemId)}`), AS_TEXT)
      .pipe(json<AgendaitemDetail>());
  }

  getAgendaitemDetailsArchive(itemId: Id): Observable<AgendaitemDetail> {
    return this.http
      .get(api(`/agendaitems/archive/${segment(itemId)}`), AS_TEXT)
      .pipe(json<AgendaitemDetail>());
  }

  getAgendaitemFields(itemId: Id): Observable<OwnPresence> {
    return this.http
      .get(api(`/agendaitems/fields/${segment(itemId)}`), AS_TEXT)
      .pipe(json<OwnPresence>());
  }

  /**
   * Shares its address with savePresence, so the verb matters: PUT here, POST there.
   */
  updatePresence(body: PresenceUpdate): Observable<unknown> {
    return this.http.put(api('/agendaitems/presence'), body, AS_TEXT).pipe(json<unknown>());
  }

  savePresence(body: PresenceSave): Observable<unknown> {
    return this.http.post(api('/agendaitems/presence'), body, AS_TEXT).pipe(json<unknown>());
  }

  /**
   * Typed unknown, so a caller has to narrow the answer before reading it.
   */
  getArchiveAgendaitems(): Observable<unknown> {
    return this.http.get(api('/agendaitems/archive'), AS_TEXT).pipe(json<unknown>());
  }

  updateFields(body: FieldsUpdate): Observable<unknown> {
    return this.http.post(api('/agendaitems/fields'), body, AS_TEXT).pipe(json<unknown>());
  }
}
