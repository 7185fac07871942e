/*
 * Shapes a single message with its author and its conversation. toMessageJson puts together the
 * message row, the author through toSenderJson, and a ChatJson the caller has already built with
 * toChatJson. The schemas repeat the interfaces for the serialiser, so a new key needs the
 * interface, the mapper and the schema: left out of the schema, it would vanish from HTTP answers
 * without an error.
 */
import type { ConversationRow } from './ConversationRow';
import type { MessageRow } from './MessageRow';
import type { Participant } from './participants';

/** The author of a message as the client reads it. Push tokens never leave the server: "fcm" is null. */
export interface SenderJson {
  geometry: null;
  photo: string | null;
  _id: string;
  phone: string | null;
  fcm: null;
  createAt: string;
  patientID: string | null;
  age: number | null;
  name: string | null;
}

/** The conversation a message belongs to, with its participants as ids. */
export interface ChatJson {
  isGroupChat: boolean;
  users: string[];
  _id: string;
  chatName: string;
  reason: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Holds an id, not a nested message; embedding the message would make the structure contain
   * itself, since a message carries its chat.
   */
  latestMessage: string | null;
}

/** One message, as the pages, the send answers and the live connection carry it. */
export interface MessageJson {
  images: unknown[];
  readBy: string[];
  _id: string;
  sender: SenderJson;
  content: string;
  chat: ChatJson;
  createdAt: string;
  updatedAt: string;
}

/**
 * Leaves out the participant's email, so a staff address does not travel with the message.
 */
export function toSenderJson(sender: Participant): SenderJson {
  return {
    geometry: null,
    photo: sender.photo,
    _id: sender.id,
    phone: sender.phone,
    fcm: null,
    createAt: sender.createdAt,
    patientID: sender.patientId,
    age: sender.age,
    name: sender.name,
  };
}

/**
 * latestMessageId comes from the caller because the conversation row is not consulted for it; null
 * stands for no latest message and passes the schema.
 */
export function toChatJson(
  conversation: ConversationRow,
  participants: readonly Participant[],
  latestMessageId: string | null,
): ChatJson {
  return {
    isGroupChat: false,
    users: participants.map((participant) => participant.id),
    _id: conversation.id,
    chatName: conversation.chat_name,
    reason: conversation.reason,
    createdAt: conversation.created_at,
    updatedAt: conversation.updated_at,
    latestMessage: latestMessageId,
  };
}

/**
 * The chat object is taken over as it is, not copied, so one ChatJson can serve a whole page of
 * messages; changing it afterwards would show in all of them. The caller must pass the participant
 * who wrote the message, because sender and readBy both come from that argument.
 */
export function toMessageJson(message: MessageRow, sender: Participant, chat: ChatJson): MessageJson {
  return {
    images: [],
    // The service keeps no read receipts; the author has read what they wrote.
    readBy: [sender.id],
    _id: message.id,
    sender: toSenderJson(sender),
    content: message.content,
    chat,
    createdAt: message.created_at,
    updatedAt: message.updated_at,
  };
}

const nullableString = { type: ['string', 'null'] } as const;

/**
 * geometry and fcm are typed as null, so giving either a real value takes a change here as well as
 * in the interface.
 */
export const senderJsonSchema = {
  type: 'object',
  required: ['geometry', 'photo', '_id', 'phone', 'fcm', 'createAt', 'patientID', 'age', 'name'],
  properties: {
    geometry: { type: 'null' },
    photo: nullableString,
    _id: { type: 'string' },
    phone: nullableString,
    fcm: { type: 'null' },
    createAt: { type: 'string' },
    patientID: nullableString,
    age: { type: ['integer', 'null'] },
    name: nullableString,
  },
} as const;

export const chatJsonSchema = {
  type: 'object',
  required: ['isGroupChat', 'users', '_id', 'chatName', 'reason', 'createdAt', 'updatedAt', 'latestMessage'],
  properties: {
    isGroupChat: { type: 'boolean' },
    users: { type: 'array', items: { type: 'string' } },
    _id: { type: 'string' },
    chatName: { type: 'string' },
    reason: { type: 'string' },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
    latestMessage: nullableString,
  },
} as const;

/**
 * Serves the message pages as the item of an array and both sending routes as the whole answer, so
 * a change here reaches all three.
 */
export const messageJsonSchema = {
  type: 'object',
  required: ['images', 'readBy', '_id', 'sender', 'content', 'chat', 'createdAt', 'updatedAt'],
  properties: {
    images: { type: 'array', items: {} },
    readBy: { type: 'array', items: { type: 'string' } },
    _id: { type: 'string' },
    sender: senderJsonSchema,
    content: { type: 'string' },
    chat: chatJsonSchema,
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
  },
} as const;
