import { getApp } from 'firebase/app';
import type { PushMessaging } from '../../platform/push/PushMessaging';
import { FcmPushMessaging } from '../../platform/push/FcmPushMessaging';
import { RelayPushMessaging } from '../../platform/push/RelayPushMessaging';
import { SocketIoConnection } from '../../platform/realtime/SocketIoConnection';
import { AppSession } from '../../platform/session/AppSession';
import { ApiConsts } from '../data/ApiConsts';
import type { AppSettings } from '../data/env/AppSettings';

/** The namespace of the server's push relay. */
const RELAY_NAMESPACE = 'push';

async function serviceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker.ready;
}

/** The push service the settings name. */
export function createPushMessaging(settings: AppSettings['push']): PushMessaging {
  if (settings.service === 'fcm') {
    return new FcmPushMessaging(() => getApp(), { vapidKey: settings.vapidKey, serviceWorker });
  }
  return new RelayPushMessaging(
    (handlers) =>
      new SocketIoConnection(
        {
          url: `${ApiConsts.socketServerURL.replace(/\/+$/, '')}/${RELAY_NAMESPACE}`,
          trustedOrigin: new URL(ApiConsts.hostUrl).origin,
          token: () => AppSession.current.token,
          // Beside the chat's own connection, this one is told apart by its address.
          query: { relay: 'push' },
        },
        // A refused session stops the relay; the app learns of it from its next request.
        handlers,
      ),
  );
}
