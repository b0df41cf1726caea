import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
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
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { ChatOverview, Chatmessage, Id, sameId } from '../../../../services/api/records';
import { AppEvents, EventHandler } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { StoredRecords } from '../../../../services/stored-records';
import {
  ChatIndex,
  isGroupChat,
  newestFirst,
  platformDateText,
  reorderOne,
  replaceLastMessage,
  searchChats,
  takeLiveMessage,
} from '../shared/chat-list';
import { liveMessage } from '../shared/live-message';
import { ChatRowComponent } from './chat-row.component';

/** The height of a one-to-one row with its preview and date, the most common kind. */
const ROW_HEIGHT = 72;
/**
 * Rows put on screen at a time: a screen full and a few more, so the list always scrolls and the
 * next rows come as the member scrolls down. Every search and live message fills in each row on
 * screen, so rows below the fold cost on every keystroke and message.
 */
const ROWS_PER_STEP = Math.ceil((typeof window === 'undefined' ? 800 : window.innerHeight) / ROW_HEIGHT) + 4;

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
    ChatRowComponent,
  ],
  templateUrl: './chats.page.html',
  styleUrl: './chats.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatsPage implements OnDestroy {
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEvents);
  private readonly user = inject(StoredRecords).user();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);

  /** The list on screen; undefined until the first answer. */
  protected readonly chats = signal<readonly ChatOverview[] | undefined>(undefined);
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
  private unplaced?: ChatOverview;
  /** Moves when a record changed in place, so the rows on screen pick up their new stamps. */
  private readonly revision = signal(0);
  /** The list as last loaded, in load order; the same records as `chats`. */
  private backupChats: ChatOverview[] = [];
  /** Every loaded record by id, also those the search hides, so events reach them all. */
  private index = new ChatIndex<ChatOverview>([]);
  protected readonly search = signal('');

  private readonly limit = signal(ROWS_PER_STEP);
  protected readonly shown = computed(() => {
    this.revision();
    return (this.chats() ?? []).slice(0, this.limit());
  });
  protected readonly hasMore = computed(() => (this.chats()?.length ?? 0) > this.limit());

  private readonly stamps = new WeakMap<ChatOverview, number>();
  private nextStamp = 1;
  /**
   * Live messages and the open chat change the list message by message, dozens a frame in a burst:
   * the order they leave waits here and the rows are drawn once, in the next frame.
   */
  private pending?: readonly ChatOverview[];
  private drawFrame?: number;

  private readonly subscriptions: [string, EventHandler][] = [
    ['chats:update', () => this.getChats()],
    ['chats:updateUnreadMessages', (chatId: Id) => this.markRead(chatId)],
    ['chats:updateLastMessage', (chatId: Id, message: Chatmessage) => this.setLastMessage(chatId, message)],
    ['chat:newoverviewmessage', (payload: unknown) => this.takeLiveMessage(payload)],
  ];

  constructor() {
    this.getChats();
    for (const [topic, handler] of this.subscriptions) this.events.subscribe(topic, handler);
  }

  ngOnDestroy(): void {
    for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
    if (this.drawFrame !== undefined) cancelAnimationFrame(this.drawFrame);
  }

  getChats(): void {
    this.chatmessageService.getChats().subscribe({
      next: (answer) => {
        if (!Array.isArray(answer)) {
          console.log('Chats niet geladen: onverwacht antwoord');
          return;
        }
        const loaded = newestFirst(answer.filter((chat) => chat !== null && typeof chat === 'object'));
        this.backupChats = loaded;
        this.index = new ChatIndex(loaded);
        // The search stays in force over the new list, so the bar and the list never disagree.
        this.ordered = this.search() === '';
        this.unplaced = undefined;
        this.pending = undefined;
        this.chats.set(searchChats(loaded, this.search()));
      },
      error: (error: unknown) => console.log('Chats niet geladen:', errorText(error)),
    });
  }

  protected onSearch(value: string | null | undefined): void {
    this.search.set(value ?? '');
    this.ordered = false;
    this.pending = undefined;
    this.chats.set(searchChats(this.backupChats, this.search()));
  }

  protected createNewChat(): void {
    void this.navigation.openModal('NewChatPage');
  }

  protected chatTapped(chat: ChatOverview): void {
    if (isGroupChat(chat)) void this.navigation.push('GroupChatPage', { itemId: chat.id });
    else void this.navigation.push('ChatPage', { itemId: chat.id, unreadMessages: chat.unread_messages_count });
  }

  protected stampOf(chat: ChatOverview): number {
    return this.stamps.get(chat) ?? 0;
  }

  protected showMore(event: Event): void {
    this.limit.update((limit) => limit + ROWS_PER_STEP);
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  private markRead(chatId: Id): void {
    const chat = this.index.find(chatId);
    if (!chat) return;
    chat.unread_messages_count = 0;
    this.changed(chat);
  }

  private setLastMessage(chatId: Id, message: Chatmessage | null | undefined): void {
    const chat = this.index.find(chatId);
    if (!chat || !message) return;
    replaceLastMessage(chat, message, platformDateText(new Date()));
    if (this.unplaced === undefined) this.unplaced = chat;
    else if (this.unplaced !== chat) this.ordered = false;
    this.changed(chat);
  }

  private takeLiveMessage(payload: unknown): void {
    const message = liveMessage(payload);
    if (!message || sameId(message.sender_id, this.user?.relationId)) return;
    const chat = this.index.find(message.chat_id);
    if (!chat) return;
    takeLiveMessage(chat, message);
    this.stamps.set(chat, this.nextStamp++);
    const chats = this.pending ?? this.chats();
    if (!chats) return;
    // Ordered but for this chat: moving it alone gives what sorting the whole list would.
    const movable = this.ordered && (this.unplaced === undefined || this.unplaced === chat);
    const next = movable ? reorderOne(chats, chat) : newestFirst(chats);
    this.ordered = true;
    this.unplaced = undefined;
    if (next !== chats) this.pending = next;
    this.drawSoon();
  }

  /**
   * Rows are kept by their place, so a new order moves the chats through the rows: the row with the
   * keyboard's focus would show another chat. The focus follows its chat to the row that shows it.
   */
  private keepFocusOnItsChat(): void {
    const focused = document.activeElement?.closest('chat-row');
    if (!focused || !this.host.contains(focused)) return;
    const chatId = focused.getAttribute('data-chat-id');
    afterNextRender(
      () => {
        const rows = this.host.querySelectorAll<HTMLElement>('chat-row');
        const row = Array.from(rows).find((r) => r.getAttribute('data-chat-id') === chatId);
        row?.querySelector<HTMLElement>('.item')?.focus();
      },
      { injector: this.injector },
    );
  }

  /** The record changed in place: its row recomputes, the order stays. */
  private changed(chat: ChatOverview): void {
    this.stamps.set(chat, this.nextStamp++);
    this.drawSoon();
  }

  /** Draws the rows in the next frame with every change made until then, and shows them in it. */
  private drawSoon(): void {
    if (this.drawFrame !== undefined) return;
    this.drawFrame = requestAnimationFrame(() => {
      this.drawFrame = undefined;
      if (this.pending) {
        this.keepFocusOnItsChat();
        this.chats.set(this.pending);
        this.pending = undefined;
      }
      this.revision.update((n) => n + 1);
      this.changes.detectChanges();
    });
  }
}
