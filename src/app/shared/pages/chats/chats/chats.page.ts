import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonList,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { TopmenuComponent } from '../../../../components/topmenu.component';
import { pictureAddressCheck } from '../../../../components/late-picture';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { Chatmessage, Id, recordsOf, sameId } from '../../../../services/api/records';
import { AppEvents, EventHandler } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { StoredRecords } from '../../../../services/stored-records';
import {
  ChatIndex,
  OverviewChat,
  isGroupChat,
  newestFirst,
  overviewChat,
  platformDateText,
  reorderOne,
  replaceLastMessage,
  searchChats,
  takeLiveMessage,
} from '../shared/chat-list';
import { liveMessage } from '../shared/live-message';
import { ChatRows } from './chat-rows';

/** The height of a one-to-one row with its preview and date, the most common kind. */
const ROW_HEIGHT = 72;
/**
 * Rows put on screen at a time: as many as the whole screen's height holds, which is more than the
 * list's part of it, so the list scrolls and the next rows come as the member scrolls down. Every
 * search and live message fills in each row on screen, so rows below the fold cost on every
 * keystroke and message. Rows lower than the usual ones may leave the list too short to scroll;
 * then the next rows are put on at once (see `fillView`).
 */
const ROWS_PER_STEP = Math.ceil((typeof window === 'undefined' ? 800 : window.innerHeight) / ROW_HEIGHT);

/**
 * The "Berichten" tab: every chat of the member with its last message and unread count, kept
 * current by the app events of the socket client and the chat screens. It reloads only on
 * "chats:update".
 */
@Component({
  selector: 'page-chats',
  imports: [
    IonContent,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TopmenuComponent,
  ],
  templateUrl: './chats.page.html',
  // The rows are built outside the template, so their styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['./chats.page.scss', './chat-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatsPage implements OnDestroy {
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEvents);
  private readonly user = inject(StoredRecords).user();
  private readonly sanitizer = inject(DomSanitizer);
  private readonly listElement = viewChild('list', { read: ElementRef<HTMLElement> });
  private readonly searchbar = viewChild('searchbar', { read: ElementRef<HTMLElement> });
  private rows?: ChatRows;

  /** The list on screen; undefined until the first answer. */
  private chats?: readonly OverviewChat[];
  /**
   * Whether `chats` stands newest first, so a live message only has to move its own chat. A search
   * (the load order) may leave it out of order.
   */
  private ordered = false;
  /**
   * The one chat that took a new last message in place since `chats` was last ordered (it keeps
   * its place until the next live message). While it is the only one, the list is ordered but for
   * it, which is what the open chat causes with every message it shows or sends.
   */
  private unplaced?: OverviewChat;
  /** The list as last loaded, in load order; the same chats as `chats`. */
  private backupChats: OverviewChat[] = [];
  /** Every loaded chat by id, also those the search hides, so events reach them all. */
  private index = new ChatIndex<OverviewChat>([]);
  protected readonly search = signal('');

  private limit = ROWS_PER_STEP;
  /** Calls off a drawing asked for by `drawSoon`. */
  private pendingDraw?: () => void;
  protected readonly hasMore = signal(false);
  private destroyed = false;
  private stopFillingView?: () => void;

  private readonly subscriptions: [string, EventHandler][] = [
    ['chats:update', () => this.getChats()],
    ['chats:updateUnreadMessages', (chatId: Id) => this.markRead(chatId)],
    ['chats:updateLastMessage', (chatId: Id, message: Chatmessage) => this.setLastMessage(chatId, message)],
    ['chat:newoverviewmessage', (payload: unknown) => this.takeLiveMessage(payload)],
  ];

  constructor() {
    this.getChats();
    for (const [topic, handler] of this.subscriptions) this.events.subscribe(topic, handler);
    afterNextRender(() => {
      // The search draws the rows itself, so its input events need no round of change detection.
      this.searchbar()?.nativeElement.addEventListener('ionInput', (event: Event) =>
        this.onSearch((event as CustomEvent<{ value?: string | null }>).detail?.value),
      );
      // An answer may come before the list element stands; it is drawn as soon as it does.
      this.draw();
      void this.fillView();
    });
  }

  /**
   * The endless scroll goes on only when the list scrolls: while the rows drawn leave the list shorter
   * than its view and more chats wait, the next rows are put on. Checked whenever the list's height
   * changes, after the browser has laid it out, so no keystroke's task waits for a measurement.
   */
  private async fillView(): Promise<void> {
    const list = this.listElement()?.nativeElement;
    const scroller = await list?.closest('ion-content')?.getScrollElement();
    if (!list || !scroller || this.destroyed) return;
    const resized = new ResizeObserver(() => {
      // A hidden tab has no height; its list is checked again when it shows.
      if (!scroller.clientHeight || !this.hasMore() || scroller.scrollHeight > scroller.clientHeight) return;
      this.limit += ROWS_PER_STEP;
      this.draw();
    });
    resized.observe(list);
    resized.observe(scroller);
    this.stopFillingView = () => resized.disconnect();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopFillingView?.();
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
    // Pictures still waiting to be fetched are called off, and so is a drawing still to come.
    this.pendingDraw?.();
    this.rows?.draw([], 0, 0);
  }

  getChats(): void {
    this.chatmessageService.getChats().subscribe({
      next: (answer) => {
        if (!Array.isArray(answer)) {
          console.log('Chats niet geladen: onverwacht antwoord');
          return;
        }
        const loaded = newestFirst(recordsOf<Parameters<typeof overviewChat>[0]>(answer).map(overviewChat));
        this.backupChats = loaded;
        this.index = new ChatIndex(loaded);
        // The search stays in force over the new list, so the bar and the list never disagree.
        this.ordered = this.search() === '';
        this.unplaced = undefined;
        this.show(searchChats(loaded, this.search()));
      },
      error: (error: unknown) => console.log('Chats niet geladen:', errorText(error)),
    });
  }

  protected onSearch(value: string | null | undefined): void {
    this.search.set(value ?? '');
    this.ordered = false;
    this.show(searchChats(this.backupChats, this.search()));
  }

  protected createNewChat(): void {
    void this.navigation.openModal('NewChatPage');
  }

  protected chatTapped(chat: OverviewChat): void {
    if (isGroupChat(chat)) void this.navigation.push('GroupChatPage', { itemId: chat.id });
    else void this.navigation.push('ChatPage', { itemId: chat.id, unreadMessages: chat.unread_messages_count });
  }

  protected showMore(event: Event): void {
    this.limit += ROWS_PER_STEP;
    this.draw();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  private markRead(chatId: Id): void {
    const chat = this.index.find(chatId);
    if (!chat) return;
    chat.unread_messages_count = 0;
    this.drawSoon();
  }

  private setLastMessage(chatId: Id, message: Chatmessage | null | undefined): void {
    const chat = this.index.find(chatId);
    if (!chat || !message) return;
    replaceLastMessage(chat, message, platformDateText(new Date()));
    if (this.unplaced === undefined) this.unplaced = chat;
    else if (this.unplaced !== chat) this.ordered = false;
    this.drawSoon();
  }

  private takeLiveMessage(payload: unknown): void {
    const message = liveMessage(payload);
    if (!message || sameId(message.sender_id, this.user?.relationId)) return;
    const chat = this.index.find(message.chat_id);
    if (!chat) return;
    takeLiveMessage(chat, message);
    const chats = this.chats;
    if (!chats) return;
    // Ordered but for this chat: moving it alone gives what sorting the whole list would.
    const movable = this.ordered && (this.unplaced === undefined || this.unplaced === chat);
    const next = movable ? reorderOne(chats, chat) : newestFirst(chats);
    this.ordered = true;
    this.unplaced = undefined;
    this.chats = next;
    this.drawSoon();
  }

  private show(chats: readonly OverviewChat[]): void {
    this.chats = chats;
    this.draw();
  }

  /**
   * The rows follow the events of live messages and the open chat once for all the events of a moment: a
   * burst brings several messages a frame, and the open chat sends three events for each of them. The
   * first of the next frame and the next task draws, as the toolkit's own rendering is scheduled.
   */
  private drawSoon(): void {
    if (this.pendingDraw) return;
    const run = () => this.draw();
    const frame = requestAnimationFrame(run);
    const timer = setTimeout(run);
    this.pendingDraw = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      this.pendingDraw = undefined;
    };
  }

  /** The rows on screen follow the list at once, in the same task as the change. */
  private draw(): void {
    this.pendingDraw?.();
    const chats = this.chats ?? [];
    this.hasMore.set(chats.length > this.limit);
    const list = this.listElement()?.nativeElement;
    if (!list) return;
    this.rows ??= new ChatRows(
      list,
      pictureAddressCheck(this.sanitizer),
      (chat) => this.chatTapped(chat),
    );
    this.rows.draw(chats, this.limit, chats.length);
  }
}
