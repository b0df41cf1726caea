import { writeMessage } from '../chat/messages';
import type { PlatformData } from '../data/model';
import { memberByEmail } from '../data/lookup';
import type { MailRecord } from '../auth/state';
import type { RecordedRequest, ScriptRule } from '../http/recorder';
import type { Chatmessage } from '../records';
import { createSeedData, type SeedSize } from '../seed';
import type { SocketHub, SocketSession } from '../socket/hub';
import { viewOf, type PlatformState } from '../state';
import { messageView } from '../views/chats';

export interface EmitChatMessageInput {
  chatId: number;
  /** Relation id of the member who "writes" it; must take part in the chat. */
  senderId: number;
  content: string;
  id?: number;
  creationdate?: string;
}

export interface EmitSocketEventInput {
  event: string;
  payload: unknown;
  /** Only to these members' connections; to every connection when absent. */
  relationIds?: number[];
}

/** What tests and benchmarks steer the platform with, in process or over "/control/...". */
export interface PlatformControl {
  requests(): RecordedRequest[];
  clearRequests(): void;
  script(rule: ScriptRule): void;
  scripts(): ScriptRule[];
  clearScripts(): void;
  emitChatMessage(input: EmitChatMessageInput): Chatmessage;
  emitSocketEvent(input: EmitSocketEventInput): void;
  mails(): MailRecord[];
  sockets(): SocketSession[];
  /** A valid token for a member, as if they had signed in. */
  issueToken(email: string): string;
  /** Every token issued since the last reset, so tests can make sure none reaches a log line. */
  issuedTokens(): string[];
  /** Fresh demo data (optionally a scaled seed); also forgets tokens, mails, requests, scripts and sockets. */
  reset(seed?: SeedSize): void;
  readonly data: PlatformData;
}

export function replaceData(target: PlatformData, fresh: PlatformData): void {
  for (const key of Object.keys(target)) delete (target as unknown as Record<string, unknown>)[key];
  Object.assign(target, fresh);
}

export function createControl(state: PlatformState, hub: SocketHub): PlatformControl {
  return {
    requests: () => state.recorder.requests.map((r) => ({ ...r })),
    clearRequests: () => state.recorder.clearRequests(),
    script: (rule) => state.recorder.script(rule),
    scripts: () => state.recorder.scripts(),
    clearScripts: () => state.recorder.clearScripts(),
    emitChatMessage(input) {
      if (
        !Number.isInteger(input.chatId) ||
        !Number.isInteger(input.senderId) ||
        typeof input.content !== 'string'
      ) {
        throw new Error('Nodig: chatId en senderId (getallen) en content (tekst)');
      }
      const chat = state.data.chats.find((c) => c.id === input.chatId);
      if (!chat) throw new Error(`Chat ${input.chatId} bestaat niet`);
      const message = writeMessage(state, {
        chat,
        senderId: input.senderId,
        content: input.content,
        ...(input.id !== undefined ? { id: input.id } : {}),
        ...(input.creationdate !== undefined ? { creationdate: input.creationdate } : {}),
      });
      return messageView(viewOf(state), message);
    },
    emitSocketEvent: (input) => hub.emitRaw(input.event, input.payload, input.relationIds),
    mails: () => state.auth.mails.map((m) => ({ ...m })),
    sockets: () => hub.sessions.map((s) => ({ ...s })),
    issueToken(email) {
      const member = memberByEmail(state.data, email);
      if (!member) throw new Error(`Geen lid met adres ${email}`);
      return state.auth.issueToken(member.profileId);
    },
    issuedTokens: () => [...state.auth.tokens.keys()],
    reset(seed) {
      replaceData(state.data, createSeedData(seed));
      state.auth.clear();
      state.recorder.clearRequests();
      state.recorder.clearScripts();
      hub.disconnectAll();
      hub.clearSessions();
    },
    get data() {
      return state.data;
    },
  };
}
