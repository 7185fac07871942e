import type { PushMessaging } from './PushMessaging';

/** Push messaging where no push service is connected: no token, no messages. */
export class SilentPushMessaging implements PushMessaging {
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

  start(): void {}

  async stop(): Promise<void> {}
}
