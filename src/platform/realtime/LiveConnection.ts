/** What a live connection tells its owner. */
export interface LiveConnectionHandlers {
  /** Connected, the first time and after every reconnection. */
  onConnect(): void;
  onDisconnect?(reason: string): void;
  /** The server refused the session token (401); the connection has stopped trying. */
  onUnauthorized?(): void;
  /** An event the server sent, by name; `ack` confirms it when the server asked for a confirmation. */
  events: Record<string, (payload: unknown, ack?: (...answer: unknown[]) => void) => void>;
}

/**
 * A live connection to the app's server that carries small notices both ways. It connects as
 * soon as it is created and reconnects by itself after the network drops it.
 */
export interface LiveConnection {
  readonly connected: boolean;
  /** Connected, or trying to connect (again). */
  readonly active: boolean;
  /** Connects unless connected or connecting. */
  connect(): void;
  /** Sends an event; no acknowledgement is asked for. */
  emit(event: string, payload: unknown): void;
  /** Disconnects and stops reconnecting; `connect` starts again. */
  disconnect(): void;
  /** Disconnects for good and forgets the handlers. */
  close(): void;
}
