import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { OperatorFunction, map } from 'rxjs';

/**
 * Answers are fetched as text and parsed here, so that an answer which is not JSON reaches
 * the caller's failure handler whatever HTTP backend is in use (the browser's, the phone's
 * or a test double). The failure names the address and status but not the answer's text,
 * which may hold a token.
 */
export const AS_TEXT = { observe: 'response', responseType: 'text' } as const;

/** Some servers guard JSON against script inclusion with this prefix; it is not part of the value. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

export function json<T>(): OperatorFunction<HttpResponse<string>, T> {
  return map((response) => {
    const text = (response.body ?? '').replace(XSSI_PREFIX, '');
    // An empty answer reads as null, as it does for the browser's own JSON reading.
    if (text === '') return null as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpErrorResponse({
        status: response.status,
        statusText: response.statusText,
        url: response.url ?? undefined,
        headers: response.headers,
        error: new SyntaxError('The answer is not JSON'),
      });
    }
  });
}
