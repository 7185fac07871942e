import type { PushMessage } from '../../platform/push/PushMessaging';
import { ChatNotificationMessageDataModel } from '../data/models/ChatNotificationMessageDataModel';
import { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { NotificationType, notificationTypeText } from '../data/models/NotificationType';

// What a push shows, the same whether a page of the app receives it or the service worker does
// (no catalogue there: the "new_chat" text is handed in). Nothing here touches a screen.

/** A notification to show: its texts and the payload text its tap hands to the app. */
export interface PushNotificationText {
  title: string;
  body: string;
  payload: string;
}

/** Only "send-message" marks a chat message; a push without "purpose" is not one. */
export function isChatPush(message: PushMessage): boolean {
  return message.data.purpose === 'send-message';
}

/** The chat keys of a chat push, and the payload its notification carries for the tap. */
export function chatPushOf(message: PushMessage): {
  model: ChatNotificationModel;
  payload: NotificationPayloadModel;
} {
  const model = ChatNotificationModel.fromJson(message.data);
  const payload = new NotificationPayloadModel(
    message.messageId,
    notificationTypeText(NotificationType.message),
    model.toRawJson(),
  );
  return { model, payload };
}

/**
 * The texts of a chat notification: without a title the "new_chat" text, without a body the title
 * alone (never the word "Null"). Throws when the message cannot be read: it is not announced.
 */
export function chatNotificationText(
  model: ChatNotificationModel,
  newChat: string,
): { title: string; body: string } {
  ChatNotificationMessageDataModel.fromJson(JSON.parse(model.messageData ?? ''));
  return { title: model.title || newChat, body: model.body ?? '' };
}

/** The push's own notification part, shown with the whole push data as the tap's payload. */
export function ownNotification(message: PushMessage): PushNotificationText | undefined {
  const notification = message.notification;
  if (!notification) return undefined;
  return {
    title: notification.title ?? '',
    body: notification.body ?? '',
    payload: JSON.stringify(message.data),
  };
}

/** One notification per push: the chat one, or else the push's own notification part, or none. */
export function notificationForPush(message: PushMessage, newChat: string): PushNotificationText | undefined {
  if (isChatPush(message)) {
    try {
      const { model, payload } = chatPushOf(message);
      return { ...chatNotificationText(model, newChat), payload: payload.toRawJson() };
    } catch (error) {
      // A chat push that cannot be read still shows its own notification part, if it has one.
      console.debug('Failed to decode the message JSON', error);
    }
  }
  return ownNotification(message);
}
