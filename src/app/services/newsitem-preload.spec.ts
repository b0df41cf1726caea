/*
 * Drives the preload through a fake news service and the real sign-in session. Each request adds a
 * Subject to `answers`, so a test decides when an answer arrives and can count the requests. The
 * callbacks given to `around` play the screen being opened: what they take must be taken before
 * they settle, because the pending item is cleared after that.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { NewsitemService } from './api/newsitem.service';
import { Newsitem } from './api/records';
import { NewsitemPreload } from './newsitem-preload';
import { SignInSession } from './sign-in-session';

describe('NewsitemPreload', () => {
  let answers: Subject<Newsitem>[];
  let preload: NewsitemPreload;
  let session: SignInSession;

  beforeEach(() => {
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NewsitemService,
          useValue: {
            getNewsitem: () => {
              // A plain Subject replays nothing, so an answer sent before the screen subscribes
              // gets through only because `around` buffers it.
              const answer = new Subject<Newsitem>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    preload = TestBed.inject(NewsitemPreload);
    session = TestBed.inject(SignInSession);
    session.begin();
  });

  const item = { title: 'Nieuwjaarsborrel' } as Newsitem;

  it('asks at once and hands the answer, also one that came before, to the screen the tap opened', async () => {
    let taken: Promise<Newsitem> | undefined;
    await preload.around(7, async () => {
      expect(answers).toHaveLength(1);
      answers[0].next(item);
      // Awaited only after `around` has finished: clearing the pending item does not cut off an
      // observable already taken.
      taken = firstValueFrom(preload.take(7)!);
    });
    await expect(taken).resolves.toBe(item);
  });

  it.each([
    ['another item', () => preload.take(8)],
    ['a second screen of the same item', () => (preload.take(7), preload.take(7))],
  ])('hands nothing to %s', async (_, takeAgain) => {
    // For the second case the first `take(7)` empties the slot, so the next one finds nothing.
    await preload.around(7, async () => expect(takeAgain()).toBeUndefined());
  });

  it('keeps nothing once the navigation is done, whether or not it opened a screen', async () => {
    await preload.around(7, async () => undefined);
    await expect(preload.around(5, () => Promise.reject(new Error('geen stapel')))).rejects.toThrow();
    expect(preload.take(7)).toBeUndefined();
    expect(preload.take(5)).toBeUndefined();
  });

  it('hands nothing over, and drops the answer, once the sign-in has ended', async () => {
    const next = vi.fn();
    await preload.around(7, async () => {
      const taken = preload.take(7)!;
      taken.subscribe({ next });
      // `take` has already checked the sign-in here, so only the `bind()` on the request can still
      // stop the answer.
      session.end();
      answers[0].next(item);
    });
    expect(next).not.toHaveBeenCalled();
    await preload.around(7, async () => {
      session.end();
      expect(preload.take(7)).toBeUndefined();
    });
  });

  it('opens the screen without asking when no one is signed in', async () => {
    session.end();
    const open = vi.fn(async () => undefined);
    await preload.around(7, open);
    expect(open).toHaveBeenCalled();
    expect(answers).toHaveLength(0);
  });
});
