/*
 * Admits socket connections by token, keeps a log of sessions and pushes chat messages to the
 * members concerned. The handshake step resolves the token to a member and leaves the result in
 * socket.data, which the connection step turns into a session and a room for that member. Sends
 * then address those rooms, so callers need no socket ids.
 */
import type { Server, Socket } from 'socket.io';
import type { ChatRecord, MessageRecord } from '../data/model';
import type { SocketMessage } from '../records';
import type { ChatEmitter, PlatformState } from '../state';
import { viewOf } from '../state';
import { messageView } from '../views/chats';
import { summaryIndex } from '../views/relations';

export interface SocketSession {
  id: string;
  token: string;
  relationId: number;
  profileId: number;
  connectedAt: number;
  disconnectedAt?: number;
}

interface SessionData {
  token: string;
  relationId: number;
  profileId: number;
}

/**
 * The event name carries the chat, while the room picks the receivers: chat 7 of application 1
 * goes out as application.1.chats.7.
 */
export const chatChannel = (applicationId: number, chatId: number) =>
  `application.${applicationId}.chats.${chatId}`;
const memberRoom = (relationId: number) => `relation:${relationId}`;

/** The live side of the chats: who is connected, and the messages sent to them. */
export class SocketHub implements ChatEmitter {
  readonly sessions: SocketSession[] = [];

  constructor(
    private readonly io: Server,
    private readonly state: PlatformState,
  ) {
    io.use((socket, next) => {
      const token = socket.handshake.query['token'];
      const profileId = state.auth.profileIdOf(token);
      const member = state.data.members.find((m) => m.profileId === profileId);
      // Passing an error to next refuses the connection, so connected() runs only for sockets that
      // have session data.
      if (!member) {
        next(new Error('Ongeldige of ontbrekende token'));
        return;
      }
      const session: SessionData = {
        token: token as string,
        relationId: member.relationId,
        profileId: member.profileId,
      };
      socket.data = session;
      next();
    });
    io.on('connection', (socket: Socket) => this.connected(socket));
  }

  private connected(socket: Socket): void {
    const { token, relationId, profileId } = socket.data as SessionData;
    const session: SocketSession = {
      id: socket.id,
      token,
      relationId,
      profileId,
      connectedAt: Date.now(),
    };
    this.sessions.push(session);
    void socket.join(memberRoom(relationId));
    // The entry stays in the list after a disconnect and only gains an end time.
    socket.on('disconnect', () => {
      session.disconnectedAt = Date.now();
    });
  }

  emitChatMessage(chat: ChatRecord, message: MessageRecord): void {
    const view = viewOf(this.state);
    // The sender travels beside the message, since messageView is called without one.
    const sender = summaryIndex(view)(message.sender_id);
    const payload: SocketMessage = {
      data: { data: { chatmessage: messageView(view, message), sender } },
    };
    this.io
      .to(chat.participantIds.map(memberRoom))
      .emit(chatChannel(chat.applicationId, chat.id), payload);
  }

  /** Any event and payload, for tests of malformed or unexpected messages. */
  emitRaw(event: string, payload: unknown, relationIds?: number[]): void {
    const target = relationIds ? this.io.to(relationIds.map(memberRoom)) : this.io;
    target.emit(event, payload);
  }

  disconnectAll(): void {
    this.io.disconnectSockets(true);
  }

  clearSessions(): void {
    // Emptied in place because the array is readonly; sockets still connected are not listed
    // again.
    this.sessions.length = 0;
  }
}
