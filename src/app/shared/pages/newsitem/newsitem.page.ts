import { Component, DestroyRef, ElementRef, Injector, OnInit, afterRenderEffect, computed, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonContent,
  IonFooter,
  IonRefresher,
  IonRefresherContent,
  IonTextarea,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { afterPaint, afterPaintWhenIdle } from '../../../components/after-paint';
import { PlatformHtmlDirective } from '../../../components/formatters/platform-html.directive';
import { LongDateFormatter } from '../../../components/formatters/long-date.formatter';
import { PageChunks } from '../../../components/page-chunks';
import { PressableDirective, pressAsTap } from '../../../components/pressable.directive';
import { TopmenuComponent } from '../../../components/topmenu.component';
import { commentSave } from '../../../services/api/bodies';
import { NewsitemService } from '../../../services/api/newsitem.service';
import { Id, Newsitem, Relation, displayName, pictureUrl } from '../../../services/api/records';
import { ScreenParams } from '../../../app/screens';
import { AppEvents } from '../../../services/app-events';
import { errorText } from '../../../services/error-text';
import { NavigationService } from '../../../services/navigation.service';
import { askedNow } from '../../../services/asked-now';
import { toastUnderHeader } from '../../../components/toast-under-header';
import { CommentBlocks } from './comment-elements';
import { CommentView, CommentViews, commentsCountText, commentsOpen, isSendable, listedComments } from './comment-view';

const REFRESH_DELAY_MS = 2000;
/**
 * Comments drawn with the item: more than a screen holds. The rest follow once the frame that shows the item has been
 * painted, a few blocks per frame, so a long discussion opens as fast as a short one; the page's slide runs in the
 * compositor meanwhile. A frame takes blocks for as long as its budget lasts: a fast phone draws a thousand comments
 * in a few frames, a slow one in more, and neither stops responding to the member meanwhile.
 */
const FIRST_COMMENTS = 12;
const COMMENT_BLOCK = 25;
const REVEAL_BUDGET_MS = 50;
/** How long a busy phone may keep pull-to-refresh and the comment box waiting for a quiet moment while the item is on its way. */
const CONTROLS_IDLE_TIMEOUT_MS = 300;
const FAILURE_TEXT = 'Er is iets mis gegaan, probeer het opnieuw';

type CommentForm = FormGroup<{ comment: FormControl<string> }>;

/** One news item in full with its comments, and the box to add a comment. */
@Component({
  selector: 'page-newsitem',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonToolbar,
    IonTextarea,
    TopmenuComponent,
    PlatformHtmlDirective,
    LongDateFormatter,
    PressableDirective,
  ],
  templateUrl: './newsitem.page.html',
  styleUrl: './newsitem.page.scss',
})
export class NewsitemPage implements OnInit {
  /** The navigation parameter: the news item to show. */
  readonly newsitemId = input<Id>();
  /** The item, asked for as the page was pushed, while the toolkit built it. */
  readonly newsitemAnswer = input<Observable<Newsitem>>();

  /** The item's answer travels while the page is built: it is asked for as the page is pushed. */
  static startOpening(injector: Injector, params: ScreenParams['NewsitemPage']): ScreenParams['NewsitemPage'] & { newsitemAnswer?: Observable<Newsitem> } {
    if (params.newsitemId === undefined || params.newsitemId === null) return params;
    return { ...params, newsitemAnswer: askedNow(injector.get(NewsitemService).getNewsitem(params.newsitemId)) };
  }

  private readonly newsitemService = inject(NewsitemService);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  private readonly commentList = viewChild.required<ElementRef<HTMLElement>>('commentList');
  private commentBlocks?: CommentBlocks;

  protected readonly newsitem = signal<Newsitem | undefined>(undefined);
  private form?: CommentForm;
  protected readonly activateSendButton = signal(false);
  /**
   * A comment is on its way: its text stays in the box, locked, until the platform has it, so that nothing typed
   * meanwhile is emptied with it or sent along with it a second time.
   */
  protected readonly posting = signal(false);

  protected readonly author = computed(() => {
    const author = this.newsitem()?.author;
    return author && typeof author === 'object' ? author : undefined;
  });
  protected readonly authorName = computed(() => displayName(this.author()));
  protected readonly authorPicture = computed(() => pictureUrl(this.author()?.file, '200x200'));
  protected readonly picture = computed(() => {
    const address = this.newsitem()?.file?.publicUrl;
    return typeof address === 'string' && address !== '' ? address : undefined;
  });
  protected readonly countText = computed(() => commentsCountText(this.newsitem()?.comments_count));
  /** The comments of the item; each is worked out for its row when it is first drawn. */
  protected readonly comments = computed(() => listedComments(this.newsitem()));
  private readonly views = computed(() => {
    this.newsitem();
    return new CommentViews();
  });
  private readonly revealed = signal(FIRST_COMMENTS);
  private readonly chunks = new PageChunks<CommentView>(COMMENT_BLOCK);
  /** The comments drawn so far, in blocks that keep their identity while more are added. */
  protected readonly commentChunks = computed(() => this.chunks.of(this.views().first(this.comments(), this.revealed())));
  protected readonly commentsOpen = computed(() => commentsOpen(this.newsitem()));
  /**
   * Pull-to-refresh and the comment box stand once the frame that shows the item has been painted, or, while the item
   * is still on its way, once the page's first frame is painted and the phone is idle: nobody pulls or types in a page
   * before it shows, and their toolkit components (and the form behind the box) would otherwise hold up both the
   * page's first frame and the item's, which on a long discussion is often waiting by then.
   */
  protected readonly controlsReady = signal(false);

  private loadsSent = 0;
  private loadShown = 0;
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private revealFrame?: number;
  /** The rest of the comments wait for the paint of the frame that shows the item. */
  private revealWaiting = false;
  /** The member went back: a late answer to a post has no box to empty and no page to tell of a failure. */
  private left = false;
  /** Calls off the wait for a quiet moment to put up the controls. */
  private stopControlsWait?: () => void;

  constructor() {
    // Drawn once the page's elements stand, in the same frame as the rest of the page.
    afterRenderEffect(() => this.drawComments());
    this.destroyRef.onDestroy(() => {
      this.left = true;
      this.stopControlsWait?.();
      clearTimeout(this.refreshTimer);
      if (this.revealFrame !== undefined) cancelAnimationFrame(this.revealFrame);
    });
  }

  /**
   * The comment being written. Made with the comment box, which stands only once the page has shown, so that building
   * the form holds up neither the page's first frame nor the item's.
   */
  protected get commentForm(): CommentForm {
    if (!this.form) {
      this.form = new FormGroup({
        comment: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      });
      this.form.controls.comment.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((text) => this.activateSendButton.set(isSendable(text)));
    }
    return this.form;
  }

  ngOnInit(): void {
    this.stopControlsWait = afterPaintWhenIdle(() => this.showControls(), { timeoutMs: CONTROLS_IDLE_TIMEOUT_MS });
    const asked = this.newsitemAnswer();
    if (asked) this.receive(asked);
    else this.getNewsitem(this.newsitemId());
  }

  getNewsitem(newsitemId: Id | undefined): void {
    if (newsitemId === undefined || newsitemId === null) return;
    this.receive(this.newsitemService.getNewsitem(newsitemId));
  }

  private receive(answer: Observable<Newsitem>): void {
    const load = ++this.loadsSent;
    answer.subscribe({
      next: (item) => {
        // A slower, older answer never replaces a newer one.
        if (load < this.loadShown) return;
        if (!item || typeof item !== 'object') {
          console.log('Nieuwsbericht onleesbaar');
          return;
        }
        this.loadShown = load;
        this.newsitem.set(item);
        this.revealAfterPaint();
      },
      error: (error: unknown) => console.log('Nieuwsbericht niet geladen:', errorText(error)),
    });
  }

  saveComment(): void {
    const control = this.commentForm.controls.comment;
    const text = control.value;
    const newsitemId = this.newsitemId();
    if (this.posting() || !this.commentForm.valid || !isSendable(text) || newsitemId === undefined) return;
    this.posting.set(true);
    this.newsitemService.saveComment(commentSave(newsitemId, text)).subscribe({
      next: () => {
        // The timeline's count goes up even when the member has left this page meanwhile.
        this.events.publish('newsitems:updateCommentsCount', newsitemId);
        if (this.left) return;
        this.posting.set(false);
        control.reset('');
        this.getNewsitem(newsitemId);
        void this.content()?.scrollToBottom(0);
      },
      error: (error: unknown) => {
        console.log('Reactie niet opgeslagen:', errorText(error));
        if (this.left) return;
        this.posting.set(false);
        void this.showFailure();
      },
    });
  }

  doRefresh(event: { target: EventTarget | null }): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.getNewsitem(this.newsitemId());
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_DELAY_MS);
  }

  relationTapped(relation: Relation | null | undefined): void {
    if (relation) void this.navigation.push('ContactPage', { itemId: relation.id });
  }

  /** A tap in the comments: on a commenter's picture it opens that member's card; the placeholder opens nothing. */
  protected commentTapped(event: Event): void {
    const index = (event.target as Element | null)?.closest?.('[data-comment]')?.getAttribute('data-comment');
    if (index !== null && index !== undefined) this.relationTapped(this.comments()[Number(index)]?.relation);
  }

  /** Enter or Space on a commenter's picture, which takes the keyboard's focus, works as a tap on it. */
  protected commentKeyed(event: Event): void {
    if ((event.target as Element | null)?.closest?.('[data-comment]')) pressAsTap(event, () => this.commentTapped(event));
  }

  focusMessage(): void {
    // Nothing to do: the page keeps its layout while the keyboard is up.
  }

  blurMessage(): void {
    // Nothing to do either.
  }

  private drawComments(): void {
    this.commentBlocks ??= new CommentBlocks(this.commentList().nativeElement);
    this.commentBlocks.draw(this.commentChunks());
  }

  /**
   * The item is drawn in the coming frame: the first comments are on screen before the rest is drawn.
   */
  private revealAfterPaint(): void {
    if (this.revealWaiting) return;
    this.revealWaiting = true;
    afterPaint(() => {
      this.revealWaiting = false;
      this.showControls();
      if (!this.left) this.revealRest();
    });
  }

  private showControls(): void {
    if (!this.left && !this.controlsReady()) this.controlsReady.set(true);
  }

  private revealRest(): void {
    if (this.revealFrame !== undefined || this.revealed() >= this.comments().length) return;
    this.revealFrame = requestAnimationFrame(() => {
      this.revealFrame = undefined;
      const deadline = performance.now() + REVEAL_BUDGET_MS;
      do {
        // Up to the end of the next block, so blocks drawn before keep their comments and are left as they are.
        this.revealed.update((count) => (Math.floor(count / COMMENT_BLOCK) + 1) * COMMENT_BLOCK);
        // Drawn at once, so the time it took counts against this frame's budget.
        this.drawComments();
      } while (performance.now() < deadline && this.revealed() < this.comments().length);
      this.revealRest();
    });
  }

  private async showFailure(): Promise<void> {
    const toast = await this.toasts.create(toastUnderHeader(FAILURE_TEXT, this.host.nativeElement));
    await toast.present();
  }
}
