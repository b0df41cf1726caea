/*
 * Runs real Socket.IO clients against the test platform and checks who may connect, which chat
 * events reach whom, and what the session list records. Each test takes a token from the
 * platform's control object, connects, starts listening and only then triggers an event, because
 * an event that arrives before its listener is lost. Sockets opened through `connect` gather in
 * one shared list that is emptied after each test.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SIGN_INS, TOLMER_KEY, usePlatform } from './helpers';

const ctx = usePlatform();
const open: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so a later test does not
  // disconnect these sockets again.
  for (const socket of open.splice(0)) socket.disconnect();
});

function connect(token?: string): Socket {
  // Without reconnection a refused client reports one error and stops, and a dropped one does not
  // come back as a second session.
  const socket = io(ctx.platform.url, {
    query: token ? { token } : {},
    transports: ['websocket'],
    reconnection: false,
  });
  open.push(socket);
  return socket;
}

/**
 * Socket.IO connects asynchronously, so listeners attached right after `connect` returns are in
 * time for either outcome.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

/**
 * There is no failure path: an event that never comes shows up as a test timeout. Call it before
 * the action that causes the event.
 */
const next = <T>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, resolve));

function member(firstname: string) {
  return ctx.platform.data.members.find((m) => m.firstname === firstname)!;
}

describe('socket', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'verzonnen'],
  ])('refuses a connection with %s', async (_, token) => {
    await expect(connected(connect(token))).rejects.toThrow(/token/);
  });

  it('delivers a message posted to a chat on its channel to the other member, in the agreed shape', async () => {
    const anne = member('Anne');
    const jan = member('Jan');
    const chat = ctx.platform.data.chats.find(
      (c) =>
        !c.group &&
        c.participantIds.includes(anne.relationId) &&
        c.participantIds.includes(jan.relationId),
    )!;
    const janSocket = connect(ctx.platform.control.issueToken(jan.email));
    await connected(janSocket);
    // Listening starts before the post, since the event may arrive before the HTTP answer does.
    const arrived = next<any>(janSocket, `application.1.chats.${chat.id}`);

    const token = ctx.platform.control.issueToken(DEMO_SIGN_INS.anne);
    await ctx.call('/chats/message', {
      token,
      key: TOLMER_KEY,
      body: {
        chat_id: chat.id,
        sender_id: anne.relationId,
        receiver_id: jan.relationId,
        content: 'Live!',
      },
    });
    const payload = await arrived;
    expect(payload.data.data.chatmessage).toMatchObject({
      chat_id: chat.id,
      sender_id: anne.relationId,
      receiver_id: jan.relationId,
      content: 'Live!',
      read_time: null,
    });
    expect(payload.data.data.chatmessage.creationdate).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    expect(payload.data.data.sender).toMatchObject({ id: anne.relationId, firstname: 'Anne' });
  });

  it('emits a control message as if the other member wrote it, and group messages on the group channel', async () => {
    const anne = member('Anne');
    const socket = connect(ctx.platform.control.issueToken(anne.email));
    await connected(socket);
    const chat = ctx.platform.data.chats.find(
      (c) => !c.group && c.participantIds.includes(anne.relationId),
    )!;
    const group = ctx.platform.data.chats.find(
      (c) => c.group && c.participantIds.includes(anne.relationId),
    )!;
    const partner = chat.participantIds.find((id) => id !== anne.relationId)!;
    const groupSender = group.participantIds.find((id) => id !== anne.relationId)!;

    const direct = next<any>(socket, `application.1.chats.${chat.id}`);
    const record = ctx.platform.control.emitChatMessage({
      chatId: chat.id,
      senderId: partner,
      content: 'Van buiten',
    });
    expect((await direct).data.data.chatmessage).toEqual(record);
    expect(chat.messages.at(-1)?.id).toBe(record.id);

    const grouped = next<any>(socket, `application.1.chats.${group.id}`);
    ctx.platform.control.emitChatMessage({
      chatId: group.id,
      senderId: groupSender,
      content: 'Aan de groep',
    });
    expect((await grouped).data.data.chatmessage).toMatchObject({
      chat_id: group.id,
      receiver_id: null,
    });

    // The wrapped call has to throw synchronously; `toThrow` on a function would not notice a
    // rejected promise.
    expect(() =>
      ctx.platform.control.emitChatMessage({ chatId: chat.id, senderId: 999_999, content: 'x' }),
    ).toThrow();
  });

  it('sends nothing to members outside the chat', async () => {
    const anne = member('Anne');
    const outsider = member('Koen');
    const socket = connect(ctx.platform.control.issueToken(outsider.email));
    await connected(socket);
    const received: string[] = [];
    // Registered before anything is emitted, so a stray chat event would be recorded too.
    socket.onAny((event: string) => received.push(event));
    const chat = ctx.platform.data.chats.find(
      (c) => !c.group && c.participantIds.includes(anne.relationId),
    )!;
    ctx.platform.control.emitChatMessage({
      chatId: chat.id,
      senderId: anne.relationId,
      content: 'privé',
    });
    // The ping serves as an end marker. It is emitted after the chat message on the same
    // connection, so a wrongly delivered message would be in `received` before it, and no fixed
    // waiting time is needed.
    ctx.platform.control.emitSocketEvent({
      event: 'ping.test',
      payload: 1,
      relationIds: [outsider.relationId],
    });
    await next(socket, 'ping.test');
    expect(received).toEqual(['ping.test']);
  });

  it('keeps the sessions, with the moment of disconnection', async () => {
    const token = ctx.platform.control.issueToken(DEMO_SIGN_INS.anne);
    const socket = connect(token);
    await connected(socket);
    // The platform notices the disconnection a little later than the client, so this checks every
    // 5 ms until the first session has its end time.
    const gone = new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (ctx.platform.control.sockets()[0]?.disconnectedAt) {
          clearInterval(poll);
          resolve();
        }
      }, 5);
    });
    socket.disconnect();
    await gone;
    const [session] = ctx.platform.control.sockets();
    expect(session).toMatchObject({ token, relationId: member('Anne').relationId });
    // Equal times pass, because both moments can fall on the same clock reading.
    expect(session!.disconnectedAt).toBeGreaterThanOrEqual(session!.connectedAt);
  });
});
