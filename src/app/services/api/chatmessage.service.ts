/*
 * Reads chats, sends messages and reports them as read through the platform's "/chats" endpoints.
 * Reads put the chat's id in the path, while sends carry it in a body made beforehand. Each method
 * returns a cold Observable, so a send without a subscriber never leaves the phone. No chat is
 * cached here: a caller that wants fresh messages asks again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { api, segment } from '../../app/config';
import { ChatmessageSend, GroupchatmessageSend, NewChat, ReadReceipt } from './bodies';
import { AS_TEXT, json } from './json-answer';
import { ChatCreated, ChatDetail, ChatOverview, Groupchat } from './records/chat';
import { Id } from './records/common';

/** Chats, their messages and read receipts. */
@Injectable({ providedIn: 'root' })
export class ChatmessageService {
  private readonly http = inject(HttpClient);

  getChat(chatId: Id): Observable<ChatDetail> {
    return this.http.get(api(`/chats/${segment(chatId)}`), AS_TEXT).pipe(json<ChatDetail>());
  }

  getChats(): Observable<ChatOverview[]> {
    return this.http.get(api('/chats'), AS_TEXT).pipe(json<ChatOverview[]>());
  }

  postChatmessage(body: ChatmessageSend): Observable<unknown> {
    return this.http.post(api('/chats/message'), body, AS_TEXT).pipe(json<unknown>());
  }

  postGroupchatmessage(body: GroupchatmessageSend): Observable<unknown> {
    return this.http.post(api('/chats/groupchatmessage'), body, AS_TEXT).pipe(json<unknown>());
  }

  newChat(body: NewChat): Observable<ChatCreated> {
    return this.http.post(api('/chats/new'), body, AS_TEXT).pipe(json<ChatCreated>());
  }

  /** The platform takes one to five receipts per request. */
  setMessagesAsRead(receipts: readonly ReadReceipt[]): Observable<unknown> {
    // The list itself is the JSON body, without a wrapping object. Its length is not checked here,
    // so a caller with 12 receipts has to split them, for example into 5, 5 and 2.
    return this.http.post(api('/chats/read'), receipts, AS_TEXT).pipe(json<unknown>());
  }

  /**
   * The messages come under `groupchat_messages`, not under `messages` as in the answer of
   * `getChat`.
   */
  getGroupChat(chatId: Id): Observable<Groupchat> {
    return this.http.get(api(`/chats/group/${segment(chatId)}`), AS_TEXT).pipe(json<Groupchat>());
  }

  deleteNotusedChats(): Observable<unknown> {
    // Goes out as a GET without a chat id, so which chats are meant is not decided here.
    return this.http.get(api('/chats/notused'), AS_TEXT).pipe(json<unknown>());
  }

  getTotalUnreadMessages(): Observable<unknown> {
    return this.http.get(api('/chats/unreadmessages'), AS_TEXT).pipe(json<unknown>());
  }
}
