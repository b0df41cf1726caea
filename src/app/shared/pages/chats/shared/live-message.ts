import { Chatmessage } from '../../../../services/api/records';

/** The message of a socket payload, or undefined when the payload does not carry one. */
export function liveMessage(payload: unknown): Chatmessage | undefined {
  const message = (payload as { data?: { data?: { chatmessage?: unknown } } } | null)?.data?.data?.chatmessage;
  return message !== null && typeof message === 'object' ? (message as Chatmessage) : undefined;
}
