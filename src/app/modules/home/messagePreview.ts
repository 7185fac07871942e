import type { ChatListApiModel } from '../../data/models/ChatListApiModel';

const PREVIEW_LENGTH = 25;

export interface MessagePreview {
  /** The user wrote it: "You: " goes in front. */
  mine: boolean;
  text: string;
}

/**
 * The one-line preview of a conversation: its newest message, cut after 25 characters (whole
 * characters, never half of one), and whether the user wrote it. Nothing for a message without text.
 */
export function messagePreview(
  chat: ChatListApiModel,
  ownPatientId: string | undefined,
): MessagePreview | undefined {
  const latest = chat.latestMessage;
  const content = latest?.content;
  if (!content) return undefined;
  const characters = Array.from(content);
  const text =
    characters.length > PREVIEW_LENGTH ? `${characters.slice(0, PREVIEW_LENGTH).join('')} ...` : content;
  return { mine: ownPatientId !== undefined && latest?.sender?.patientID === ownPatientId, text };
}
