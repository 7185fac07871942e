import type { PushMessage, PushMessaging } from './PushMessaging';

/** Push messaging where no push service is connected: no token, no messages. */
export class SilentPushMessaging implements PushMessaging {
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async getToken(): Promise<string> {
    throw new Error('No push service is connected');
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  start(): void {}

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }
}
