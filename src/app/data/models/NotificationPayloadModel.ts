import { asJsonMap, optText } from './JsonReader';

/** What a shown notification carries for its tap: the push's id, a NotificationType text, the data. */
export class NotificationPayloadModel {
  constructor(
    readonly id?: string,
    readonly type?: string,
    /** JSON text of the chat push (a `ChatNotificationModel`). */
    readonly data?: string,
  ) {}

  static fromJson(value: unknown): NotificationPayloadModel {
    const json = asJsonMap(value, 'notification payload');
    return new NotificationPayloadModel(optText(json, 'id'), optText(json, 'type'), optText(json, 'data'));
  }

  static fromRawJson(text: string): NotificationPayloadModel {
    return NotificationPayloadModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, type: this.type ?? null, data: this.data ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
