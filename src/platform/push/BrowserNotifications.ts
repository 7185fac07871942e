import type { LocalNotifications, NotificationResponse } from './LocalNotifications';
import { isNotificationTap } from './NotificationTapMessage';
import { notificationOptions } from './notificationOptions';

/**
 * Notifications through the app's service worker, whose tap handler focuses or opens the app and
 * posts the tap here. Taps that come before anyone listens (the tap that opened the app) wait.
 */
export class BrowserNotifications implements LocalNotifications {
  private listeners = new Set<(response: NotificationResponse) => void>();
  private waiting: NotificationResponse[] = [];

  constructor() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // Listening from the first moment: the worker's message about the tap that opened the app is
    // held by the browser only until the page has loaded.
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      if (!isNotificationTap(event.data)) return;
      this.deliver({ id: event.data.id, payload: event.data.payload });
    });
    navigator.serviceWorker.startMessages();
  }

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification(title, notificationOptions(body, String(id), payload));
  }

  onResponse(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.waiting;
    this.waiting = [];
    for (const response of waiting) listener(response);
    return () => this.listeners.delete(listener);
  }

  async clear(): Promise<void> {
    this.waiting = [];
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // Not `ready`, which waits for ever where no worker was installed (and then nothing is shown).
    const registration = await navigator.serviceWorker.getRegistration();
    for (const notification of (await registration?.getNotifications()) ?? []) notification.close();
  }

  private deliver(response: NotificationResponse): void {
    if (this.listeners.size === 0) this.waiting.push(response);
    for (const listener of this.listeners) listener(response);
  }
}
