import type { PushMessage } from './PushMessaging';

function texts(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
}

/** A push as a push service sends it, or undefined when it is none: the data keeps only its texts. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  const raw = value as { messageId?: unknown; data?: unknown; notification?: unknown } | null;
  const data = texts(raw?.data);
  if (!data) return undefined;
  const notification = texts(raw?.notification);
  return {
    messageId: typeof raw?.messageId === 'string' ? raw.messageId : undefined,
    data,
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}
