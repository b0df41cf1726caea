import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { NewsitemService } from './api/newsitem.service';
import { Id, Newsitem, sameId } from './api/records';
import { SignIn, SignInSession } from './sign-in-session';

interface Preloaded {
  newsitemId: Id;
  signIn: SignIn;
  answer: Observable<Newsitem>;
}

/**
 * A news item asked for at the tap that opens it, while its screen is still being built, and handed to that screen.
 * The screen takes it once, and only in the sign-in it was asked in; whatever no screen took is dropped as soon as
 * the navigation that the tap started is done, so no later screen ever shows an old answer.
 */
@Injectable({ providedIn: 'root' })
export class NewsitemPreload {
  private readonly newsitemService = inject(NewsitemService);
  private readonly session = inject(SignInSession);
  private pending?: Preloaded;

  /** Sends the request now; `open` is the navigation to the screen that takes it. */
  async around(newsitemId: Id, open: () => Promise<unknown>): Promise<void> {
    const signIn = this.session.current();
    if (!signIn) {
      await open();
      return;
    }
    // Kept for the screen whenever it subscribes, answer or failure alike.
    const answer = new ReplaySubject<Newsitem>(1);
    this.newsitemService.getNewsitem(newsitemId).pipe(signIn.bind()).subscribe(answer);
    const preloaded: Preloaded = { newsitemId, signIn, answer };
    this.pending = preloaded;
    try {
      await open();
    } finally {
      if (this.pending === preloaded) this.pending = undefined;
    }
  }

  /** The answer asked for this item at the tap that opened the screen, once; undefined when there is none. */
  take(newsitemId: Id): Observable<Newsitem> | undefined {
    const pending = this.pending;
    if (!pending || !sameId(pending.newsitemId, newsitemId) || !pending.signIn.active) return undefined;
    this.pending = undefined;
    return pending.answer;
  }
}
