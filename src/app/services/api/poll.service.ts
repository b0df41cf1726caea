/*
 * Posts a vote and reads a poll's result as two separate requests. The answer to a vote is
 * untyped, so a caller that needs a typed `PollResult` calls `getPoll`, after the vote has
 * completed if it is to be counted.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { PollAnswer } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { Id } from './records/common';
import { PollResult } from './records/poll';

/** Votes on polls and their results. */
@Injectable({ providedIn: 'root' })
export class PollService {
  private readonly http = inject(HttpClient);

  saveAnswer(body: PollAnswer): Observable<unknown> {
    return this.http.post(api('/poll/answer'), body, AS_TEXT).pipe(json<unknown>());
  }

  getPoll(pollId: Id): Observable<PollResult> {
    return this.http.get(api(`/poll/${segment(pollId)}`), AS_TEXT).pipe(json<PollResult>());
  }
}
