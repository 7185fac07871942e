import { asJsonMap, optText, optTextList } from './JsonReader';

/** The message a chat push announces: who sent it, what it says, its conversation's id. */
export class ChatNotificationMessageDataModel {
  constructor(
    readonly sender?: string,
    readonly content?: string,
    /** The conversation's id. */
    readonly chat?: string,
    readonly readBy?: string[],
  ) {}

  static fromJson(value: unknown): ChatNotificationMessageDataModel {
    const json = asJsonMap(value, 'chat push message');
    return new ChatNotificationMessageDataModel(
      optText(json, 'sender'),
      optText(json, 'content'),
      optText(json, 'chat'),
      optTextList(json, 'readBy'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      sender: this.sender ?? null,
      content: this.content ?? null,
      chat: this.chat ?? null,
      readBy: this.readBy ?? null,
    };
  }
}
