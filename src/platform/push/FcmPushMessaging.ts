import type { FirebaseApp } from 'firebase/app';
import type { PushMessage, PushMessaging } from './PushMessaging';
import { readPushMessage } from './readPushMessage';

export interface FcmSettings {
  /** The web push certificate's public key of the Firebase project. */
  vapidKey: string;
  /** The registration of the app's service worker, which shows pushes while the app is closed. */
  serviceWorker: () => Promise<ServiceWorkerRegistration | undefined>;
  /** Where a token left to delete is remembered; the page's local storage unless given. */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const TOKEN_TO_DELETE_KEY = 'zorvane.pushTokenToDelete';

/**
 * Firebase Cloud Messaging in the browser. While a page of the app is open, pushes come to
 * `onMessage`; otherwise the service worker receives them.
 */
export class FcmPushMessaging implements PushMessaging {
  private readonly storage: FcmSettings['storage'];

  constructor(
    /** Firebase's app, loaded on first use (Firebase stays out of the page's first chunk). */
    private readonly app: () => FirebaseApp | Promise<FirebaseApp>,
    private readonly settings: FcmSettings,
  ) {
    this.storage = settings.storage ?? globalThis.localStorage;
  }

  private async messaging() {
    const { getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) throw new Error('This browser cannot receive pushes');
    return getMessaging(await this.app());
  }

  /**
   * A token that a sign-out could not delete (offline, say) is deleted first: given to the server
   * for the next user, it would bring them the previous user's pushes. While it cannot be deleted
   * there is no token.
   */
  async getToken(): Promise<string> {
    if (this.storage?.getItem(TOKEN_TO_DELETE_KEY)) await this.stop();
    return this.currentToken();
  }

  private async currentToken(): Promise<string> {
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

  /** Firebase keeps its connection by itself. */
  start(): void {}

  /**
   * The token was given to the server for the user who signs out, and lives on in the browser
   * (the service worker shows its pushes even with no page open): it is deleted at Firebase, and
   * the next sign-in's `getToken` makes a new one.
   */
  async stop(): Promise<void> {
    // Remembered until done: a deletion that fails is done again before the next token is given.
    this.storage?.setItem(TOKEN_TO_DELETE_KEY, 'true');
    // Without the permission the browser keeps no push subscription, so there is no token; asking
    // Firebase would ask the user for the permission instead.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const { deleteToken, isSupported } = await import('firebase/messaging');
      if (await isSupported()) {
        // Firebase deletes the token of the service worker it knows, and learns of the app's worker
        // only from `getToken` (which answers the token there is); without it, it would install a
        // worker of its own.
        await this.currentToken();
        await deleteToken(await this.messaging());
      }
    }
    this.storage?.removeItem(TOKEN_TO_DELETE_KEY);
  }
}
