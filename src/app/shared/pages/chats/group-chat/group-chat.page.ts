import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonTitle } from '@ionic/angular';
import { chatTime } from '../../../../components/formatters/chat-time.formatter';
import { pictureAddressCheck } from '../../../../components/late-picture';
import { GroupchatmessageSend, groupchatmessageSend } from '../../../../services/api/bodies';
import { Chatmessage, Groupchat, pictureUrl, recordsOf } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { ChatScreen } from '../shared/chat-screen';
import { ChatScreenLayoutComponent } from '../shared/chat-screen-layout.component';
import { hasText } from '../shared/message-text';
import { GroupBubbleElement } from './group-bubble';

/**
 * A loaded record or a message written here. A written one stays in the list as the object that
 * was posted; no record from the answer takes its place.
 */
type ShownMessage = Chatmessage | GroupchatmessageSend;

/**
 * One group chat: what the platform returned when it opened, plus what the member sends from it.
 * Group chats have no live channel; opening the chat again loads it again.
 */
@Component({
  selector: 'group-page-chat',
  imports: [ChatScreenLayoutComponent, IonTitle],
  templateUrl: './group-chat.page.html',
  // The bubbles are built outside the template, so their styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../shared/message-bubble.scss', './group-bubble.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupChatPage extends ChatScreen<ShownMessage> implements OnInit {
  protected readonly groupchat = signal<Groupchat | undefined>(undefined);
  protected readonly groupPicture = computed(() => pictureUrl(this.groupchat()?.chatgroup?.file, '200x200'));
  private readonly pictureCheck = pictureAddressCheck(inject(DomSanitizer));

  ngOnInit(): void {
    this.chatId = this.itemId();
    this.getGroupChat();
  }

  getGroupChat(): void {
    const chatId = this.chatId;
    if (chatId === undefined) return;
    this.load(this.chatmessageService.getGroupChat(chatId), 'Groepschat', (groupchat) => {
      groupchat.groupchat_messages = recordsOf<Chatmessage>(groupchat.groupchat_messages);
      this.groupchat.set(groupchat);
      // Only now has the member seen the messages the badge counted.
      this.showHistory(groupchat.groupchat_messages, chatId);
    });
  }

  postChatMessage(text: string): void {
    if (!this.groupchat() || this.chatId === undefined || !hasText(text)) return;
    const message = groupchatmessageSend(this.chatId, this.user?.relationId as number, text, this.user?.publicUrl);
    // The text area keeps its height until the member types again.
    this.showSent(message, { keepHeight: true });
    this.deliver(message);
  }

  groupChatClicked(): void {
    const groupchat = this.groupchat();
    if (groupchat) void this.navigation.openModal('GroupChatInfoPage', { groupChatId: groupchat.groupchat_id });
  }

  protected bubble(message: ShownMessage): GroupBubbleElement {
    const date = 'creationdate' in message ? message.creationdate : undefined;
    const picture = pictureUrl(message.sender?.file, '200x200');
    return new GroupBubbleElement(message.content, this.isOwn(message), chatTime(date), picture, this.pictureCheck);
  }

  protected deliver(message: ShownMessage): void {
    this.chatmessageService.postGroupchatmessage(message as GroupchatmessageSend).subscribe({
      error: (error: unknown) => {
        console.log('Groepsbericht niet verstuurd:', errorText(error));
        this.setFailed(message, true);
      },
    });
  }
}
