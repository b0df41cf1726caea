import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular';
import { afterPaintWhenIdle } from '../../../../components/after-paint';
import { ModalBackButtonComponent } from '../../../../components/modal-back-button.component';
import { ChatComposerComponent } from './chat-composer.component';
import { ChatScroller } from './chat-scroller';
import { HistoryWindow } from './history-window';

/** The longest a busy phone keeps an opening chat's composer waiting after the first frame. */
const COMPOSER_IDLE_TIMEOUT_MS = 300;

/**
 * The frame both chat screens share: the toolbar with the back arrow, the screen's title and
 * what stands at its end (`toolbarEnd`; a round picture there takes the class `toolbar-picture`),
 * the messages with earlier ones put on screen as the member scrolls back, and the composer. The
 * screen projects its title and its toolbar end, and draws its message rows into `rowsElement`.
 *
 * The frame is a page of its own (`ion-page`): the toolkit's page transitions look for the
 * header, content and footer as direct children of a page, and otherwise slide this frame whole.
 */
@Component({
  selector: 'chat-screen-layout',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    ModalBackButtonComponent,
    ChatComposerComponent,
  ],
  host: { class: 'ion-page' },
  providers: [ChatScroller],
  template: `
    <ion-header>
      <ion-toolbar>
        <modal-back-button slot="start" (back)="back.emit()" />
        <ng-content select="ion-title" />
        <ion-buttons slot="end"><ng-content select="[toolbarEnd]" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="messages">
      <div class="earlier" #earlier [class.held]="history().hasEarlier()">
        @if (earlierPlace()) {
          <ion-infinite-scroll position="top" [disabled]="!history().hasEarlier()" (ionInfinite)="showEarlier($event)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
      </div>
      <!-- Focusable, so that a keyboard can reach and scroll the messages; a log, as a chat is. -->
      <div class="rows" #rows role="log" aria-label="Berichten" tabindex="0"></div>
    </ion-content>
    <ion-footer>
      <div class="composer-bar">
        @if (composerPlace()) {
          <chat-composer (send)="send.emit($event)" />
        }
      </div>
    </ion-footer>
  `,
  styles: `
    /* The toolkit keeps the place when earlier messages are put on screen; the browser must not too. */
    ion-content::part(scroll) { overflow-anchor: none; }
    /*
     * While there are earlier messages, the place for them is as tall as the toolkit's own from the
     * first frame on, so that nothing below it moves when that one is built into it.
     */
    .earlier.held { min-height: 84px; }
    /*
     * The footer's bar looks as the toolkit's toolbar does in a footer, in either mode, with the
     * phone's safe areas as padding; a plain element, since the toolkit's costs a chat's opening a
     * component of its own to start and to style.
     */
    .composer-bar {
      --bar-padding-block: 0px;
      --bar-padding-inline: 0px;
      --bar-height: 56px;
      --bar-safe-bottom: 0px;
      position: relative;
      z-index: 10;
      contain: content;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      min-height: calc(var(--bar-height) + var(--bar-safe-bottom));
      padding: var(--bar-padding-block) calc(var(--bar-padding-inline) + var(--ion-safe-area-right, 0px))
        calc(var(--bar-padding-block) + var(--bar-safe-bottom)) calc(var(--bar-padding-inline) + var(--ion-safe-area-left, 0px));
      background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
      color: var(--ion-toolbar-color, var(--ion-text-color, #424242));
    }
    .composer-bar > chat-composer { flex: 1; min-width: 0; }
    ion-footer.footer-toolbar-padding .composer-bar { --bar-safe-bottom: var(--ion-safe-area-bottom, 0px); }
    :host-context(.ios) .composer-bar {
      --bar-padding-block: 3px;
      --bar-padding-inline: 4px;
      --bar-height: 44px;
      background: var(--ion-toolbar-background, var(--ion-color-step-50, var(--ion-background-color-step-50, #f7f7f7)));
      color: var(--ion-toolbar-color, var(--ion-text-color, #000));
    }
    /* The hairline above it in iOS mode, drawn over the background as the toolkit's is. */
    :host-context(.ios) .composer-bar::before {
      content: '';
      position: absolute;
      inset: 0;
      z-index: -1;
      pointer-events: none;
      border-top: 0.55px solid
        var(--ion-toolbar-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.2)))));
    }
    :host-context(.ios) ion-footer.ion-no-border .composer-bar::before { border-top-width: 0; }
    /* The round picture at the toolbar's end: the chat partner's or the group's. */
    :host ::ng-deep .toolbar-picture {
      display: block;
      width: 32px;
      height: 32px;
      margin: 0 8px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatScreenLayoutComponent implements AfterViewInit {
  /** The messages on screen; the frame puts earlier ones on screen when the member scrolls back. */
  readonly history = input.required<HistoryWindow<unknown>>();
  /** The back arrow was tapped. */
  readonly back = output<void>();
  /** The text as it stands when the member taps the send button. */
  readonly send = output<string>();

  /** Keeps the messages at the newest one; the screen asks it to after showing or sending messages. */
  readonly scroller = inject(ChatScroller);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });
  private readonly rows = viewChild.required<ElementRef<HTMLElement>>('rows');
  private readonly earlier = viewChild.required<ElementRef<HTMLElement>>('earlier');
  /**
   * The place for earlier messages, with its spinner, stands once there are earlier messages, the
   * frame with the newest ones has been painted and nothing more urgent waits: it lies above the view
   * then, and building the toolkit's components with the page would hold up that frame.
   */
  protected readonly earlierPlace = signal(false);
  /**
   * The text area and its send button stand once the page's first frame has been painted and nothing
   * more urgent waits, as a chat's answer does: the bar they stand in is there from the first frame on,
   * with its height and colours, and building them with the page would hold up the newest messages.
   * Unlike the place for earlier messages, the wait is capped: the member may want to type at once,
   * also while a burst of live messages keeps the phone busy.
   */
  protected readonly composerPlace = signal(false);
  private readonly composer = viewChild(ChatComposerComponent);

  /** The element that holds the message rows, there once the view is built. */
  get rowsElement(): HTMLElement {
    return this.rows().nativeElement;
  }

  constructor() {
    let asked = false;
    effect(() => {
      if (asked || !this.history().hasEarlier()) return;
      asked = true;
      // No cap on the wait: the place lies above the view, and a member reaches it only by scrolling back, which
      // leaves the phone quiet between frames; a cap would build the toolkit's components in the middle of what keeps
      // the phone busy, such as a long chat's opening or a burst of live messages, which is what waiting spares.
      const callOff = afterPaintWhenIdle(() => this.earlierPlace.set(true));
      this.destroyRef.onDestroy(callOff);
    });
  }

  ngAfterViewInit(): void {
    const callOff = afterPaintWhenIdle(() => this.composerPlace.set(true), { timeoutMs: COMPOSER_IDLE_TIMEOUT_MS });
    this.destroyRef.onDestroy(callOff);
    void this.scroller.attach(
      this.content().nativeElement as HTMLIonContentElement,
      this.rows().nativeElement,
      this.earlier().nativeElement,
    );
  }

  /**
   * Empties the text area after a send, which disables the send button. It goes back to one
   * line, unless `keepHeight` keeps its height until the member types again.
   */
  clearText(options: { keepHeight?: boolean } = {}): void {
    // Only the composer sends, so it stands by the time anything is sent.
    this.composer()?.clear(options);
  }

  protected async showEarlier(event: Event): Promise<void> {
    // Told before the earlier rows are drawn (they are drawn at once, not with the next render): the
    // toolkit takes the content's height as it completes and keeps the member's place in the history
    // by what the rows add to it.
    await (event.target as HTMLIonInfiniteScrollElement).complete();
    this.history().showEarlier();
  }
}
