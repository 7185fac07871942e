import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { createStore, get, set } from 'idb-keyval';
import type { PushMessage } from '../../platform/push/PushMessaging';
import { readPushMessage } from '../../platform/push/readPushMessage';
import { AppEnvVars } from '../data/env/AppEnvVars';
import { firebaseMessagingBackgroundHandler } from './firebaseMessagingBackgroundHandler';
import { newChatText } from './newChatText';
import { replacingFirebaseCopy, type WorkerRegistration } from './replacingFirebaseCopy';
import { isWorkerLocaleMessage } from './WorkerLocaleMessage';

/** The parts of the service worker's global scope that background pushes need. */
export interface BackgroundPushWorker {
  readonly registration: WorkerRegistration;
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; waitUntil(promise: Promise<unknown>): void }) => void,
  ): void;
}

const LOCALE_KEY = 'locale';

/**
 * Firebase Cloud Messaging in the service worker (the build takes this module when the settings
 * name it): pushes that come while no page of the app is visible are shown here, in the language
 * the app last showed, which its pages tell the worker. Called while the worker's script first
 * runs, as the browser hands pushes only to listeners added then.
 */
export function listenToBackgroundPushes(worker: BackgroundPushWorker): void {
  const envVars = new AppEnvVars();
  // The worker is stopped and started by the browser at will: the language is kept on disk.
  const store = createStore('zorvane-worker', 'settings');
  worker.addEventListener('message', (event) => {
    if (isWorkerLocaleMessage(event.data)) event.waitUntil(set(LOCALE_KEY, event.data.locale, store));
  });
  const savedLocale = () => get<string>(LOCALE_KEY, store).catch(() => undefined);
  const show = async (message: PushMessage) => {
    const locale = (await savedLocale()) ?? envVars.defaultLocale.key;
    await firebaseMessagingBackgroundHandler(
      message,
      newChatText(locale),
      replacingFirebaseCopy(worker.registration, message.messageId),
    );
  };
  // One push after the other: the browser may lose both of two notifications with one tag that
  // are shown at the same moment (a push sent again while the first is being shown).
  let handled = Promise.resolve();
  const messaging = getMessaging(initializeApp(envVars.settings.firebase));
  onBackgroundMessage(messaging, (payload) => {
    const message = readPushMessage(payload);
    if (!message) return Promise.resolve();
    handled = handled
      .then(() => show(message))
      .catch((error: unknown) => {
        console.warn('A background push was not shown', error);
      });
    return handled;
  });
}
