import { ChangeDetectionStrategy, Component, Injector, OnInit, SecurityContext, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonTitle } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ScreenParams } from '../../../../app/screens';
import { chatTime } from '../../../../components/formatters/chat-time.formatter';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { ChatmessageSend, ReadReceipt, chatmessageSend, readReceipt } from '../../../../services/api/bodies';
import { ChatDetail, Chatmessage, displayName, pictureUrl, recordsOf, sameId } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { askedNow } from '../../../../services/asked-now';
import { ChatScreen } from '../shared/chat-screen';
import { ChatScreenLayoutComponent } from '../shared/chat-screen-layout.component';
import { liveMessage } from '../shared/live-message';
import { ReceiptQueue } from '../shared/receipt-queue';
import { ReceiptSender } from '../shared/receipt-sender';
import { hasText } from '../shared/message-text';
import { ChatBubbleElement, MarkupCheck } from './chat-bubble';

/**
 * A loaded message as the page keeps it: what its bubble shows, and the id by which a live message
 * that the answer already holds is known. A long history is kept whole, for the member to scroll
 * back through, so each message keeps no more than that.
 */
type LoadedMessage = Pick<Chatmessage, 'id' | 'sender_id' | 'content' | 'creationdate'>;

const loadedMessage = (m: Chatmessage): LoadedMessage => ({
  id: m.id,
  sender_id: m.sender_id,
  content: m.content,
  creationdate: m.creationdate,
});

/** A shown message: one loaded, taken live, or sent from this page. */
type ShownMessage = LoadedMessage | Chatmessage | ChatmessageSend;

/**
 * One one-to-one chat: its history, the other member's messages live while the page is in front
 * (each read receipt queued and sent in batches), and the text area to write. The tab bar is hidden
 * while the page is in front.
 */
@Component({
  selector: 'page-chat',
  imports: [ChatScreenLayoutComponent, IonTitle],
  templateUrl: './chat.page.html',
  // The bubbles are built outside the template, so their styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../shared/message-bubble.scss', './chat-bubble.scss', './chat.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage extends ChatScreen<ShownMessage> implements OnInit {
  /** Handed along by the overview; the page counts nothing itself. */
  readonly unreadMessages = input<number>();
  /** The chat, asked for as the page was pushed, while the toolkit built it. */
  readonly chatAnswer = input<Observable<ChatDetail>>();

  /**
   * A long chat's answer takes a while to come and to read: it is asked for as the page is pushed,
   * so that it travels while the page is built.
   */
  static startOpening(injector: Injector, params: ScreenParams['ChatPage']): ScreenParams['ChatPage'] & { chatAnswer?: Observable<ChatDetail> } {
    if (params.itemId === undefined || params.itemId === null) return params;
    return { ...params, chatAnswer: askedNow(injector.get(ChatmessageService).getChat(params.itemId)) };
  }

  protected readonly chat = signal<ChatDetail | undefined>(undefined);
  protected readonly title = computed(() => displayName(this.chat()?.recipient?.relation));
  protected readonly partnerPicture = computed(() => pictureUrl(this.chat()?.recipient?.relation?.file, '200x200'));

  private readonly receipts = new ReceiptQueue();
  private readonly receiptSender = inject(ReceiptSender);
  /** Live messages that came before the chat itself. */
  private early: Chatmessage[] = [];
  private readonly onNewMessage = (payload: unknown) => this.eventNewMessage(payload);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly markupCheck: MarkupCheck = (markup) => this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  /** The frame that draws the live messages taken since the last one. */
  private liveFrame?: number;

  ngOnInit(): void {
    this.chatId = this.itemId();
    // Listening from creation on: the toolkit tells the page it enters only after its transition,
    // and a message in between would be lost.
    this.eventListenNewMessages();
    this.getChat();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.eventListenNewMessages();
  }

  override ionViewWillLeave(): void {
    for (const batch of this.receipts.drain()) this.sendReceipts(batch);
    super.ionViewWillLeave();
    this.events.unsubscribe('chat:newmessage', this.onNewMessage);
  }

  override ngOnDestroy(): void {
    this.events.unsubscribe('chat:newmessage', this.onNewMessage);
    if (this.liveFrame !== undefined) cancelAnimationFrame(this.liveFrame);
    super.ngOnDestroy();
  }

  getChat(): void {
    if (this.chatId === undefined) return;
    this.load(this.chatAnswer() ?? this.chatmessageService.getChat(this.chatId), 'Chat', (chat) => {
      // The chat's messages from here on are those the page shows; appended ones are whole records.
      chat.messages = recordsOf<Chatmessage>(chat.messages).map(loadedMessage) as Chatmessage[];
      this.chat.set(chat);
      this.showHistory(chat.messages, chat.id);
      this.takeEarlyMessages(chat);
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
    this.showSent(message);
    this.deliver(message);
  }

  protected bubble(message: ShownMessage): ChatBubbleElement {
    const date = 'creationdate' in message ? message.creationdate : undefined;
    return new ChatBubbleElement(message, this.isOwn(message), chatTime(date), this.markupCheck);
  }

  protected showProfilePicture(): void {
    const address = this.chat()?.recipient?.relation?.file?.publicUrl;
    if (address) void this.navigation.openModal('ShowProfilePicturePage', { profilePicture: address });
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
    this.history.appendUndrawn(shown, this.scroller.atBottom);
    this.drawLiveMessages();
    this.readMessage(message, chat);
    this.events.publish('chats:updateLastMessage', chat.id, shown);
    this.events.publish('chats:updateUnreadMessages', chat.id);
  }

  /**
   * Each live message comes in a socket event of its own, dozens a frame in a burst: the rows are
   * drawn once, in the next frame, for all that came before it, and that frame shows them.
   */
  private drawLiveMessages(): void {
    if (this.liveFrame !== undefined) return;
    this.liveFrame = requestAnimationFrame(() => {
      this.liveFrame = undefined;
      this.history.touch();
      this.scroller.toBottom();
    });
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
    this.receiptSender.send(batch).subscribe({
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
  protected deliver(message: ShownMessage): void {
    const chat = this.chat();
    if (!chat) return;
    this.chatmessageService.postChatmessage(message as ChatmessageSend).subscribe({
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
}
