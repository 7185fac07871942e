import type Database from 'better-sqlite3';
import type { Namespace, Socket } from 'socket.io';
import type { LiveSessions } from '../realtime/LiveSessions';
import type { PushContent, PushMessage } from './PushMessage';
import { PushStore } from './PushStore';

export const PUSH_EVENT = 'push';

function userRoom(userId: string): string {
  return `user:${userId}`;
}

/**
 * Stands in for Firebase Cloud Messaging in development and tests: pushes go to every connected
 * client of the user on its namespace as "push" events, and each is kept until a client confirms it
 * through the event's acknowledgement; unconfirmed ones go out again at the user's next connection.
 * (The acknowledgement has no time limit: an unanswered one simply goes away with its socket.)
 */
export class PushRelay {
  private readonly store: PushStore;

  constructor(
    private readonly namespace: Namespace,
    db: Database.Database,
    private readonly sessions: LiveSessions,
  ) {
    this.store = new PushStore(db);
    namespace.on('connection', (socket: Socket) => this.welcome(socket));
  }

  /** Queues the push for the user and hands it at once to their connected clients. */
  send(userId: string, content: PushContent): PushMessage {
    const message = this.store.add(userId, content);
    for (const socketId of this.namespace.adapter.rooms.get(userRoom(userId)) ?? []) {
      const socket = this.namespace.sockets.get(socketId);
      if (socket) this.deliver(socket, userId, message);
    }
    return message;
  }

  private welcome(socket: Socket): void {
    const userId = socket.data.userId as string;
    void socket.join(userRoom(userId));
    for (const message of this.store.pendingFor(userId)) this.deliver(socket, userId, message);
  }

  private deliver(socket: Socket, userId: string, message: PushMessage): void {
    // A device that signed out (or whose session ran out) gets nothing more; the push waits.
    if (this.sessions.userOf(socket) !== userId) return;
    socket.emit(PUSH_EVENT, message, () => this.store.remove(userId, message.messageId));
  }
}
