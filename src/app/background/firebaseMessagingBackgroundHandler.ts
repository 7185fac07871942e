import { notificationId } from '../../platform/push/notificationId';
import { notificationOptions } from '../../platform/push/notificationOptions';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { notificationForPush } from '../services/notificationForPush';

/** Where the service worker shows a notification (its registration's `showNotification`). */
export interface BackgroundNotifications {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

/**
 * A push that came while no page of the app is visible: shown by the page's own rules, relying on
 * no screen or controller. Its tag is the push's id, so a push sent again replaces the shown one
 * rather than adding another. True when a notification was shown.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  newChat: string,
  notifications: BackgroundNotifications,
): Promise<boolean> {
  console.debug('Handling a background message ', message.data, message.notification);
  const shown = notificationForPush(message, newChat);
  if (!shown) return false;
  const tag = message.messageId ?? String(notificationId(shown.title + shown.body));
  await notifications.showNotification(shown.title, notificationOptions(shown.body, tag, shown.payload));
  return true;
}
