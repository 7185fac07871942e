/** The message the service worker posts to the app's window when one of its notifications is tapped. */
export const NOTIFICATION_TAP = 'zorvane:notification-tap';

export interface NotificationTapMessage {
  type: typeof NOTIFICATION_TAP;
  id?: string;
  payload?: string;
}

export function isNotificationTap(value: unknown): value is NotificationTapMessage {
  return (value as { type?: unknown } | null)?.type === NOTIFICATION_TAP;
}

/** What a shown notification keeps for its tap (a notification's `data`). */
export interface NotificationData {
  payload?: string;
}
