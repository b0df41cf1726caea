/*
 * Fetches news items, their labels and comments, and posts new comments. Ids and paging values go
 * through `segment` into the path, while a comment's item id travels in the body. Several answers
 * are typed `unknown`, so callers must check their shape before use.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { CommentSave } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { Id } from './records/common';
import { Newsitem } from './records/newsitem';

/** News items and their comments. */
@Injectable({ providedIn: 'root' })
export class NewsitemService {
  private readonly http = inject(HttpClient);

  getNewsitem(newsitemId: Id): Observable<Newsitem> {
    return this.http.get(api(`/newsitems/${segment(newsitemId)}`), AS_TEXT).pipe(json<Newsitem>());
  }

  saveComment(body: CommentSave): Observable<unknown> {
    return this.http.post(api('/newsitems/comment'), body, AS_TEXT).pipe(json<unknown>());
  }

  /**
   * The page size comes before `skip` in the path. Both are numbers, so the compiler does not
   * notice when a caller swaps them.
   */
  getNewsitems(pageSize: number, skip: number): Observable<unknown> {
    return this.http
      .get(api(`/newsitems/${segment(pageSize)}/${segment(skip)}`), AS_TEXT)
      .pipe(json<unknown>());
  }

  getNewsitemLabels(): Observable<unknown> {
    return this.http.get(api('/newsitems/labels'), AS_TEXT).pipe(json<unknown>());
  }

  getComments(newsitemId: Id): Observable<unknown> {
    return this.http
      .get(api(`/newsitems/comments/${segment(newsitemId)}`), AS_TEXT)
      .pipe(json<unknown>());
  }
}
