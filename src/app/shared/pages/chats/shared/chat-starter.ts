import { Injectable, inject } from '@angular/core';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { newChat } from '../../../../services/api/bodies';
import { Id } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { SocketIoProvider } from '../../../../services/socket-io.provider';
import { StoredRecords } from '../../../../services/stored-records';

/**
 * Starts a one-to-one chat from a list of members: creates it on the platform, has the overview
 * load its list again, listens on the chat's live channel, and leaves the opening to the screen,
 * which knows on which stack the chat belongs. Provided per screen, so its guard is that screen's.
 */
@Injectable()
export class ChatStarter {
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly events = inject(AppEvents);
  private readonly socket = inject(SocketIoProvider);
  private readonly application = inject(StoredRecords).application();

  /** A chat is being created: further taps would create a second one and stack a second page. */
  private creating = false;

  /**
   * `open` shows the created chat. The overview is told with the chat's id when `announceId` is
   * set, else without a payload; it reloads either way.
   */
  start(participantId: Id, open: (chatId: number) => Promise<unknown>, options: { announceId?: boolean } = {}): void {
    if (this.creating) return;
    this.creating = true;
    this.chatmessageService.newChat(newChat(participantId)).subscribe({
      next: (chat) => void this.opened(chat?.id, open, options.announceId === true),
      error: (error: unknown) => {
        console.log('Chat niet aangemaakt:', errorText(error));
        this.creating = false;
      },
    });
  }

  private async opened(chatId: Id | undefined, open: (chatId: number) => Promise<unknown>, announceId: boolean): Promise<void> {
    if (chatId === undefined || chatId === null) {
      console.log('Chat niet aangemaakt: antwoord zonder id');
      this.creating = false;
      return;
    }
    if (announceId) this.events.publish('chats:update', chatId);
    else this.events.publish('chats:update');
    const applicationId = this.application?.applicationId;
    if (applicationId !== null && applicationId !== undefined) this.socket.listeningOnSocket(applicationId, chatId);
    try {
      await open(chatId as number);
    } finally {
      // A screen that stays (the contact card) may start the chat again once it is back in front.
      this.creating = false;
    }
  }
}
