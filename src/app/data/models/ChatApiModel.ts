import { SettingsController } from '../../controllers/SettingsController';
import { ResponseParsing } from '../../utils/ResponseParsing';
import {
  asJsonMap,
  optBool,
  optDate,
  optInt,
  optNumberList,
  optRawList,
  optRecord,
  optText,
  optTextList,
  type JsonMap,
} from './JsonReader';

// The message records read leniently: every key may be missing or null. A value of another type
// still fails the read.

const iso = (date: Date | undefined): string | null => date?.toISOString() ?? null;

/** Where a message's author is, GeoJSON order: longitude first, latitude second. */
export class SenderGeometry {
  constructor(
    readonly type?: string,
    readonly coordinates?: number[],
  ) {}

  static fromJson(value: unknown): SenderGeometry {
    const json = asJsonMap(value, 'geometry');
    return new SenderGeometry(optText(json, 'type'), optNumberList(json, 'coordinates'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, coordinates: this.coordinates ?? null };
  }
}

/** The author of a message. */
export class Sender {
  constructor(
    readonly geometry?: SenderGeometry,
    readonly photo?: string,
    readonly id?: string,
    readonly phone?: string,
    readonly fcm?: string,
    readonly createAt?: Date,
    readonly patientID?: string,
    readonly age?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): Sender {
    const json = asJsonMap(value, 'sender');
    return new Sender(
      optRecord(json, 'geometry', SenderGeometry.fromJson),
      optText(json, 'photo'),
      optText(json, '_id'),
      optText(json, 'phone'),
      optText(json, 'fcm'),
      optDate(json, 'createAt'),
      optText(json, 'patientID'),
      optInt(json, 'age'),
      optText(json, 'name'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      geometry: this.geometry?.toJson() ?? null,
      photo: this.photo ?? null,
      _id: this.id ?? null,
      phone: this.phone ?? null,
      fcm: this.fcm ?? null,
      createAt: iso(this.createAt),
      patientID: this.patientID ?? null,
      age: this.age ?? null,
      name: this.name ?? null,
    };
  }
}

/** The conversation a message belongs to, with its participants as ids. */
export class Chat {
  constructor(
    readonly isGroupChat?: boolean,
    readonly users?: string[],
    readonly id?: string,
    readonly chatName?: string,
    readonly reason?: string,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    /** The id of the newest message. */
    readonly latestMessage?: string,
  ) {}

  static fromJson(value: unknown): Chat {
    const json = asJsonMap(value, 'chat');
    return new Chat(
      optBool(json, 'isGroupChat'),
      optTextList(json, 'users'),
      optText(json, '_id'),
      optText(json, 'chatName'),
      optText(json, 'reason'),
      optDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
      optText(json, 'latestMessage'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      isGroupChat: this.isGroupChat ?? null,
      users: this.users ?? null,
      _id: this.id ?? null,
      chatName: this.chatName ?? null,
      reason: this.reason ?? null,
      createdAt: iso(this.createdAt),
      updatedAt: iso(this.updatedAt),
      latestMessage: this.latestMessage ?? null,
    };
  }
}

/** One message of a conversation. */
export class ChatApiModel {
  constructor(
    readonly images?: unknown[],
    readonly readBy?: string[],
    readonly id?: string,
    readonly sender?: Sender,
    /** The message text; shown as text, never as markup. */
    readonly content?: string,
    readonly chat?: Chat,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(value: unknown): ChatApiModel {
    const json = asJsonMap(value, 'message');
    return new ChatApiModel(
      optRawList(json, 'images'),
      optTextList(json, 'readBy'),
      optText(json, '_id'),
      optRecord(json, 'sender', Sender.fromJson),
      optText(json, 'content'),
      optRecord(json, 'chat', Chat.fromJson),
      optDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
    );
  }

  /**
   * Reads a message as the server sends it outside the pages (a send answer, a live notice): the
   * server fills "readBy" and the participants of "chat" with objects, while the record keeps ids,
   * so both are emptied before reading. The given object is not changed.
   */
  static fromServerMessage(value: unknown): ChatApiModel {
    const json: JsonMap = { ...asJsonMap(value, 'message'), readBy: [] };
    if (json.chat !== undefined && json.chat !== null) {
      json.chat = { ...asJsonMap(json.chat, 'chat'), users: [] };
    }
    return ChatApiModel.fromJson(json);
  }

  /**
   * True when the sender is someone other than the signed-in user: the sender's patient ID (the
   * empty text without one) differs from the saved profile's. The name is the one the screens
   * know it by; the conversation screen draws the two kinds of message differently.
   */
  get isUsersMessage(): boolean {
    return this.isFromOtherThan(SettingsController.savedUserProfile?.patientID);
  }

  isFromOtherThan(ownPatientId: string | undefined): boolean {
    return (this.sender?.patientID ?? '') !== (ownPatientId ?? '');
  }

  toJson(): Record<string, unknown> {
    return {
      images: this.images ?? null,
      readBy: this.readBy ?? null,
      _id: this.id ?? null,
      sender: this.sender?.toJson() ?? null,
      content: this.content ?? null,
      chat: this.chat?.toJson() ?? null,
      createdAt: iso(this.createdAt),
      updatedAt: iso(this.updatedAt),
    };
  }
}

/** Reads a JSON text holding an array of messages. */
export function chatApiModelFromJson(text: string): ChatApiModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The message list is not an array');
  return value.map(ChatApiModel.fromJson);
}

// A page of messages is a bare array, not an envelope with "data".
ResponseParsing.register(ChatApiModel, ResponseParsing.bareList(chatApiModelFromJson));
