import type { ExtendedError, Socket } from 'socket.io';
import { SessionRefusedError } from './SessionRefusedError';
import { handshakeToken } from './socketAuth';
import { TooManySocketsError } from './TooManySocketsError';

/**
 * The sockets each session holds open, in both namespaces, so that one session cannot hold more than
 * its share: a device needs two (the chat and the push relay), and a few more while a connection
 * that dropped is not yet noticed as gone. Runs after the session check, as the last middleware.
 */
export class SessionSockets {
  private readonly bySession = new Map<string, Set<Socket>>();

  constructor(private readonly cap: number) {}

  readonly admit = (socket: Socket, next: (error?: ExtendedError) => void): void => {
    const token = handshakeToken(socket);
    if (token === null) {
      next(new SessionRefusedError());
      return;
    }
    const held = this.bySession.get(token) ?? new Set<Socket>();
    if (held.size >= this.cap) {
      next(new TooManySocketsError(this.cap));
      return;
    }
    held.add(socket);
    this.bySession.set(token, held);
    // A socket admitted here may never connect (its connection closes before the handshake ends), and
    // then it never disconnects either: the connection's close lets it go too, whichever comes first.
    const connection = socket.client.conn;
    const release = () => {
      socket.off('disconnect', release);
      connection.off('close', release);
      held.delete(socket);
      if (held.size === 0 && this.bySession.get(token) === held) this.bySession.delete(token);
    };
    socket.on('disconnect', release);
    connection.on('close', release);
    next();
  };

  /** How many sockets the session of the token holds now. */
  heldBy(token: string): number {
    return this.bySession.get(token)?.size ?? 0;
  }

  /** How many sessions hold a socket now. */
  get sessions(): number {
    return this.bySession.size;
  }
}
