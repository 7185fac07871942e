import { RECORD_ID_PATTERN } from '../directory/ids';

/** The events of the live chat, spelled as the client spells them. */
export const CHAT_EVENTS = {
  join: 'join chat',
  setup: 'setup',
  newMessage: 'new message',
  received: 'message received',
} as const;

/** The room of the sockets that joined a conversation. */
export function chatRoom(chatId: string): string {
  return `chat:${chatId}`;
}

const recordId = new RegExp(RECORD_ID_PATTERN);

/**
 * The record id an event carries: a bare text (as "join chat" sends it) or the "_id" of an object
 * (as "setup" and "new message" send it), the object possibly as JSON text. Anything else is null.
 */
export function eventRecordId(payload: unknown): string | null {
  let value = payload;
  if (typeof value === 'string' && value.trimStart().startsWith('{')) {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof value === 'object' && value !== null) value = (value as { _id?: unknown })._id;
  return typeof value === 'string' && recordId.test(value) ? value : null;
}
