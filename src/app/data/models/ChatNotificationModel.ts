import { asJsonMap, optText } from './JsonReader';

/** The chat keys of a push's data, kept as they came (the nested JSON stays text). */
export class ChatNotificationModel {
  constructor(
    readonly purpose?: string,
    /** JSON text of the conversation. */
    readonly chat?: string,
    readonly body?: string,
    readonly title?: string,
    /** JSON text of the message. */
    readonly messageData?: string,
  ) {}

  static fromJson(value: unknown): ChatNotificationModel {
    const json = asJsonMap(value, 'chat push');
    return new ChatNotificationModel(
      optText(json, 'purpose'),
      optText(json, 'chat'),
      optText(json, 'body'),
      optText(json, 'title'),
      optText(json, 'messageData'),
    );
  }

  static fromRawJson(text: string): ChatNotificationModel {
    return ChatNotificationModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return {
      purpose: this.purpose ?? null,
      chat: this.chat ?? null,
      body: this.body ?? null,
      title: this.title ?? null,
      messageData: this.messageData ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
