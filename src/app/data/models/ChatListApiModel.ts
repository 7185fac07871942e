import { ResponseParsing } from '../../utils/ResponseParsing';
import { emailValues, type Email } from './Email';
import {
  asJsonMap,
  optBool,
  optDate,
  optInt,
  optList,
  optRawList,
  optRecord,
  optText,
  optTextList,
  required,
} from './JsonReader';

// The conversation list records read strictly: a key marked required must be there with a value,
// or the whole list fails to read.

const iso = (date: Date | undefined): string | null => date?.toISOString() ?? null;

/** A participant of a listed conversation (not the signed-in user's own profile record). */
export class User {
  constructor(
    readonly id = '',
    /** The staff member this address belongs to; absent for any other address. */
    readonly email?: Email,
    readonly createAt?: Date,
    readonly v?: number,
    readonly photo?: string,
    readonly phone?: string,
    /** The participant's push token as the server keeps it. */
    readonly fcm?: string,
    readonly patientID?: string,
    readonly age?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): User {
    const json = asJsonMap(value, 'chat participant');
    const address = optText(json, 'email');
    return new User(
      optText(json, '_id') ?? '',
      address === undefined ? undefined : emailValues().map.get(address),
      required(optDate(json, 'createAt'), 'createAt'),
      optInt(json, '__v'),
      optText(json, 'photo'),
      optText(json, 'phone'),
      optText(json, 'fcm'),
      optText(json, 'patientID'),
      optInt(json, 'age'),
      optText(json, 'name'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      email: this.email === undefined ? null : (emailValues().reverse.get(this.email) ?? null),
      createAt: iso(this.createAt),
      __v: this.v ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      fcm: this.fcm ?? null,
      patientID: this.patientID ?? null,
      age: this.age ?? null,
      name: this.name ?? null,
    };
  }
}

/** The newest message of a listed conversation. */
export class LatestMessage {
  constructor(
    readonly images: unknown[] = [],
    readonly readBy: string[] = [],
    readonly id?: string,
    readonly sender?: User,
    readonly content?: string,
    /** The conversation id. */
    readonly chat?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly v?: number,
  ) {}

  static fromJson(value: unknown): LatestMessage {
    const json = asJsonMap(value, 'latest message');
    return new LatestMessage(
      required(optRawList(json, 'images'), 'images'),
      required(optTextList(json, 'readBy'), 'readBy'),
      optText(json, '_id'),
      required(optRecord(json, 'sender', User.fromJson), 'sender'),
      optText(json, 'content'),
      optText(json, 'chat'),
      required(optDate(json, 'createdAt'), 'createdAt'),
      required(optDate(json, 'updatedAt'), 'updatedAt'),
      optInt(json, '__v'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      images: this.images,
      readBy: this.readBy,
      _id: this.id ?? null,
      sender: this.sender?.toJson() ?? null,
      content: this.content ?? null,
      chat: this.chat ?? null,
      createdAt: iso(this.createdAt),
      updatedAt: iso(this.updatedAt),
      __v: this.v ?? null,
    };
  }
}

/**
 * A conversation as the list shows it. Read from the server every required key is present; the
 * app also makes one from a conversation it has just created, with only `id` and `chatName`.
 */
export class ChatListApiModel {
  constructor(
    readonly isGroupChat?: boolean,
    readonly users: User[] = [],
    /** The conversation id used by every other request. */
    readonly id?: string,
    readonly chatName?: string,
    /** The subject given when the conversation was created. */
    readonly reason?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly v?: number,
    readonly latestMessage?: LatestMessage,
  ) {}

  static fromJson(value: unknown): ChatListApiModel {
    const json = asJsonMap(value, 'conversation');
    return new ChatListApiModel(
      optBool(json, 'isGroupChat'),
      required(optList(json, 'users', User.fromJson), 'users'),
      optText(json, '_id'),
      optText(json, 'chatName'),
      optText(json, 'reason'),
      required(optDate(json, 'createdAt'), 'createdAt'),
      required(optDate(json, 'updatedAt'), 'updatedAt'),
      optInt(json, '__v'),
      required(optRecord(json, 'latestMessage', LatestMessage.fromJson), 'latestMessage'),
    );
  }

  /** A conversation known only by its id and name, as a new question or a push names it. */
  static named(id: string | undefined, chatName: string | undefined): ChatListApiModel {
    return new ChatListApiModel(undefined, [], id, chatName);
  }

  toJson(): Record<string, unknown> {
    return {
      isGroupChat: this.isGroupChat ?? null,
      users: this.users.map((user) => user.toJson()),
      _id: this.id ?? null,
      chatName: this.chatName ?? null,
      reason: this.reason ?? null,
      createdAt: iso(this.createdAt),
      updatedAt: iso(this.updatedAt),
      __v: this.v ?? null,
      latestMessage: this.latestMessage?.toJson() ?? null,
    };
  }
}

/** Reads a JSON text holding an array of conversations. */
export function chatListApiModelFromJson(text: string): ChatListApiModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The conversation list is not an array');
  return value.map(ChatListApiModel.fromJson);
}

// The conversation list is a bare array, not an envelope with "data".
ResponseParsing.register(ChatListApiModel, ResponseParsing.bareList(chatListApiModelFromJson));
