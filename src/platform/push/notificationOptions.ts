import type { NotificationData } from './NotificationTapMessage';

/**
 * How the app's notifications look, from the page and from the service worker alike: one shown
 * with the same tag replaces it, and its data keeps the payload the tap hands to the app.
 */
export function notificationOptions(body: string, tag: string, payload: string): NotificationOptions {
  const data: NotificationData = { payload };
  return { body, tag, data, icon: '/icons/icon-192.png' };
}
