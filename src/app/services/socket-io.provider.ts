import { Injectable, inject } from '@angular/core';
import { io, Socket } from 'socket.io-client';
import { Config } from '../app/config';
import { ChatmessageService } from './api/chatmessage.service';
import { isTrue } from './api/records';
import { AppEvents } from './app-events';
import { errorText } from './error-text';
import { StoredRecords } from './stored-records';

/** The socket server's event name of a one-to-one chat. */
export function channelName(applicationId: number | string, chatId: number | string): string {
  return `application.${applicationId}.chats.${chatId}`;
}

/**
 * Live chat messages of other members. One connection, one channel per one-to-one chat;
 * every payload is handed on as "chat:newoverviewmessage" and then "chat:newmessage".
 * Nothing is ever sent on the socket.
 */
@Injectable({ providedIn: 'root' })
export class SocketIoProvider {
  private readonly events = inject(AppEvents);
  private readonly chatmessageService = inject(ChatmessageService);
  private readonly records = inject(StoredRecords);

  private socket?: Socket;
  /** Counts every connect and disconnect, so an answer can tell whether its connection still stands. */
  private connection = 0;
  /** Keys "<applicationId>.<chatId>"; a channel is listened on once, whatever the connection. */
  private readonly channels = new Set<string>();
  private readonly onPayload = (payload: unknown) => this.handOn(payload);

  constructor() {
    this.deleteNotusedChats();
  }

  deleteNotusedChats(): void {
    this.chatmessageService.deleteNotusedChats().subscribe({
      next: () => console.log('Ongebruikte chats opgeruimd'),
      error: (error: unknown) => console.log('Opruimen van ongebruikte chats mislukt:', errorText(error)),
    });
  }

  /**
   * Opens the connection with the stored token. An earlier connection is closed first and
   * the channels already known are listened on again on the new one.
   */
  connectSocket(): void {
    const token = this.records.user()?.token;
    this.closeConnection();
    this.connection++;
    this.socket = io(Config.SOCKET_SERVER, { query: { token: token ?? '' }, transports: ['websocket'] });
    for (const key of this.channels) this.listen(key);
    this.setupSocketsForMessages();
  }

  /**
   * Listens on the channel of every one-to-one chat of the member; group chats have none. The
   * answer belongs to the connection it was asked for: after a disconnect (sign-out) or a new
   * connect it would set up the channels of a member who is gone.
   */
  setupSocketsForMessages(): void {
    // The application is read at every connect: a new sign-in in the same run may be another one.
    const applicationId = this.records.application()?.applicationId;
    const connection = this.connection;
    this.chatmessageService.getChats().subscribe({
      next: (chats) => {
        if (connection !== this.connection) return;
        if (!Array.isArray(chats) || applicationId === null || applicationId === undefined) return;
        for (const chat of chats) {
          if (chat && !isTrue(chat.chat_group_id)) this.listeningOnSocket(applicationId, chat.id);
        }
      },
      error: (error: unknown) => console.log('Chats voor live berichten niet geladen:', errorText(error)),
    });
  }

  /** Adds a channel; before any connection the key is kept and listened on once there is one. */
  listeningOnSocket(applicationId: number | string, chatId: number | string): void {
    const key = `${applicationId}.${chatId}`;
    if (this.channels.has(key)) return;
    this.channels.add(key);
    this.listen(key);
  }

  disconnectSocket(): void {
    this.connection++;
    this.channels.clear();
    this.closeConnection();
  }

  /** The keys listened on, for the chat screens' own checks. */
  channelKeys(): string[] {
    return [...this.channels];
  }

  private listen(key: string): void {
    const [applicationId, chatId] = key.split('.');
    this.socket?.on(channelName(applicationId, chatId), this.onPayload);
  }

  private closeConnection(): void {
    if (!this.socket) return;
    this.socket.removeAllListeners();
    this.socket.disconnect();
    this.socket = undefined;
  }

  private handOn(payload: unknown): void {
    console.log('Live chatbericht ontvangen');
    this.events.publish('chat:newoverviewmessage', payload);
    this.events.publish('chat:newmessage', payload);
  }
}
