import type { FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './PushMessaging';

const firebase = vi.hoisted(() => ({
  supported: true,
  foreground: undefined as ((payload: unknown) => void) | undefined,
  tokenOptions: undefined as unknown,
}));

// The real service cannot be reached from here: the adapter is checked against the library's API.
vi.mock('firebase/messaging', () => ({
  isSupported: async () => firebase.supported,
  getMessaging: (app: unknown) => ({ app }),
  getToken: async (_messaging: unknown, options: unknown) => {
    firebase.tokenOptions = options;
    return 'fcm-token';
  },
  onMessage: (_messaging: unknown, next: (payload: unknown) => void) => {
    firebase.foreground = next;
    return () => (firebase.foreground = undefined);
  },
}));

const { FcmPushMessaging } = await import('./FcmPushMessaging');
const { PushNotificationService } = await import('../../app/services/PushNotificationService');

const registration = { scope: '/' } as ServiceWorkerRegistration;
const adapter = () =>
  new FcmPushMessaging(() => ({ name: '[DEFAULT]' }) as FirebaseApp, {
    vapidKey: 'public-key',
    serviceWorker: async () => registration,
  });

afterEach(() => {
  firebase.supported = true;
  firebase.foreground = undefined;
});

describe('the Firebase Cloud Messaging adapter', () => {
  it('asks for the token with the settings’ key and the app’s service worker', async () => {
    expect(await adapter().getToken()).toBe('fcm-token');
    expect(firebase.tokenOptions).toEqual({
      vapidKey: 'public-key',
      serviceWorkerRegistration: registration,
    });
  });

  it('gives the empty token where the browser cannot receive pushes', async () => {
    firebase.supported = false;
    expect(await new PushNotificationService(adapter).deviceToken()).toBe('');
  });

  it('hands on foreground pushes with their id, texts and notification part, and stops when asked', async () => {
    const received: PushMessage[] = [];
    const stop = adapter().onMessage((message) => received.push(message));
    await vi.waitFor(() => expect(firebase.foreground).toBeDefined());
    firebase.foreground!({
      messageId: 'm1',
      from: '000000000000',
      data: { type: 'NotificationType.rate', pid: 'b1' },
      notification: { title: 'Rate', body: 'How was it?', image: 'x.png' },
    });
    expect(received).toEqual([
      {
        messageId: 'm1',
        data: { type: 'NotificationType.rate', pid: 'b1' },
        notification: { title: 'Rate', body: 'How was it?' },
      },
    ]);
    stop();
    expect(firebase.foreground).toBeUndefined();
  });
});
