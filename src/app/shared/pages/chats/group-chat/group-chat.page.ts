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
import { GroupchatmessageSend, groupchatmessageSend } from '../../../../services/api/bodies';
import { Chatmessage, Groupchat, Id, pictureUrl, recordsOf } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { NavigationService } from '../../../../services/navigation.service';
import { StoredRecords } from '../../../../services/stored-records';
import { ModalBackButtonComponent } from '../../../../components/modal-back-button.component';
import { ChatComposerComponent } from '../shared/chat-composer.component';
import { ChatScroller } from '../shared/chat-scroller';
import { ChatTabBar } from '../shared/chat-tab-bar';
import { HistoryWindow } from '../shared/history-window';
import { hasText } from '../shared/message-text';
import { GroupBubbleComponent } from './group-bubble.component';

type ShownMessage = Chatmessage | GroupchatmessageSend;

/**
 * One group chat: what the platform returned when it opened, plus what the member sends from it.
 * Group chats have no live channel; opening the chat again loads it again.
 */
@Component({
  selector: 'group-page-chat',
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
    GroupBubbleComponent,
  ],
  templateUrl: './group-chat.page.html',
  styleUrl: './group-chat.page.scss',
  providers: [ChatScroller],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupChatPage implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  /** The chat's id. */
  readonly itemId = input<Id>();

  private readonly chatmessageService = inject(ChatmessageService);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEvents);
  private readonly tabBar = inject(ChatTabBar);
  private readonly user = inject(StoredRecords).user();

  private chatId?: Id;
  protected readonly groupchat = signal<Groupchat | undefined>(undefined);
  protected readonly history = new HistoryWindow<ShownMessage>();
  protected readonly failed = signal<ReadonlySet<ShownMessage>>(new Set());
  protected readonly groupPicture = computed(() => pictureUrl(this.groupchat()?.chatgroup?.file, '200x200'));

  private readonly scroller = inject(ChatScroller);

  @ViewChild(IonContent, { read: ElementRef, static: true }) private content?: ElementRef<HTMLIonContentElement>;
  private readonly composer = viewChild(ChatComposerComponent);

  ngOnInit(): void {
    this.chatId = this.itemId();
    this.getGroupChat();
  }

  ngAfterViewInit(): void {
    this.tabBar.hold(this);
    if (this.content) void this.scroller.attach(this.content.nativeElement);
  }

  /** Also when a chat opened from the group information closes onto this page again. */
  ionViewWillEnter(): void {
    this.tabBar.hold(this);
  }

  ionViewWillLeave(): void {
    this.tabBar.release(this);
  }

  ngOnDestroy(): void {
    this.tabBar.release(this);
  }

  getGroupChat(): void {
    if (this.chatId === undefined) return;
    const chatId = this.chatId;
    this.chatmessageService.getGroupChat(chatId).subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object') {
          console.log('Groepschat niet geladen: onverwacht antwoord');
          return;
        }
        // Only records are messages: an entry that is none has no sender or text to show.
        answer.groupchat_messages = recordsOf<Chatmessage>(answer.groupchat_messages);
        this.groupchat.set(answer);
        this.history.show(answer.groupchat_messages);
        this.scroller.toBottom();
        // Only now has the member seen the messages the badge counted.
        this.events.publish('chats:updateUnreadMessages', chatId);
      },
      error: (error: unknown) => console.log('Groepschat niet geladen:', errorText(error)),
    });
  }

  postChatMessage(text: string): void {
    if (!this.groupchat() || this.chatId === undefined || !hasText(text)) return;
    const message = groupchatmessageSend(this.chatId, this.user?.relationId as number, text, this.user?.publicUrl);
    this.history.append(message, true);
    // The text area keeps its height until the member types again.
    this.composer()?.clear({ keepHeight: true });
    this.scroller.toBottom();
    this.deliver(message);
  }

  groupChatClicked(): void {
    const groupchat = this.groupchat();
    if (groupchat) void this.navigation.openModal('GroupChatInfoPage', { groupChatId: groupchat.groupchat_id });
  }

  dismiss(): void {
    void this.navigation.back();
  }

  protected isOwn(message: ShownMessage): boolean {
    return message.sender_id === this.user?.relationId;
  }

  protected resend(message: ShownMessage): void {
    if (!this.failed().has(message)) return;
    this.setFailed(message, false);
    this.deliver(message as GroupchatmessageSend);
  }

  protected showEarlier(event: Event): void {
    this.history.showEarlier();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  private deliver(message: GroupchatmessageSend): void {
    this.chatmessageService.postGroupchatmessage(message).subscribe({
      error: (error: unknown) => {
        console.log('Groepsbericht niet verstuurd:', errorText(error));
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
