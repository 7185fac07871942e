import { Manager, type Socket } from 'socket.io-client';

/** A refusal of the handshake as the client meets it. */
export interface ConnectRefusal {
  message: string;
  data?: { status?: number };
}

/** One WebSocket connection to the test server; its namespace sockets share it, in order. */
export class TestConnection {
  private readonly manager: Manager;
  private readonly sockets: Socket[] = [];

  constructor(rootUrl: string) {
    // Sockets connect when asked to, so that handlers are in place before the first event.
    this.manager = new Manager(rootUrl, {
      transports: ['websocket'],
      reconnection: false,
      autoConnect: false,
    });
  }

  /** A socket of the namespace with the token in the handshake, created unconnected. */
  socket(namespace: string, token: string | null): Socket {
    const socket = this.manager.socket(namespace, token === null ? {} : { auth: { token } });
    this.sockets.push(socket);
    return socket;
  }

  /** Connects a socket; fails when the server refuses it. */
  connect(namespace: string, token: string | null): Promise<Socket> {
    const socket = this.socket(namespace, token);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
      socket.connect();
    });
  }

  /** Connects a socket that the server is expected to refuse, and answers the refusal. */
  refusal(namespace: string, token: string | null): Promise<ConnectRefusal> {
    const socket = this.socket(namespace, token);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => reject(new Error('The server accepted the connection')));
      socket.once('connect_error', (error: Error & { data?: { status?: number } }) =>
        resolve({ message: error.message, data: error.data }),
      );
      socket.connect();
    });
  }

  close(): void {
    for (const socket of this.sockets) socket.disconnect();
    this.manager.engine?.close();
  }
}

/** Every payload of the event the socket receives from now on. */
export function recordEvents<T = unknown>(socket: Socket, event: string): T[] {
  const received: T[] = [];
  socket.on(event, (payload: T) => received.push(payload));
  return received;
}

export function nextEvent<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}
