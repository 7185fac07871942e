/*
 * Checks the Firebase push adapter with `firebase/messaging` mocked: the mock's functions read and
 * write one shared `firebase` object. A test sets its switches (`supported`, `offline`), drives
 * the adapter, then reads what was left there: the token options, the calls in order, the
 * foreground listener. That object lives as long as the file, so `afterEach` puts every field
 * back, or one test's state would decide the next one's result. The sign-out tests also set a
 * global `Notification`, because the adapter reads the permission from there before it touches
 * Firebase.
 */
import type { FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../testing/RecordingNotifications';
import type { PushMessage } from './PushMessaging';

/**
 * `vi.mock` is lifted above the rest of the file, so the state its functions use is lifted with it
 * through `vi.hoisted`.
 */
const firebase = vi.hoisted(() => ({
  supported: true,
  foreground: undefined as ((payload: unknown) => void) | undefined,
  tokenOptions: undefined as unknown,
  /** What the adapter asked of Firebase's token calls, in order. */
  calls: [] as string[],
  offline: false,
}));

// The real service cannot be reached from here: the adapter is checked against the library's API.
vi.mock('firebase/messaging', () => ({
  isSupported: async () => firebase.supported,
  getMessaging: (app: unknown) => ({ app }),
  getToken: async (_messaging: unknown, options: unknown) => {
    firebase.tokenOptions = options;
    firebase.calls.push('getToken');
    return 'fcm-token';
  },
  deleteToken: async () => {
    // Thrown before the call is noted, so a failed deletion leaves no 'deleteToken' in `calls`.
    if (firebase.offline) throw new Error('FirebaseError: Messaging: A problem occurred while unsubscribing');
    // Firebase deletes through the worker it was told of; without one it would install its own.
    firebase.calls.push(firebase.tokenOptions ? 'deleteToken' : 'deleteToken without the worker');
    return true;
  },
  onMessage: (_messaging: unknown, next: (payload: unknown) => void) => {
    firebase.foreground = next;
    return () => (firebase.foreground = undefined);
  },
}));

const { FcmPushMessaging } = await import('./FcmPushMessaging');
const { PushNotificationService } = await import('../../app/services/PushNotificationService');

const registration = { scope: '/' } as ServiceWorkerRegistration;
/**
 * The default storage is made anew at each call, so two adapters share a remembered deletion only
 * when a test hands both the same storage.
 */
const adapter = (storage = memoryStorage()) =>
  new FcmPushMessaging(() => ({ name: '[DEFAULT]' }) as FirebaseApp, {
    vapidKey: 'public-key',
    serviceWorker: async () => registration,
    storage,
  });

afterEach(() => {
  firebase.supported = true;
  firebase.foreground = undefined;
  firebase.tokenOptions = undefined;
  firebase.calls = [];
  firebase.offline = false;
  vi.unstubAllGlobals();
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
    // The adapter itself rejects in such a browser; the empty text comes from the service around
    // it.
    expect(await new PushNotificationService(adapter).deviceToken()).toBe('');
  });

  it('hands on foreground pushes with their id, texts and notification part, and stops when asked', async () => {
    const received: PushMessage[] = [];
    const stop = adapter().onMessage((message) => received.push(message));
    // `onMessage` returns before the library is loaded and the listener is registered, so sending
    // a push at once would find `foreground` undefined.
    await vi.waitFor(() => expect(firebase.foreground).toBeDefined());
    firebase.foreground!({
      messageId: 'm1',
      from: '000000000000',
      data: { type: 'NotificationType.rate', pid: 'b1' },
      notification: { title: 'Rate', body: 'How was it?', image: 'x.png' },
    });
    // `from` and the notification's `image` are gone: `readPushMessage` copies only the fields the
    // app reads.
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

  it.each<[string, NotificationPermission, boolean, string[]]>([
    ['deletes the token through the app’s worker', 'granted', true, ['getToken', 'deleteToken']],
    ['asks nothing without the permission (there is no token)', 'default', true, []],
    ['asks nothing where it was blocked', 'denied', true, []],
    ['asks nothing where the browser cannot receive pushes', 'granted', false, []],
  ])('at a sign-out %s', async (_label, permission, supported, calls) => {
    vi.stubGlobal('Notification', { permission, requestPermission: vi.fn() });
    // With the permission granted, `stop` gets past its first check, and only `isSupported` keeps
    // it from asking for a token.
    firebase.supported = supported;
    await adapter().stop();
    expect(firebase.calls).toEqual(calls);
    expect(Notification.requestPermission).not.toHaveBeenCalled();
  });

  it('deletes a token that a sign-out could not delete before it gives the next user one', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    const storage = memoryStorage();
    firebase.offline = true;
    // The mark in storage is set before the deletion is tried, so it outlives this failure; the
    // next `getToken` finds it, tries the deletion again and fails the same way.
    await expect(adapter(storage).stop()).rejects.toThrow('unsubscribing');
    await expect(adapter(storage).getToken()).rejects.toThrow('unsubscribing');
    firebase.calls = [];
    firebase.offline = false;
    // A new page, a new sign-in.
    expect(await adapter(storage).getToken()).toBe('fcm-token');
    // The first 'getToken' is `stop` telling Firebase of the worker, then comes the deletion, and
    // the last 'getToken' fetches the token that is returned.
    expect(firebase.calls).toEqual(['getToken', 'deleteToken', 'getToken']);
    firebase.calls = [];
    await adapter(storage).getToken();
    // The successful deletion removed the mark, so nothing is deleted this time.
    expect(firebase.calls).toEqual(['getToken']);
  });
});
