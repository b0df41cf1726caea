import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonTitle } from '@ionic/angular';
import { GroupchatmessageSend, groupchatmessageSend } from '../../../../services/api/bodies';
import { Chatmessage, Groupchat, pictureUrl } from '../../../../services/api/records';
import { errorText } from '../../../../services/error-text';
import { ChatScreen, listOf } from '../shared/chat-screen';
import { ChatScreenLayoutComponent } from '../shared/chat-screen-layout.component';
import { hasText } from '../shared/message-text';
import { GroupBubbleComponent } from './group-bubble.component';

type ShownMessage = Chatmessage | GroupchatmessageSend;

/**
 * One group chat: what the platform returned when it opened, plus what the member sends from it.
 * Group chats have no live channel; opening the chat again loads it again.
 */
@Component({
  selector: 'group-page-chat',
  imports: [ChatScreenLayoutComponent, IonTitle, GroupBubbleComponent],
  templateUrl: './group-chat.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupChatPage extends ChatScreen<ShownMessage> implements OnInit {
  protected readonly groupchat = signal<Groupchat | undefined>(undefined);
  protected readonly groupPicture = computed(() => pictureUrl(this.groupchat()?.chatgroup?.file, '200x200'));

  ngOnInit(): void {
    this.chatId = this.itemId();
    this.getGroupChat();
  }

  getGroupChat(): void {
    const chatId = this.chatId;
    if (chatId === undefined) return;
    this.load(this.chatmessageService.getGroupChat(chatId), 'Groepschat', (groupchat) => {
      groupchat.groupchat_messages = listOf(groupchat.groupchat_messages);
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

  protected deliver(message: ShownMessage): void {
    this.chatmessageService.postGroupchatmessage(message as GroupchatmessageSend).subscribe({
      error: (error: unknown) => {
        console.log('Groepsbericht niet verstuurd:', errorText(error));
        this.setFailed(message, true);
      },
    });
  }
}
