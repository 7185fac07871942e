import type { FirebaseApp } from 'firebase/app';
import type { PushMessage, PushMessaging } from './PushMessaging';
import { readPushMessage } from './readPushMessage';

export interface FcmSettings {
  /** The web push certificate's public key of the Firebase project. */
  vapidKey: string;
  /** The registration of the app's service worker, which shows pushes while the app is closed. */
  serviceWorker: () => Promise<ServiceWorkerRegistration | undefined>;
}

/**
 * Firebase Cloud Messaging in the browser. While a page of the app is open, pushes come to
 * `onMessage`; otherwise the service worker receives them.
 */
export class FcmPushMessaging implements PushMessaging {
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(
    private readonly app: () => FirebaseApp,
    private readonly settings: FcmSettings,
  ) {}

  private async messaging() {
    const { getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) throw new Error('This browser cannot receive pushes');
    return getMessaging(this.app());
  }

  async getToken(): Promise<string> {
    const { getToken } = await import('firebase/messaging');
    const serviceWorkerRegistration = await this.settings.serviceWorker();
    return getToken(await this.messaging(), { vapidKey: this.settings.vapidKey, serviceWorkerRegistration });
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      try {
        const { onMessage } = await import('firebase/messaging');
        const messaging = await this.messaging();
        if (stopped) return;
        unsubscribe = onMessage(messaging, (payload) => {
          const message = readPushMessage(payload);
          if (message) listener(message);
        });
      } catch (error) {
        console.debug('No pushes:', error instanceof Error ? error.message : error);
      }
    })();
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }

  /** A tap on a push the worker showed comes back as a notification tap; nothing else opens the app. */
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  /** Kept for the worker's side; a page receives nothing in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }

  /** Firebase keeps its connection by itself. */
  start(): void {}
}
