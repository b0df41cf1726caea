/*
 * Runs the app's SocketIoProvider against a test platform started in this same process, and checks
 * which chat channels it holds, what it publishes and what remains after a disconnect. The tests
 * shape the platform's chat data directly, then build a provider over an in-memory store that
 * holds the signed-in user and application. Chat lists normally come over HTTP from the platform,
 * while emitted chat messages end up as strings in an array the tests compare. The platform has to
 * be running before the app's modules load, and the tests share that one platform.
 */
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import { Observable, Subject, from, of } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type Platform } from '../platform/src/server';
import type { Member } from '../platform/src/data/model';
import { MemoryStore } from '../src/app/testing/memory-store';

const harness = globalThis as { tolmerHarness?: object };
let platform: Platform;
/**
 * These are type-only references, erased at run time, so they load none of the app's modules. The
 * values are filled in by beforeAll.
 */
let modules: {
  SocketIoProvider: typeof import('../src/app/services/socket-io.provider').SocketIoProvider;
  AppEvents: typeof import('../src/app/services/app-events').AppEvents;
  StoredRecords: typeof import('../src/app/services/stored-records').StoredRecords;
  ChatmessageService: typeof import('../src/app/services/api/chatmessage.service').ChatmessageService;
  SecureStore: typeof import('../src/app/services/phone/secure-store').SecureStore;
};

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once the platform has
  // started and is read from platform.url.
  platform = await startPlatform({ port: 0 });
  // The app reads its addresses when its settings module loads, so point it here first.
  harness.tolmerHarness = { apiEndpoint: `${platform.url}/api`, socketServer: platform.url };
  // Dynamic imports run here, in order, after the harness object is set. Static imports would run
  // before any hook, when no address exists yet.
  modules = {
    ...(await import('../src/app/services/socket-io.provider')),
    ...(await import('../src/app/services/app-events')),
    ...(await import('../src/app/services/stored-records')),
    ...(await import('../src/app/services/api/chatmessage.service')),
    ...(await import('../src/app/services/phone/secure-store')),
  };
});

afterAll(() => platform.close());

const ANNE = 'anne.devries@tolmer.nl';

/** Anne gets exactly three one-to-one chats and one group chat in her application. */
function shapeChats(): { anne: Member; applicationId: number; oneToOne: number[]; group: number } {
  const data = platform.data;
  const anne = data.members.find((m) => m.email === ANNE)!;
  const applicationId = anne.applicationIds[0];
  const others = data.members.filter((m) => m !== anne && m.applicationIds.includes(applicationId));
  // New ids start well clear of the existing ones. With a highest id of 40, base is 140 and the
  // chats become 141 to 144.
  const base = Math.max(...data.chats.map((c) => c.id)) + 100;
  // Copies the first existing chat for the remaining fields, so the platform must hold at least
  // one chat when this runs.
  const chat = (id: number, participantIds: number[], group: boolean) => ({
    ...data.chats[0],
    id,
    applicationId,
    participantIds,
    group: group ? { id: id + 1000, name: 'Bestuur', picture: null } : null,
    messages: [],
    lastRead: {},
  });
  // Replaces every chat on the platform. The array is built before the assignment, so the helper
  // still copies from the old list. The entry at index 2 is the group and gets a third
  // participant. Anne's application needs at least four other members, or others[3] is undefined
  // and this throws.
  data.chats = [
    chat(base + 1, [anne.relationId, others[0].relationId], false),
    chat(base + 2, [anne.relationId, others[1].relationId], false),
    chat(base + 3, [anne.relationId, others[2].relationId], true),
    chat(base + 4, [anne.relationId, others[3].relationId], false),
  ].map((c, i) => (i === 2 ? { ...c, participantIds: [anne.relationId, others[1].relationId, others[2].relationId] } : c));
  return { anne, applicationId, oneToOne: [base + 1, base + 2, base + 4], group: base + 3 };
}

/**
 * Builds a provider with its own store and event bus, so nothing recorded in one test reaches
 * another. The overrides are spread last and replace the HTTP-backed getChats.
 */
function setUp(token: string, applicationId: number, overrides: { getChats?: () => Observable<unknown> } = {}) {
  const store = new MemoryStore({
    user: JSON.stringify({ loggedIn: true, token, relationId: 1 }),
    application: JSON.stringify({ applicationId, applicationKey: keyOf(applicationId), applicationName: 'x' }),
  });
  // Reads the store on each call, not once at set-up, so a chat list requested after a test
  // rewrites the store goes out with the new token and key.
  const headers = () => {
    const user = JSON.parse(store.get('user')!);
    const app = JSON.parse(store.get('application')!);
    return { 'X-Korvan-Auth-Token': user.token, 'X-Korvan-Application-Key': app.applicationKey };
  };
  const chats = {
    getChats: () => from(fetch(`${platform.url}/api/chats`, { headers: headers() }).then((r) => r.json())),
    deleteNotusedChats: () => of(null),
    ...overrides,
  };
  const events = new modules.AppEvents();
  // The events object is passed as a value, so the provider publishes on the same instance the
  // tests subscribe to.
  const injector = Injector.create({
    providers: [
      { provide: modules.AppEvents, useValue: events },
      { provide: modules.ChatmessageService, useValue: chats },
      { provide: modules.SecureStore, useValue: store },
      { provide: modules.StoredRecords, useFactory: () => new modules.StoredRecords(), deps: [] },
    ],
  });
  const records = injector.get(modules.StoredRecords);
  // The constructor runs inside an injection context, which Angular's inject() requires when a
  // class is created with plain new.
  const provider = runInInjectionContext(injector, () => new modules.SocketIoProvider());
  // Each entry is topic and content joined by a colon, so one message heard once gives two
  // entries, such as 'chat:newoverviewmessage:hallo' and 'chat:newmessage:hallo'.
  const published: string[] = [];
  for (const topic of ['chat:newoverviewmessage', 'chat:newmessage']) {
    events.subscribe(topic, (payload) => published.push(`${topic}:${payload?.data?.data?.chatmessage?.content}`));
  }
  return { provider, published, store, records };
}

function keyOf(applicationId: number): string {
  return platform.data.applications.find((a) => a.id === applicationId)!.url_key;
}

/**
 * Polls up to 200 times with 10 ms between, about two seconds, then asserts the condition once
 * more so a timeout fails the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};
/**
 * Absence can't be polled for, so this leaves 150 ms for an unwanted extra message or channel to
 * show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('SocketIoProvider against the test platform', () => {
  // The tests rewrite the shared platform's data and open sockets on it, so each begins with a
  // reset.
  beforeEach(() => platform.control.reset());

  it('listens on one channel per one-to-one chat, with the stored token in the handshake', async () => {
    const { anne, applicationId, oneToOne, group } = shapeChats();
    const token = platform.control.issueToken(ANNE);
    const { provider, published } = setUp(token, applicationId);
    provider.connectSocket();
    await until(() => provider.channelKeys().length === 3);
    // A key is application id, dot, chat id: application 7 and chat 141 give '7.141'. Both sides
    // are sorted because the order of channels doesn't matter.
    expect(provider.channelKeys().sort()).toEqual(oneToOne.map((id) => `${applicationId}.${id}`).sort());
    // Closed sockets stay in the list with disconnectedAt set, so matching the token alone would
    // not prove an open connection.
    await until(() => platform.control.sockets().some((s) => s.token === token && !s.disconnectedAt));

    const other = (chatId: number) => platform.data.chats.find((c) => c.id === chatId)!.participantIds.find((id) => id !== anne.relationId)!;
    // The group message goes first, so if the provider listened to the group, its text would
    // appear in published and break the comparison below.
    platform.control.emitChatMessage({ chatId: group, senderId: other(group), content: 'in de groep' });
    platform.control.emitChatMessage({ chatId: oneToOne[0], senderId: other(oneToOne[0]), content: 'hallo' });
    await until(() => published.length === 2);
    await settle();
    expect(published).toEqual(['chat:newoverviewmessage:hallo', 'chat:newmessage:hallo']);
    provider.disconnectSocket();
  });

  it('a channel added twice, or before any connection, has one handler', async () => {
    const { anne, applicationId, oneToOne } = shapeChats();
    const { provider, published } = setUp(platform.control.issueToken(ANNE), applicationId);
    expect(() => provider.listeningOnSocket(applicationId, oneToOne[1])).not.toThrow();
    provider.connectSocket();
    // The same channel is now requested before the connection, after it, and again through the
    // chat list, yet there must still be three keys.
    provider.listeningOnSocket(applicationId, oneToOne[1]);
    await until(() => provider.channelKeys().length === 3);
    await until(() => platform.control.sockets().some((s) => !s.disconnectedAt));
    const sender = platform.data.chats.find((c) => c.id === oneToOne[1])!.participantIds.find((id) => id !== anne.relationId)!;
    platform.control.emitChatMessage({ chatId: oneToOne[1], senderId: sender, content: 'een keer' });
    // Waits for at least two entries, not exactly two, since a doubled handler could jump past two
    // between polls. The exact comparison after settling would then show four.
    await until(() => published.length >= 2);
    await settle();
    expect(published).toEqual(['chat:newoverviewmessage:een keer', 'chat:newmessage:een keer']);
    provider.disconnectSocket();
  });

  it('a second connect closes the first connection and keeps every channel live on the new one', async () => {
    const { anne, applicationId, oneToOne } = shapeChats();
    const { provider, published } = setUp(platform.control.issueToken(ANNE), applicationId);
    provider.connectSocket();
    await until(() => provider.channelKeys().length === 3);
    // The channels come with the chat list, which may answer before the socket has opened.
    await until(() => platform.control.sockets().some((s) => !s.disconnectedAt));
    // Connects again without a disconnect in between. One closed and one open socket then show
    // that the old connection was replaced, not joined by a second.
    provider.connectSocket();
    await until(() => platform.control.sockets().filter((s) => s.disconnectedAt).length === 1);
    await until(() => platform.control.sockets().filter((s) => !s.disconnectedAt).length === 1);
    const sender = platform.data.chats.find((c) => c.id === oneToOne[2])!.participantIds.find((id) => id !== anne.relationId)!;
    platform.control.emitChatMessage({ chatId: oneToOne[2], senderId: sender, content: 'nieuw' });
    await until(() => published.length >= 2);
    await settle();
    expect(published).toEqual(['chat:newoverviewmessage:nieuw', 'chat:newmessage:nieuw']);
    provider.disconnectSocket();
  });

  it("a chat list that answers after sign-out sets up none of the member's channels for the next sign-in", async () => {
    const { applicationId, oneToOne } = shapeChats();
    const token = platform.control.issueToken(ANNE);
    const anneChats = await (
      await fetch(`${platform.url}/api/chats`, { headers: { 'X-Korvan-Auth-Token': token, 'X-Korvan-Application-Key': keyOf(applicationId) } })
    ).json();
    // The first getChats call receives this subject, which stays silent until the test feeds it.
    // The second call receives an empty list at once.
    const late = new Subject<unknown>();
    const answers = [late, of([])];
    const { provider } = setUp(token, applicationId, { getChats: () => answers.shift()! });
    provider.connectSocket();
    provider.disconnectSocket();
    // The next member signs in before the first list answers; that member has no chats.
    provider.connectSocket();
    // A subject delivers synchronously, so a subscription left over from the first sign-in would
    // get Anne's three chats right here, before the check.
    late.next(anneChats);
    late.complete();
    expect(oneToOne).toHaveLength(3);
    expect(provider.channelKeys()).toEqual([]);
    provider.disconnectSocket();
  });

  it('disconnect empties the channels and closes the connection; the next connect reads the application anew', async () => {
    const { applicationId } = shapeChats();
    const { provider, store } = setUp(platform.control.issueToken(ANNE), applicationId);
    provider.connectSocket();
    await until(() => provider.channelKeys().length === 3);
    provider.disconnectSocket();
    expect(provider.channelKeys()).toEqual([]);
    await until(() => platform.control.sockets().every((s) => s.disconnectedAt));

    // A sign-in to another application in the same run: its channels carry the new id.
    const other = platform.data.applications.find((a) => a.id !== applicationId)!;
    const [member, partner] = platform.data.members.filter((m) => m.applicationIds.includes(other.id));
    const chatId = Math.max(...platform.data.chats.map((c) => c.id)) + 1;
    // shapeChats left only chats in Anne's application, so this is the sole chat in the other one
    // and the new member should get exactly one channel.
    platform.data.chats.push({
      ...platform.data.chats[0],
      id: chatId,
      applicationId: other.id,
      participantIds: [member.relationId, partner.relationId],
      group: null,
      messages: [],
      lastRead: {},
    });
    // The same provider is kept and only the store changes, so the new channel can appear only if
    // connecting reads the stored application again.
    store.set('user', JSON.stringify({ token: platform.control.issueToken(member.email) }));
    store.set('application', JSON.stringify({ applicationId: other.id, applicationKey: other.url_key, applicationName: other.name }));
    provider.connectSocket();
    await settle();
    // With a single key, join() gives just that key. A channel left from the earlier application
    // would add a comma and a second key, and the match would fail.
    await until(() => provider.channelKeys().join() === `${other.id}.${chatId}`);
    provider.disconnectSocket();
  });
});
