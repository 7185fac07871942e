// The app's service worker: stores the shell and every screen's code at install (a once-visited
// app starts offline), waits for the user's "update" before a new version takes over, and answers
// taps on the app's notifications.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { NotificationData } from './platform/push/NotificationTapMessage';
import { openAppForTap, type TapClients } from './platform/push/openAppForTap';

interface WorkerEvent {
  waitUntil(promise: Promise<unknown>): void;
}

interface ShownNotification {
  readonly tag: string;
  readonly data: NotificationData | null;
  close(): void;
}

interface WorkerScope {
  readonly __WB_MANIFEST: Array<string | PrecacheEntry>;
  readonly registration: {
    scope: string;
    getNotifications(filter?: { tag?: string }): Promise<ShownNotification[]>;
  };
  readonly clients: TapClients;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: WorkerEvent & { data: unknown }) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: WorkerEvent & { notification: ShownNotification }) => void,
  ): void;
}

declare const self: WorkerScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

function tapped(notification: ShownNotification): Promise<void> {
  notification.close();
  return openAppForTap(self.clients, self.registration.scope, {
    id: notification.tag,
    payload: notification.data?.payload,
  });
}

self.addEventListener('notificationclick', (event) => event.waitUntil(tapped(event.notification)));

self.addEventListener('message', (event) => {
  const message = event.data as { type?: string; tag?: string } | null;
  // The page's "update" (AppUpdates) lets the waiting version take over.
  if (message?.type === 'SKIP_WAITING') void self.skipWaiting();
  // Browser tests cannot click a system notification: development builds let them tap one by its tag.
  if (import.meta.env.MODE !== 'production' && message?.type === 'zorvane:test-tap') {
    event.waitUntil(
      self.registration
        .getNotifications({ tag: message.tag })
        .then((shown) => Promise.all(shown.map((notification) => tapped(notification)))),
    );
  }
});
