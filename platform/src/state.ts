import type { AuthState } from './auth/state';
import type { ChatRecord, MessageRecord, PlatformData } from './data/model';
import type { RequestRecorder } from './http/recorder';
import type { ViewContext } from './views/context';

/** Hands a stored chat message to the live connections of the chat's members. */
export interface ChatEmitter {
  emitChatMessage(chat: ChatRecord, message: MessageRecord): void;
}

/** Everything the routes share. `data` is replaced in place on reset, so references stay valid. */
export interface PlatformState {
  readonly data: PlatformData;
  readonly auth: AuthState;
  readonly recorder: RequestRecorder;
  baseUrl: string;
  emitter: ChatEmitter;
}

export function viewOf(state: PlatformState): ViewContext {
  return { data: state.data, baseUrl: state.baseUrl };
}
