/*
 * Holds in-memory doubles for tests: a notification facility that records what is shown and
 * replays taps to its listeners, and a key-value storage backed by a map.
 */
import type { LocalNotifications, NotificationResponse } from '../platform/push/LocalNotifications';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** The notification facility of a test: keeps what was shown, and taps on request. */
export class RecordingNotifications implements LocalNotifications {
  shown: ShownNotification[] = [];
  private listeners: Array<(response: NotificationResponse) => void> = [];

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    this.shown.push({ id, title, body, payload });
  }

  onResponse(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }

  async clear(): Promise<void> {
    // A new array replaces the old one, so a reference to `shown` taken earlier keeps its entries.
    this.shown = [];
  }

  /**
   * The notification need not have been shown. Its id reaches listeners as a string, so 7 becomes
   * "7" and a missing id becomes "undefined".
   */
  tap(notification: Pick<ShownNotification, 'id' | 'payload'> | { id?: number; payload?: string }): void {
    for (const listener of this.listeners)
      listener({ id: String(notification.id), payload: notification.payload });
  }
}

/** A storage for one test. */
export function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    // A map gives undefined for a missing key where Storage gives null; a stored empty string is
    // returned as it is.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
