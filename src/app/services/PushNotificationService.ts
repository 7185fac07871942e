import type { PushMessage, PushMessaging } from '../../platform/push/PushMessaging';
import { SilentPushMessaging } from '../../platform/push/SilentPushMessaging';

/** Receives push messages and turns them into notifications. */
export class PushNotificationService {
  isInitialised = false;
  private stopListening: Array<() => void> = [];

  constructor(readonly messaging: PushMessaging = new SilentPushMessaging()) {}

  async initialise(): Promise<void> {
    if (this.isInitialised) return;
    this.isInitialised = true;
    this.stopListening = [
      this.messaging.onMessage((message) => this.onForegroundMessage(message)),
      this.messaging.onMessageOpenedApp(() => undefined),
    ];
  }

  /** The device's push token, or the empty text when it cannot be had. */
  async deviceToken(): Promise<string> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      console.debug('No push token:', error instanceof Error ? error.message : error);
      return '';
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    console.debug('push received', message.messageId);
  }

  dispose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.isInitialised = false;
  }
}

/** The app-wide push service. */
export const pushNotificationService = new PushNotificationService();

/** Handles a push that arrives while the app is not in the foreground; relies on no controller. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (!pushNotificationService.isInitialised) await pushNotificationService.initialise();
  console.debug('background push', message.messageId);
}
