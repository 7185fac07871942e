/** A push message as the app reads it: its id, its data of texts, an optional notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The push-messaging service: a device token, permission, and streams of messages. */
export interface PushMessaging {
  getToken(): Promise<string>;
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Starts receiving for the signed-in user (a service that needs no session ignores it). */
  start(): void;
  /**
   * Stops receiving for the user who signs out, so that nothing of theirs reaches whoever uses the
   * device next; the next `start` receives for the user signed in then.
   */
  stop(): Promise<void>;
}
