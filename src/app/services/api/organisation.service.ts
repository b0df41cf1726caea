/*
 * Reads the list of organisations or a single one, and sends edits as a PUT. Every answer passes
 * through `json`, so an empty one gives null even where a record is declared.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { OrganisationUpdate } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { Id } from './records/common';
import { Organisation, OrganisationSummary } from './records/organisation';

/** Organisations; the platform serves their list under "/organisations/", with the slash. */
@Injectable({ providedIn: 'root' })
export class OrganisationService {
  private readonly http = inject(HttpClient);

  getOrganisations(): Observable<OrganisationSummary[]> {
    return this.http.get(api('/organisations/'), AS_TEXT).pipe(json<OrganisationSummary[]>());
  }

  getOrganisation(organisationId: Id): Observable<Organisation> {
    return this.http
      .get(api(`/organisations/${segment(organisationId)}`), AS_TEXT)
      .pipe(json<Organisation>());
  }

  /**
   * The id travels as `organisationId` in the body, not in the path. Fields absent from the body
   * are those the form did not count as changed.
   */
  updateOrganisation(body: OrganisationUpdate): Observable<unknown> {
    return this.http.put(api('/organisations/update'), body, AS_TEXT).pipe(json<unknown>());
  }
}
