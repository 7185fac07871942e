import type { LiveConnection, LiveConnectionHandlers } from '../realtime/LiveConnection';
import type { PushMessage, PushMessaging } from './PushMessaging';
import { readPushMessage } from './readPushMessage';

export const RELAY_PUSH_EVENT = 'push';

/**
 * Push messages from the reference server's push relay (development and tests): a live connection
 * for the signed-in user, over which every push is confirmed once handed on, so the relay stops
 * keeping it. The relay sends unconfirmed pushes again with the same id; the receiver drops repeats.
 */
export class RelayPushMessaging implements PushMessaging {
  private connection: LiveConnection | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(private readonly openConnection: (handlers: LiveConnectionHandlers) => LiveConnection) {}

  /** The relay knows the device by its session, so there is no token to send. */
  async getToken(): Promise<string> {
    return '';
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  }

  start(): void {
    if (this.connection) {
      this.connection.connect();
      return;
    }
    this.connection = this.openConnection({
      onConnect: () => undefined,
      events: { [RELAY_PUSH_EVENT]: (payload, ack) => this.receive(payload, ack) },
    });
  }

  /**
   * The connection's handshake carried the token of the user who signs out, and the relay sends
   * over it whatever is for that user: it is closed, and the next start opens one with the token
   * of the user signed in then.
   */
  async stop(): Promise<void> {
    this.connection?.close();
    this.connection = undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page is never opened by a relay push; taps arrive through the notifications. */
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  private receive(payload: unknown, ack: ((...answer: unknown[]) => void) | undefined): void {
    const message = readPushMessage(payload);
    for (const listener of message ? this.listeners : []) {
      try {
        listener(message!);
      } catch (error) {
        console.debug('A push was not handled', error);
      }
    }
    // Confirmed even when it was not handled: sent again it would only fail again.
    ack?.();
  }
}
