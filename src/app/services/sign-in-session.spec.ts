/*
 * Checks how sign-ins begin, replace one another and end, and what that does to streams bound to
 * them. The session is created directly and everything runs synchronously, so results can be
 * compared right after the steps.
 */
import { Subject } from 'rxjs';
import { SignInSession } from './sign-in-session';

describe('SignInSession', () => {
  it.each([
    ['a sign-in and its sign-out', (s: SignInSession) => (s.begin(), s.end()), [true, false]],
    ['a shell that replaces another', (s: SignInSession) => (s.begin(), s.begin()), [true, false, true]],
    ['a sign-out with none in force', (s: SignInSession) => s.end(), []],
    ['the old shell going after a new one began', (s: SignInSession) => {
      // Ending the replaced sign-in changes nothing: it is no longer the one in force, so no
      // second false follows the true of the new one.
      const old = s.begin();
      s.begin();
      s.end(old);
    }, [true, false, true]],
  ])('tells when a sign-in begins and ends: %s', (_, steps, told) => {
    const session = new SignInSession();
    const seen: boolean[] = [];
    // Subscribed before the steps run, because the stream does not replay what it told earlier.
    session.inForce.subscribe((inForce) => seen.push(inForce));
    steps(session);
    expect(seen).toEqual(told);
  });

  it('has no sign-in before the shell and after sign-out; the ended one stays ended', () => {
    const session = new SignInSession();
    expect(session.current()).toBeUndefined();
    const signIn = session.begin();
    expect(session.current()).toBe(signIn);
    expect(signIn.active).toBe(true);
    session.end();
    expect(session.current()).toBeUndefined();
    expect(signIn.active).toBe(false);
  });

  it('a new shell ends the sign-in before it; ending that old one later leaves the new one alone', () => {
    const session = new SignInSession();
    const first = session.begin();
    const second = session.begin();
    expect(first.active).toBe(false);
    session.end(first);
    expect(session.current()).toBe(second);
    expect(second.active).toBe(true);
  });

  it('drops what a bound request answers after its sign-in ended, and passes what came before', () => {
    const session = new SignInSession();
    const signIn = session.begin();
    const answers = new Subject<string>();
    const taken: string[] = [];
    let completed = false;
    answers.pipe(signIn.bind()).subscribe({ next: (a) => taken.push(a), complete: () => (completed = true) });
    answers.next('vóór');
    session.end();
    answers.next('na');
    expect(taken).toEqual(['vóór']);
    expect(completed).toBe(true);
    // Ending the sign-in also unsubscribes from the source, so nothing keeps listening to a
    // request that is still on its way.
    expect(answers.observed).toBe(false);
  });

  it('tells of its end at once to one who asks after it', () => {
    const session = new SignInSession();
    const signIn = session.begin();
    // Beginning again ends the first sign-in, so both subscriptions below come after its end. The
    // stream then emits on subscribing, which gives the count of 1 and completes the bound stream
    // without a value.
    session.begin();
    let told = 0;
    signIn.ended.subscribe(() => told++);
    const taken: number[] = [];
    new Subject<number>().pipe(signIn.bind()).subscribe((n) => taken.push(n));
    expect(told).toBe(1);
    expect(taken).toEqual([]);
  });
});
