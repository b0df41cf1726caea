import { DateText } from './common';
import { FileRef } from './file';
import { Relation } from './relation';

export interface Chatmessage {
  id: number;
  chat_id: number;
  /** The member's own message when it is identical to the stored `relationId`. */
  sender_id: number;
  /** One-to-one chats. */
  receiver_id?: number | null;
  content: string;
  /** When the receiver read it. */
  read_time: DateText | null;
  creationdate: DateText;
  /** Group messages, and the overview's last message of a group chat. */
  sender?: Relation | null;
}

export interface Chatgroup {
  name: string;
  file?: FileRef | null;
}

/** An entry of GET "/chats". */
export interface ChatOverview {
  id: number;
  /** Null for a one-to-one chat, the group's id for a group chat. */
  chat_group_id: number | null;
  /** Group chats. */
  chatgroup?: Chatgroup | null;
  /** One-to-one chats; null for a group chat. */
  recipient: { relation: Relation } | null;
  /** Null while the chat has no message. */
  last_message: Chatmessage | null;
  unread_messages_count: number;
}

/** GET "/chats/" and an id. */
export interface ChatDetail {
  id: number;
  recipient: { relation_id: number; relation: Relation };
  /** In the order shown; new messages go at the end. */
  messages: Chatmessage[];
}

/** POST "/chats/new": only the id of the chat to open is read. */
export interface ChatCreated {
  id: number;
}

/** GET "/chats/group/" and an id. */
export interface Groupchat {
  /** The chat's id. */
  id: number;
  /** The group's id, for the group information screen. */
  groupchat_id: number;
  chatgroup: Chatgroup;
  groupchat_messages: Chatmessage[];
}

/** The payload of a chat channel of the socket server; nothing else of it is read. */
export interface SocketMessage {
  data: { data: { chatmessage: Chatmessage } };
}
