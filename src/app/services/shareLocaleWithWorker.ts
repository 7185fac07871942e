import { effect } from '@preact/signals-core';
import { WORKER_LOCALE, type WorkerLocaleMessage } from '../background/WorkerLocaleMessage';
import { currentLocale } from './CurrentLocale';

/** The parts of the browser's service worker container the page needs here. */
export interface WorkerContainer {
  readonly ready: Promise<{ readonly active: { postMessage(message: unknown): void } | null }>;
}

/**
 * The service worker shows the pushes that come while no page of the app is visible, in the
 * language the app shows: every locale the app takes is told to it (it keeps the last one).
 * The returned function stops telling.
 */
export function shareLocaleWithWorker(
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): () => void {
  if (!container) return () => undefined;
  return effect(() => {
    const locale = currentLocale.value;
    if (!locale) return;
    const message: WorkerLocaleMessage = { type: WORKER_LOCALE, locale: locale.key };
    void container.ready.then((registration) => registration.active?.postMessage(message));
  });
}
