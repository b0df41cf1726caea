import { Injectable } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, Subject, takeUntil } from 'rxjs';

/**
 * One sign-in of a member: from the moment the tab shell is entered until sign-out (or until a
 * new tab shell replaces it). Work started for a member is tied to the sign-in it was started
 * in, so that an answer arriving after it ended opens no screen, listens on no channel and
 * writes nothing for the member who signs in next.
 *
 * ```ts
 * const signIn = this.session.current();
 * if (!signIn) return;
 * this.service.load().pipe(signIn.bind()).subscribe(...); // dropped at sign-out
 * await somethingSlow();
 * if (!signIn.active) return;                              // checked after every wait
 * ```
 */
export interface SignIn {
  /** False from the end of this sign-in on. */
  readonly active: boolean;
  /** Emits once, and completes, when this sign-in ends; at once for one that has ended. */
  readonly ended: Observable<void>;
  /** Ends a stream when this sign-in ends: the answer of a request still on its way is dropped. */
  bind<T>(): MonoTypeOperatorFunction<T>;
}

class SignInLifetime implements SignIn {
  private readonly ending = new Subject<void>();
  private over = false;

  readonly ended = new Observable<void>((subscriber) => {
    if (this.over) {
      subscriber.next();
      subscriber.complete();
      return undefined;
    }
    return this.ending.subscribe(subscriber);
  });

  get active(): boolean {
    return !this.over;
  }

  bind<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil<T>(this.ended);
  }

  end(): void {
    if (this.over) return;
    this.over = true;
    this.ending.next();
    this.ending.complete();
  }
}

/** The sign-in in force: begun by the tab shell, ended at sign-out. */
@Injectable({ providedIn: 'root' })
export class SignInSession {
  private signIn?: SignInLifetime;
  private readonly turns = new Subject<boolean>();

  /**
   * True when a sign-in begins, false when one ends (a shell replacing another gives both), for
   * what the app keeps across screens and must not hand from one member to the next.
   */
  readonly inForce: Observable<boolean> = this.turns.asObservable();

  /** The tab shell is entered: a new sign-in begins, and one still in force ends. */
  begin(): SignIn {
    this.finish();
    const signIn = new SignInLifetime();
    this.signIn = signIn;
    this.turns.next(true);
    return signIn;
  }

  /** Sign-out: the sign-in in force ends. With `signIn`, only when that one is still in force. */
  end(signIn?: SignIn): void {
    if (!this.signIn || (signIn && signIn !== this.signIn)) return;
    this.finish();
  }

  private finish(): void {
    if (!this.signIn) return;
    this.signIn.end();
    this.signIn = undefined;
    this.turns.next(false);
  }

  /** The sign-in in force, if any: none before the tab shell is entered and none after sign-out. */
  current(): SignIn | undefined {
    return this.signIn;
  }
}
