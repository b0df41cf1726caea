/*
 * Checks that `askedNow` subscribes to a request by itself and replays the outcome to a later
 * subscriber, using a hand-driven request that counts its subscriptions.
 */
import { Observable, Subject } from 'rxjs';
import { askedNow } from './asked-now';

/** A request that counts how often it is sent and is answered when the test says so. */
function request() {
  // A plain Subject does not replay values, so one sent before anybody listens would be lost.
  const answer = new Subject<string>();
  let sent = 0;
  const observable = new Observable<string>((subscriber) => {
    sent++;
    return answer.subscribe(subscriber);
  });
  return { observable, answer, sent: () => sent };
}

describe('askedNow', () => {
  it.each([
    ['an answer', (answer: Subject<string>) => (answer.next('chat'), answer.complete()), { next: ['chat'], error: [] }],
    ['a failure', (answer: Subject<string>) => answer.error('500'), { next: [], error: ['500'] }],
  ])('sends at once, once, and hands %s that came before to the one who takes it up later', (_, settle, expected) => {
    const { observable, answer, sent } = request();
    const taken = askedNow(observable);
    // Nothing has subscribed to `taken` yet, so this one sending is `askedNow`'s own.
    expect(sent()).toBe(1);
    settle(answer);
    const seen = { next: [] as string[], error: [] as unknown[] };
    taken.subscribe({ next: (value) => seen.next.push(value), error: (error: unknown) => seen.error.push(error) });
    expect(seen).toEqual(expected);
    // Still 1: the late subscriber reads the kept outcome and does not send the request again.
    expect(sent()).toBe(1);
  });

  it('hands an answer that comes after it was taken up', () => {
    const { observable, answer } = request();
    const seen: string[] = [];
    askedNow(observable).subscribe((value) => seen.push(value));
    answer.next('chat');
    expect(seen).toEqual(['chat']);
  });
});
