import type { BackgroundNotifications } from './firebaseMessagingBackgroundHandler';

/** The parts of the worker's registration the replacement needs. */
export interface WorkerRegistration extends BackgroundNotifications {
  getNotifications(): Promise<ReadonlyArray<{ readonly data: unknown; close(): void }>>;
}

/** Firebase's own notification for a push keeps the push under "FCM_MSG" in its data. */
function isFirebaseCopy(data: unknown, messageId: string | undefined): boolean {
  const internal = (data as { FCM_MSG?: { fcmMessageId?: unknown } } | null)?.FCM_MSG;
  return internal !== undefined && internal.fcmMessageId === messageId;
}

/**
 * Firebase shows a push's notification part by itself before the background handler runs; that
 * copy would not carry the app's payload for the tap, and a chat push would show twice. Showing
 * the app's notification closes Firebase's copy of the same push first: one notification per push.
 */
export function replacingFirebaseCopy(
  registration: WorkerRegistration,
  messageId: string | undefined,
): BackgroundNotifications {
  return {
    async showNotification(title, options) {
      for (const shown of await registration.getNotifications()) {
        if (isFirebaseCopy(shown.data, messageId)) shown.close();
      }
      await registration.showNotification(title, options);
    },
  };
}
