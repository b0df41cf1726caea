/*
 * Checks, stores and broadcasts one chat message; both refusals come before any change, so a
 * thrown error leaves the chat and the id sequence as they were.
 */
import { nextId, type ChatRecord, type MessageRecord } from '../data/model';
import type { PlatformState } from '../state';
import { nowText } from '../util/dates';
import { otherParticipant } from '../views/chats';

export interface NewMessage {
  chat: ChatRecord;
  senderId: number;
  content: string;
  id?: number;
  creationdate?: string;
}

/** Stores a message as written by `senderId` and hands it to the live connections. */
export function writeMessage(state: PlatformState, input: NewMessage): MessageRecord {
  const { chat } = input;
  if (!chat.participantIds.includes(input.senderId)) {
    throw new Error(`Relatie ${input.senderId} neemt niet deel aan chat ${chat.id}`);
  }
  // A caller's own id must be new across all chats, not just this one.
  if (
    input.id !== undefined &&
    state.data.chats.some((c) => c.messages.some((m) => m.id === input.id))
  ) {
    throw new Error(`Bericht ${input.id} bestaat al`);
  }
  const message: MessageRecord = {
    id: input.id ?? nextId(state.data, 'message'),
    chat_id: chat.id,
    sender_id: input.senderId,
    receiver_id: chat.group ? null : (otherParticipant(chat, input.senderId) ?? null),
    content: input.content,
    read_time: null,
    creationdate: input.creationdate ?? nowText(),
  };
  // Lifts the sequence to a caller's higher id so nextId cannot hand it out again: at 40, a
  // message with id 50 makes the next one 51.
  if (input.id !== undefined && input.id > state.data.sequences.message)
    state.data.sequences.message = input.id;
  chat.messages.push(message);
  // The writer has seen their own message.
  if (chat.group) chat.lastRead[input.senderId] = message.id;
  // Emitted after the push, so a listener that fetches the chat finds the message.
  state.emitter.emitChatMessage(chat, message);
  return message;
}
