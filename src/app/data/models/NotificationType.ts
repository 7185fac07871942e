import { enumText } from '../../utils/enumText';

/** What a notification opens when tapped. */
export enum NotificationType {
  rate = 'rate',
  message = 'message',
}

/** "NotificationType." followed by the member's name: the form payloads carry. */
export function notificationTypeText(type: NotificationType): string {
  return enumText('NotificationType', type);
}
