/*
 * Shapes one entry of the conversation list: the conversation, its participants in full, and its
 * latest message. toConversationListJson builds the entry from database rows and uses
 * toChatUserJson both for the participants and for the latest sender. The interfaces, the mappers
 * and the schemas describe the same keys and have to change together: a key absent from the schema
 * is silently dropped on serialising, and a required key absent from the object makes serialising
 * fail.
 */
import type { ConversationRow } from './ConversationRow';
import type { MessageRow } from './MessageRow';
import type { Participant } from './participants';

/** A participant as the conversation list carries it. Push tokens never leave the server. */
export interface ChatUserJson {
  _id: string;
  email: string | null;
  /**
   * Spelled without the "d", unlike createdAt on conversations and messages; the schema requires
   * this exact key.
   */
  createAt: string;
  __v: number;
  photo: string | null;
  phone: string | null;
  fcm: null;
  patientID: string | null;
  age: number | null;
  name: string | null;
}

/**
 * Here chat is just the conversation id, since the message already sits inside its conversation;
 * MessageJson carries a whole ChatJson in that place.
 */
export interface LatestMessageJson {
  images: unknown[];
  readBy: string[];
  _id: string;
  sender: ChatUserJson;
  content: string;
  chat: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** One conversation of the list; every conversation starts with a message, so it always has a latest. */
export interface ConversationListJson {
  isGroupChat: boolean;
  users: ChatUserJson[];
  _id: string;
  chatName: string;
  reason: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
  latestMessage: LatestMessageJson;
}

/**
 * Reads nothing but its one parameter, so it can be given straight to map, which also passes an
 * index and the array.
 */
export function toChatUserJson(participant: Participant): ChatUserJson {
  return {
    _id: participant.id,
    email: participant.email,
    createAt: participant.createdAt,
    __v: 0,
    photo: participant.photo,
    phone: participant.phone,
    fcm: null,
    patientID: participant.patientId,
    age: participant.age,
    name: participant.name,
  };
}

/**
 * The caller has to pass matching pieces: latest must belong to this conversation and latestSender
 * must be its author. Neither is checked here, and chat is filled from conversation.id, not from
 * the message row.
 */
export function toConversationListJson(
  conversation: ConversationRow,
  participants: readonly Participant[],
  latest: MessageRow,
  latestSender: Participant,
): ConversationListJson {
  return {
    isGroupChat: false,
    users: participants.map(toChatUserJson),
    _id: conversation.id,
    chatName: conversation.chat_name,
    reason: conversation.reason,
    createdAt: conversation.created_at,
    updatedAt: conversation.updated_at,
    __v: 0,
    latestMessage: {
      images: [],
      readBy: [latestSender.id],
      _id: latest.id,
      sender: toChatUserJson(latestSender),
      content: latest.content,
      chat: conversation.id,
      createdAt: latest.created_at,
      updatedAt: latest.updated_at,
      __v: 0,
    },
  };
}

const nullableString = { type: ['string', 'null'] } as const;

/**
 * Used twice in the list schema, for users and for the latest sender. Nullable fields are still
 * required: a patient's email, for example, goes out as null and is not left out.
 */
export const chatUserJsonSchema = {
  type: 'object',
  required: ['_id', 'email', 'createAt', '__v', 'photo', 'phone', 'fcm', 'patientID', 'age', 'name'],
  properties: {
    _id: { type: 'string' },
    email: nullableString,
    createAt: { type: 'string' },
    __v: { type: 'integer' },
    photo: nullableString,
    phone: nullableString,
    fcm: { type: 'null' },
    patientID: nullableString,
    age: { type: ['integer', 'null'] },
    name: nullableString,
  },
} as const;

/**
 * Describes a single entry; the route wraps it in an array. The empty items schema of images
 * accepts anything, and the mapper sends an empty array there.
 */
export const conversationListJsonSchema = {
  type: 'object',
  required: [
    'isGroupChat',
    'users',
    '_id',
    'chatName',
    'reason',
    'createdAt',
    'updatedAt',
    '__v',
    'latestMessage',
  ],
  properties: {
    isGroupChat: { type: 'boolean' },
    users: { type: 'array', items: chatUserJsonSchema },
    _id: { type: 'string' },
    chatName: { type: 'string' },
    reason: { type: 'string' },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
    __v: { type: 'integer' },
    latestMessage: {
      type: 'object',
      required: ['images', 'readBy', '_id', 'sender', 'content', 'chat', 'createdAt', 'updatedAt', '__v'],
      properties: {
        images: { type: 'array', items: {} },
        readBy: { type: 'array', items: { type: 'string' } },
        _id: { type: 'string' },
        sender: chatUserJsonSchema,
        content: { type: 'string' },
        chat: { type: 'string' },
        createdAt: { type: 'string' },
        updatedAt: { type: 'string' },
        __v: { type: 'integer' },
      },
    },
  },
} as const;
