/*
 * Keeps the registered listeners in a list and passes each received message to them synchronously,
 * in order of registration; starting and stopping are only counted.
 */
import type { PushMessage, PushMessaging } from '../platform/push/PushMessaging';

/** A push service whose pushes a test hands over itself. */
export class ManualPushMessaging implements PushMessaging {
  private listeners: Array<(message: PushMessage) => void> = [];
  started = 0;
  stopped = 0;

  async getToken(): Promise<string> {
    return 'test-token';
  }

  async requestPermission(): Promise<NotificationPermission> {
    return 'granted';
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.push(listener);
    // Assigns a new array, so a listener that unsubscribes during `receive` does not make the
    // running loop skip its neighbour.
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  start(): void {
    this.started += 1;
  }

  async stop(): Promise<void> {
    this.stopped += 1;
  }

  receive(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}
