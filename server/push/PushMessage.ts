/**
 * A push as the client's local push adapter receives it, shaped like a Firebase Cloud Messaging
 * message: a data map of texts and an optional notification part.
 */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: PushNotification;
}

export interface PushNotification {
  title: string;
  body: string;
}

/** What a sender gives; the relay adds the id. */
export type PushContent = Omit<PushMessage, 'messageId'>;
