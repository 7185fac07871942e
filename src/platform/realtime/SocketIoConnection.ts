import { io, type Socket } from 'socket.io-client';
import type { LiveConnection, LiveConnectionHandlers } from './LiveConnection';

export interface SocketIoOptions {
  /** The server root. */
  url: string;
  /** The origin of the app's own server: the session token goes to no other host. */
  trustedOrigin: string;
  /** Read at every connection attempt, so a reconnection after a new login sends the new token. */
  token: () => string | undefined;
  /** Texts added to the handshake's address, telling this connection from others to the same server. */
  query?: Record<string, string>;
}

function isRefusedSession(error: unknown): boolean {
  const data = (error as { data?: { status?: unknown } } | null)?.data;
  return data?.status === 401;
}

/** A Socket.IO connection over WebSocket only, with the session token in the handshake. */
export class SocketIoConnection implements LiveConnection {
  private readonly socket: Socket;
  private closed = false;

  constructor(
    options: SocketIoOptions,
    private handlers: LiveConnectionHandlers,
  ) {
    const sendsToken = new URL(options.url).origin === options.trustedOrigin;
    this.socket = io(options.url, {
      transports: ['websocket'],
      autoConnect: true,
      // A connection of its own: closing it leaves any other connection to the same server alone.
      forceNew: true,
      ...(options.query ? { query: options.query } : {}),
      auth: (deliver) => deliver(sendsToken ? { token: options.token() ?? '' } : {}),
    });
    this.socket.on('connect', () => {
      console.debug('Connection established');
      this.handlers.onConnect();
    });
    this.socket.on('disconnect', (reason) => {
      console.debug('Connection Disconnection', reason);
      this.handlers.onDisconnect?.(reason);
      // The server let the socket go (its session ended at the last event, or it restarts): a
      // new handshake either connects again or is refused with a 401 that ends the session.
      if (reason === 'io server disconnect' && !this.closed) this.socket.connect();
    });
    this.socket.on('connect_error', (error) => {
      console.debug('connect error', error.message);
      if (isRefusedSession(error)) {
        this.socket.disconnect();
        this.handlers.onUnauthorized?.();
      }
    });
    for (const [event, listener] of Object.entries(handlers.events)) this.socket.on(event, listener);
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  get active(): boolean {
    return this.socket.active;
  }

  connect(): void {
    if (this.closed || this.socket.connected || this.socket.active) return;
    this.socket.connect();
  }

  emit(event: string, payload: unknown): void {
    this.socket.emit(event, payload);
  }

  disconnect(): void {
    this.socket.disconnect();
  }

  close(): void {
    this.closed = true;
    this.socket.removeAllListeners();
    this.socket.disconnect();
    this.handlers = { onConnect: () => undefined, onUnauthorized: () => undefined, events: {} };
  }
}
