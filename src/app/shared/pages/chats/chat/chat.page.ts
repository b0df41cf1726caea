import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  input,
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
  IonTitle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { ChatmessageSend, ReadReceipt, chatmessageSend, readReceipt } from '../../../../services/api/bodies';
import { ChatDetail, Chatmessage, Id, displayName, pictureUrl, recordsOf, sameId } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { StoredRecords } from '../../../../services/stored-records';
import { ModalBackButtonComponent } from '../../../../components/modal-back-button.component';
import { ChatComposerComponent } from '../shared/chat-composer.component';
import { ChatScroller } from '../shared/chat-scroller';
import { ChatTabBar } from '../shared/chat-tab-bar';
import { HistoryWindow } from '../shared/history-window';
import { liveMessage } from '../shared/live-message';
import { ReceiptQueue } from '../shared/receipt-queue';
import { hasText } from '../shared/message-text';
import { ChatBubbleComponent } from './chat-bubble.component';

/** A shown message: one loaded, taken live, or sent from this page. */
type ShownMessage = Chatmessage | ChatmessageSend;

/**
 * One one-to-one chat: its history, the other member's messages live while the page is in front
 * (each read receipt queued and sent in batches), and the text area to write. The tab bar is hidden
 * while the page is in front.
 */
@Component({
  selector: 'page-chat',
  imports: [
    ModalBackButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
      IonInfiniteScroll,
    IonInfiniteScrollContent,
    ChatComposerComponent,
    ChatBubbleComponent,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  providers: [ChatScroller],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  /** The chat's id. */
  readonly itemId = input<Id>();
  /** Handed along by the overview; the page counts nothing itself. */
  readonly unreadMessages = input<number>();

  private readonly chatmessageService = inject(ChatmessageService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEvents);
  private readonly tabBar = inject(ChatTabBar);
  private readonly user = inject(StoredRecords).user();

  private chatId?: Id;
  protected readonly chat = signal<ChatDetail | undefined>(undefined);
  protected readonly history = new HistoryWindow<ShownMessage>();
  /** Sent messages whose request failed; a tap on one sends it again. */
  protected readonly failed = signal<ReadonlySet<ShownMessage>>(new Set());

  protected readonly title = computed(() => displayName(this.chat()?.recipient?.relation));
  protected readonly partnerPicture = computed(() => pictureUrl(this.chat()?.recipient?.relation?.file, '200x200'));

  private readonly receipts = new ReceiptQueue();
  private readonly scroller = inject(ChatScroller);
  /** Live messages that came before the chat itself. */
  private early: Chatmessage[] = [];
  private readonly onNewMessage = (payload: unknown) => this.eventNewMessage(payload);

  @ViewChild(IonContent, { read: ElementRef, static: true }) private content?: ElementRef<HTMLIonContentElement>;
  private readonly composer = viewChild(ChatComposerComponent);

  ngOnInit(): void {
    this.chatId = this.itemId();
    // Listening from creation on: the toolkit tells the page it enters only after its transition,
    // and a message in between would be lost.
    this.eventListenNewMessages();
    this.getChat();
  }

  ngAfterViewInit(): void {
    this.tabBar.hold(this);
    if (this.content) void this.scroller.attach(this.content.nativeElement);
  }

  ionViewWillEnter(): void {
    this.tabBar.hold(this);
    this.eventListenNewMessages();
  }

  ionViewWillLeave(): void {
    for (const batch of this.receipts.drain()) this.sendReceipts(batch);
    this.tabBar.release(this);
    this.events.unsubscribe('chat:newmessage', this.onNewMessage);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('chat:newmessage', this.onNewMessage);
    this.tabBar.release(this);
  }

  getChat(): void {
    if (this.chatId === undefined) return;
    this.chatmessageService.getChat(this.chatId).subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object') {
          console.log('Chat niet geladen: onverwacht antwoord');
          return;
        }
        // Only records are messages: an entry that is none has no sender or text to show.
        answer.messages = recordsOf<Chatmessage>(answer.messages);
        this.chat.set(answer);
        this.history.show(answer.messages);
        this.scroller.toBottom();
        this.events.publish('chats:updateUnreadMessages', answer.id);
        this.takeEarlyMessages(answer);
      },
      error: (error: unknown) => console.log('Chat niet geladen:', errorText(error)),
    });
  }

  eventListenNewMessages(): void {
    // Entering again without having left (a tab switch the toolkit reports twice) adds no second handler.
    this.events.unsubscribe('chat:newmessage', this.onNewMessage);
    this.events.subscribe('chat:newmessage', this.onNewMessage);
  }

  readMessage(message: Chatmessage, chat: ChatDetail): void {
    const batch = this.receipts.add(readReceipt(chat.id, message.id, new Date()));
    if (batch) this.sendReceipts(batch);
  }

  setMessagesAsRead(): void {
    const batch = this.receipts.take();
    if (batch.length) this.sendReceipts(batch);
  }

  postChatMessage(text: string): void {
    const chat = this.chat();
    if (!chat || !hasText(text)) return;
    const message = chatmessageSend(
      chat.id,
      this.user?.relationId as number,
      chat.recipient?.relation_id as number,
      text,
    );
    this.history.append(message, true);
    this.composer()?.clear();
    this.scroller.toBottom();
    this.deliver(chat, message);
  }

  protected resend(message: ShownMessage): void {
    const chat = this.chat();
    if (!chat || !this.failed().has(message)) return;
    this.setFailed(message, false);
    this.deliver(chat, message as ChatmessageSend);
  }

  protected isOwn(message: ShownMessage): boolean {
    return message.sender_id === this.user?.relationId;
  }

  protected showProfilePicture(): void {
    const address = this.chat()?.recipient?.relation?.file?.publicUrl;
    if (address) void this.navigation.openModal('ShowProfilePicturePage', { profilePicture: address });
  }

  protected showEarlier(event: Event): void {
    this.history.showEarlier();
    // Told before the earlier rows render, so the toolkit keeps the member's place in the history.
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  dismiss(): void {
    void this.navigation.back();
  }

  private eventNewMessage(payload: unknown): void {
    const message = liveMessage(payload);
    if (!message || !sameId(message.chat_id, this.chatId) || sameId(message.sender_id, this.user?.relationId)) return;
    const chat = this.chat();
    if (chat) this.takeLiveMessage(chat, message);
    else this.early.push(message);
  }

  private takeLiveMessage(chat: ChatDetail, message: Chatmessage): void {
    const shown: Chatmessage = {
      id: message.id,
      chat_id: message.chat_id,
      sender_id: message.sender_id,
      receiver_id: message.receiver_id,
      content: message.content,
      read_time: message.read_time,
      creationdate: message.creationdate,
    };
    this.history.append(shown, this.scroller.atBottom);
    this.scroller.toBottom();
    this.readMessage(message, chat);
    this.events.publish('chats:updateLastMessage', chat.id, shown);
    this.events.publish('chats:updateUnreadMessages', chat.id);
  }

  /** Messages that came live while the chat loaded: those the answer does not hold yet. */
  private takeEarlyMessages(chat: ChatDetail): void {
    const early = this.early;
    this.early = [];
    if (!early.length) return;
    const loaded = new Set(chat.messages.map((m) => String(m?.id)));
    for (const message of early) {
      if (loaded.has(String(message.id))) continue;
      loaded.add(String(message.id));
      this.takeLiveMessage(chat, message);
    }
  }

  private sendReceipts(batch: ReadReceipt[]): void {
    this.chatmessageService.setMessagesAsRead(batch).subscribe({
      error: (error: unknown) => {
        console.log('Leesbevestigingen niet verstuurd:', errorText(error));
        // Back at the head: they go with the next batch, or when the page is left.
        this.receipts.putBack(batch);
      },
    });
  }

  /**
   * Sends a message shown as sent. The overview takes it as the chat's last message only once the
   * platform has it, so a failed message never shows there.
   */
  private deliver(chat: ChatDetail, message: ChatmessageSend): void {
    this.chatmessageService.postChatmessage(message).subscribe({
      next: () => {
        const messages = chat.messages as ShownMessage[];
        if (messages[messages.length - 1] === message) {
          this.events.publish('chats:updateLastMessage', chat.id, message);
        }
      },
      error: (error: unknown) => {
        console.log('Bericht niet verstuurd:', errorText(error));
        this.setFailed(message, true);
      },
    });
  }

  private setFailed(message: ShownMessage, failed: boolean): void {
    const next = new Set(this.failed());
    if (failed) next.add(message);
    else next.delete(message);
    this.failed.set(next);
  }
}
