/*
 * Turns stored chats and messages into the records sent to clients, seen from one member's side
 * where that matters. The overview, detail and group views all build on messageView, which swaps
 * file marks for addresses, and get member summaries from a lookup by relation id. The stored
 * records are left unchanged.
 */
import type { ChatRecord, Member, MessageRecord } from '../data/model';
import type {
  Chatgroup,
  ChatDetail,
  Chatmessage,
  ChatOverview,
  Groupchat,
  RelationSummary,
} from '../records';
import { fileRef, withFileAddresses, type ViewContext } from './context';
import { summaryIndex } from './relations';

export function messageView(
  view: ViewContext,
  message: MessageRecord,
  sender?: RelationSummary,
): Chatmessage {
  const record: Chatmessage = {
    id: message.id,
    chat_id: message.chat_id,
    sender_id: message.sender_id,
    receiver_id: message.receiver_id,
    content: withFileAddresses(view, message.content),
    read_time: message.read_time,
    creationdate: message.creationdate,
  };
  if (sender) record.sender = sender;
  return record;
}

export function unreadCount(chat: ChatRecord, relationId: number): number {
  let count = 0;
  // A group keeps one last-read id per member, so ids must rise in time order: with 40 as last
  // read, others' messages 39, 41 and 42 count as 2. A member without an entry starts at 0.
  // One-to-one chats carry a read time on each message instead.
  if (chat.group) {
    const seen = chat.lastRead[relationId] ?? 0;
    for (const m of chat.messages) if (m.sender_id !== relationId && m.id > seen) count++;
  } else {
    for (const m of chat.messages)
      if (m.receiver_id === relationId && m.read_time === null) count++;
  }
  return count;
}

export function otherParticipant(chat: ChatRecord, relationId: number): number | undefined {
  return chat.participantIds.find((id) => id !== relationId);
}

function chatgroupView(view: ViewContext, chat: ChatRecord): Chatgroup | null {
  return chat.group ? { name: chat.group.name, file: fileRef(view, chat.group.picture) } : null;
}

export function chatOverview(
  view: ViewContext,
  chat: ChatRecord,
  me: Member,
  summary: (relationId: number) => RelationSummary = summaryIndex(view),
): ChatOverview {
  const last = chat.messages[chat.messages.length - 1];
  // Groups skip this, as the lookup would just return the first other member.
  const other = chat.group ? undefined : otherParticipant(chat, me.relationId);
  return {
    id: chat.id,
    chat_group_id: chat.group ? chat.group.id : null,
    chatgroup: chatgroupView(view, chat),
    recipient: other === undefined ? null : { relation_id: other, relation: summary(other) },
    last_message: last ? messageView(view, last, summary(last.sender_id)) : null,
    unread_messages_count: unreadCount(chat, me.relationId),
  };
}

export function chatDetail(view: ViewContext, chat: ChatRecord, me: Member): ChatDetail {
  // A chat without another participant shows the member as their own recipient, so the field is
  // filled either way.
  const other = otherParticipant(chat, me.relationId) ?? me.relationId;
  const summary = summaryIndex(view);
  return {
    id: chat.id,
    chat_group_id: null,
    recipient: { relation_id: other, relation: summary(other) },
    messages: chat.messages.map((m) => messageView(view, m)),
  };
}

export function groupchatView(view: ViewContext, chat: ChatRecord): Groupchat {
  const summary = summaryIndex(view);
  // For a chat that is not a group the id becomes 0 and the name empty, so the shape stays whole.
  return {
    id: chat.id,
    groupchat_id: chat.group?.id ?? 0,
    chatgroup: chatgroupView(view, chat) ?? { name: '', file: null },
    groupchat_messages: chat.messages.map((m) => messageView(view, m, summary(m.sender_id))),
  };
}
