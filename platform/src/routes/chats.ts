/*
 * Answers the chat requests of the signed-in member, always within the current application.
 * Handlers that are given a chat id fetch the chat through ownChat, change the records in
 * state.data directly and build their answer from viewOf(state). Read state lives in two places: a
 * one-to-one message carries its own read_time, while a group chat keeps the id of the last
 * message read per member in lastRead.
 */
import { Router } from 'express';
import { writeMessage } from '../chat/messages';
import { nextId, type ChatRecord, type Member } from '../data/model';
import { relationInApplication } from '../data/lookup';
import { currentApplication, currentMember } from '../http/context';
import type { PlatformState } from '../state';
import { viewOf } from '../state';
import { formatDateText, nowText, parseDateText } from '../util/dates';
import {
  bodyId,
  bodyObject,
  bodyText,
  forbidden,
  HttpError,
  invalid,
  isRecord,
  notFound,
  pathId,
} from '../util/http';
import { chatDetail, chatOverview, groupchatView, messageView, unreadCount } from '../views/chats';
import { summaryIndex } from '../views/relations';

const EMPTY_CHAT_GRACE_MS = 60 * 60_000;

export function chatRoutes(state: PlatformState): Router {
  const router = Router();
  // Both conditions are needed, as a member can belong to several applications and must see only
  // their own chats in the current one.
  const chatsOf = (member: Member, applicationId: number) =>
    state.data.chats.filter(
      (c) => c.applicationId === applicationId && c.participantIds.includes(member.relationId),
    );

  // A chat of another application is reported as not found, just like an unknown id; only a chat
  // within the application that the member takes no part in gives a refusal.
  function ownChat(member: Member, applicationId: number, chatId: number): ChatRecord {
    const chat = state.data.chats.find((c) => c.id === chatId && c.applicationId === applicationId);
    if (!chat) throw notFound('Chat niet gevonden');
    if (!chat.participantIds.includes(member.relationId))
      throw forbidden('Je neemt niet deel aan deze chat');
    return chat;
  }

  /** The sender of a write is always the signed-in member, never someone the body names. */
  function checkSender(body: Record<string, unknown>, me: Member): void {
    if (bodyId(body, 'sender_id') !== me.relationId)
      throw forbidden('"sender_id" is niet je eigen relatie');
  }

  router.get('/chats', (_req, res) => {
    const me = currentMember(res);
    const view = viewOf(state);
    // The index is made once and handed to each overview, so it isn't built again per chat.
    const summary = summaryIndex(view);
    const list = chatsOf(me, currentApplication(res).id).map((c) =>
      chatOverview(view, c, me, summary),
    );
    // Dates are compared as text, newest first, so their format has to sort in time order. A chat
    // without messages gets '' and ends up at the bottom; equal keys put the higher id first.
    const key = (c: (typeof list)[number]) => c.last_message?.creationdate ?? '';
    res.json(list.sort((a, b) => (key(a) === key(b) ? b.id - a.id : key(a) < key(b) ? 1 : -1)));
  });

  router.get('/chats/unreadmessages', (_req, res) => {
    const me = currentMember(res);
    const total = chatsOf(me, currentApplication(res).id).reduce(
      (sum, c) => sum + unreadCount(c, me.relationId),
      0,
    );
    res.json({ unread_messages_count: total });
  });

  // Chats that were opened but never used are cleaned up once they are an hour old.
  router.get('/chats/notused', (_req, res) => {
    const me = currentMember(res);
    // At 14:00 the cutoff is 13:00: an empty chat created at 12:59 goes, one created at exactly
    // 13:00 stays. A createdAt that can't be parsed counts as time 0 and so as old. Group chats
    // stay even when empty.
    const cutoff = Date.now() - EMPTY_CHAT_GRACE_MS;
    const unused = chatsOf(me, currentApplication(res).id).filter(
      (c) =>
        !c.group &&
        c.messages.length === 0 &&
        (parseDateText(c.createdAt)?.getTime() ?? 0) < cutoff,
    );
    // This GET changes the data: the chat disappears for the other participant as well. A new
    // array is assigned, so code should read state.data.chats afresh instead of holding on to the
    // old one.
    state.data.chats = state.data.chats.filter((c) => !unused.includes(c));
    res.json({ status: 'success', deleted: unused.length });
  });

  router.get('/chats/group/:id', (req, res) => {
    const me = currentMember(res);
    const chat = ownChat(me, currentApplication(res).id, pathId(req.params.id));
    if (!chat.group) throw notFound('Geen groepschat');
    const last = chat.messages[chat.messages.length - 1];
    // Opening a group chat moves the member's mark to the newest message before the view is built.
    // An empty chat leaves lastRead as it was.
    if (last) chat.lastRead[me.relationId] = last.id;
    res.json(groupchatView(viewOf(state), chat));
  });

  // Has to be registered after the fixed paths: Express takes the first route that matches, and
  // :id would also match "unreadmessages" and "notused".
  router.get('/chats/:id', (req, res) => {
    const me = currentMember(res);
    const chat = ownChat(me, currentApplication(res).id, pathId(req.params.id));
    if (chat.group) throw notFound('Groepschats staan onder /chats/group/');
    // chatDetail runs before the loop below stamps read_time, so it works from the read state as
    // it was before this request.
    const answer = chatDetail(viewOf(state), chat, me);
    // Opening the chat reads what was sent to the member.
    const now = nowText();
    // Messages already read keep their first read time, and the member's own messages are skipped
    // because their receiver is someone else.
    for (const m of chat.messages)
      if (m.receiver_id === me.relationId && m.read_time === null) m.read_time = now;
    res.json(answer);
  });

  router.post('/chats/message', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    const chat = ownChat(me, currentApplication(res).id, bodyId(body, 'chat_id'));
    if (chat.group) throw invalid('Gebruik /chats/groupchatmessage voor een groepschat');
    checkSender(body, me);
    // The receiver follows from the chat itself; the body can only confirm it, and writeMessage
    // isn't given one.
    const receiver = chat.participantIds.find((id) => id !== me.relationId);
    if (bodyId(body, 'receiver_id') !== receiver)
      throw invalid('"receiver_id" is niet de andere deelnemer van de chat');
    const content = bodyText(body, 'content', { required: true });
    if (content === '') throw invalid('Een bericht mag niet leeg zijn');
    res.json(messageView(viewOf(state), writeMessage(state, { chat, senderId: me.relationId, content })));
  });

  router.post('/chats/groupchatmessage', (req, res) => {
    const me = currentMember(res);
    const body = bodyObject(req);
    const chat = ownChat(me, currentApplication(res).id, bodyId(body, 'chat_id'));
    if (!chat.group) throw invalid('Geen groepschat');
    checkSender(body, me);
    const content = bodyText(body, 'content', { required: true });
    if (content === '') throw invalid('Een bericht mag niet leeg zijn');
    // The picture in "sender" comes from the phone; the platform uses its own.
    const message = writeMessage(state, { chat, senderId: me.relationId, content });
    // The view is taken after the message is written. The sender's summary is passed along here,
    // which the one-to-one route doesn't do.
    const view = viewOf(state);
    res.json(messageView(view, message, summaryIndex(view)(me.relationId)));
  });

  router.post('/chats/new', (req, res) => {
    const me = currentMember(res);
    const application = currentApplication(res);
    const participantId = bodyId(bodyObject(req), 'participantId');
    if (participantId === me.relationId) throw invalid('Een chat met jezelf kan niet');
    if (!relationInApplication(state.data, participantId, application.id))
      throw notFound('Relatie niet gevonden');
    // The participants match in either order, so whichever of the two starts the chat, both get
    // the same record and a repeated request makes no second one.
    let chat = state.data.chats.find(
      (c) =>
        c.applicationId === application.id &&
        !c.group &&
        c.participantIds.length === 2 &&
        c.participantIds.includes(me.relationId) &&
        c.participantIds.includes(participantId),
    );
    if (!chat) {
      chat = {
        id: nextId(state.data, 'chat'),
        applicationId: application.id,
        participantIds: [me.relationId, participantId],
        group: null,
        createdAt: nowText(),
        messages: [],
        lastRead: {},
      };
      state.data.chats.push(chat);
    }
    res.json(chatOverview(viewOf(state), chat, me));
  });

  router.post('/chats/read', (req, res) => {
    const me = currentMember(res);
    const receipts = req.body;
    // This route takes a bare list instead of an object, and an empty list is refused too.
    if (!Array.isArray(receipts) || receipts.length === 0 || !receipts.every(isRecord)) {
      throw new HttpError(400, 'Verwacht een lijst van leesbevestigingen');
    }
    const application = currentApplication(res);
    // All receipts are checked before any is applied.
    const checked = receipts.map((receipt) => ({
      chat: ownChat(me, application.id, bodyId(receipt, 'chatId')),
      messageId: bodyId(receipt, 'chatmessageId'),
      readTime: typeof receipt['readTime'] === 'string' ? receipt['readTime'] : '',
    }));
    let marked = 0;
    // Each receipt is stored, even when it marks nothing. If a message is listed twice, two
    // receipts are kept but marked goes up by one, since the first already sets read_time.
    for (const { chat, messageId, readTime } of checked) {
      state.data.readReceipts.push({
        relationId: me.relationId,
        chatId: chat.id,
        chatmessageId: messageId,
        readTime,
        at: Date.now(),
      });
      const message = chat.messages.find((m) => m.id === messageId);
      // Only the receiver can read a message; receipts for other messages are kept but change nothing.
      if (message && message.receiver_id === me.relationId && message.read_time === null) {
        // The phone's time is rewritten in the platform's format; if it can't be parsed, the
        // current time is used. The stored receipt keeps the text as sent.
        const parsed = parseDateText(readTime);
        message.read_time = parsed ? formatDateText(parsed) : nowText();
        marked++;
      }
    }
    res.json({ status: 'success', marked });
  });
  return router;
}
