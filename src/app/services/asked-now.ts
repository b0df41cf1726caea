import { Observable, ReplaySubject } from 'rxjs';

/**
 * Sends a request at once and keeps its answer, or its failure, for the one who takes it up later:
 * a screen that asks for its data as it is opened and reads it once it has been built.
 */
export function askedNow<T>(request: Observable<T>): Observable<T> {
  const answer = new ReplaySubject<T>(1);
  request.subscribe(answer);
  return answer.asObservable();
}
