import type Database from 'better-sqlite3';
import type { Namespace, Socket } from 'socket.io';
import { sessionUserId } from './socketAuth';

/**
 * The one check of both namespaces that a socket's session still lives, made at each event and each
 * send: a device that signed out, or whose session was revoked or ran out, gets nothing more and is
 * disconnected instead.
 */
export class LiveSessions {
  constructor(
    private readonly db: Database.Database,
    private readonly tokenSecret: string,
  ) {}

  /** The socket's user while its session lasts; null, with the socket let go, once it has ended. */
  userOf(socket: Socket): string | null {
    const userId = sessionUserId(this.db, this.tokenSecret, socket);
    if (userId === null || userId !== socket.data.userId) {
      socket.disconnect(true);
      return null;
    }
    return userId;
  }

  /** Sends to every socket in the room whose session lives, but the one that caused the send. */
  emitToRoom(namespace: Namespace, room: string, event: string, payload: unknown, except?: Socket): void {
    // A copy: a socket let go leaves the room while the loop runs.
    for (const socketId of [...(namespace.adapter.rooms.get(room) ?? [])]) {
      const socket = namespace.sockets.get(socketId);
      if (socket === undefined || socket === except) continue;
      if (this.userOf(socket) !== null) socket.emit(event, payload);
    }
  }
}
