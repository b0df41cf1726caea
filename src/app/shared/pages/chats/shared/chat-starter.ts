import { Injectable, inject } from '@angular/core';
import { ChatmessageService } from '../../../../services/api/chatmessage.service';
import { newChat } from '../../../../services/api/bodies';
import { Id } from '../../../../services/api/records';
import { AppEvents } from '../../../../services/app-events';
import { errorText } from '../../../../services/error-text';
import { SignInSession } from '../../../../services/sign-in-session';
import { SocketIoProvider } from '../../../../services/socket-io.provider';
import { StoredRecords } from '../../../../services/stored-records';

/**
 * Starts a one-to-one chat from a list of members: creates it on the platform, has the overview
 * load its list again, listens on the chat's live channel, and leaves the opening to the screen,
 * which knows on which stack the chat belongs and whether the member is still there. All of it
 * belongs to the sign-in in which the member tapped: an answer that comes after sign-out does
 * nothing. Provided per screen, so its guard is that screen's.
 */
@Injectable()
export class ChatStarter {
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly events = inject(AppEvents);
  private readonly socket = inject(SocketIoProvider);
  private readonly session = inject(SignInSession);
  private readonly application = inject(StoredRecords).application();

  /** A chat is being created: further taps would create a second one and stack a second page. */
  private creating = false;

  /**
   * `open` shows the created chat and tells whether it did. The overview is told with the chat's
   * id when `announceId` is set, else without a payload; it reloads either way.
   */
  start(participantId: Id, open: (chatId: number) => Promise<boolean>, options: { announceId?: boolean } = {}): void {
    const signIn = this.session.current();
    if (this.creating || !signIn) return;
    this.creating = true;
    let answered = false;
    this.chatmessageService
      .newChat(newChat(participantId))
      .pipe(signIn.bind())
      .subscribe({
        next: (chat) => {
          answered = true;
          void this.opened(chat?.id, open, options.announceId === true);
        },
        error: (error: unknown) => {
          console.log('Chat niet aangemaakt:', errorText(error));
          this.creating = false;
        },
        complete: () => {
          if (!answered) console.log('Chat niet geopend: afgemeld voordat het antwoord kwam');
        },
      });
  }

  private async opened(
    chatId: Id | undefined,
    open: (chatId: number) => Promise<boolean>,
    announceId: boolean,
  ): Promise<void> {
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
      // The screen opens the chat only while the member is still where they asked for it.
      if (!(await open(chatId as number))) console.log('Chat niet geopend: het scherm is verlaten');
    } catch (error) {
      console.log('Chat niet geopend:', errorText(error));
    } finally {
      // A screen that stays (the contact card) may start the chat again once it is back in front.
      this.creating = false;
    }
  }
}
