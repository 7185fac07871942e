/** The message a page sends the service worker with the locale key ("fa_IR") the app shows. */
export const WORKER_LOCALE = 'zorvane:locale';

export interface WorkerLocaleMessage {
  type: typeof WORKER_LOCALE;
  locale: string;
}

export function isWorkerLocaleMessage(value: unknown): value is WorkerLocaleMessage {
  const message = value as { type?: unknown; locale?: unknown } | null;
  return message?.type === WORKER_LOCALE && typeof message.locale === 'string';
}
