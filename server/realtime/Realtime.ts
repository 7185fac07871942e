import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { MessageJson } from '../chat/messageJson';
import { PushRelay } from '../push/PushRelay';
import type { ServerContext } from '../ServerContext';
import { CHAT_EVENTS, chatRoom } from './chatEvents';
import { ChatSocketHandler } from './ChatSocketHandler';
import { LiveSessions } from './LiveSessions';
import { SessionSockets } from './SessionSockets';
import { socketAuth } from './socketAuth';
import { refuseSocketPathInJson } from './socketPathRefusals';

/** The namespace of the push relay; the live chat uses the root namespace. */
export const PUSH_NAMESPACE = '/push';

/** Live notices are small; a larger frame is refused before it is read. */
const MAX_FRAME_BYTES = 64 * 1024;

/**
 * Socket.IO at the server root ("/socket.io/"), WebSocket transport only. Both namespaces accept a
 * connection only with a live session token sent in the handshake as `auth: {token}`.
 */
export class Realtime {
  readonly io: Server;
  readonly pushes: PushRelay;
  /** The sockets each session holds, capped per session. */
  readonly sessionSockets: SessionSockets;
  private readonly sessions: LiveSessions;

  constructor(httpServer: HttpServer, { db, config }: ServerContext) {
    this.io = new Server(httpServer, {
      transports: ['websocket'],
      serveClient: false,
      maxHttpBufferSize: MAX_FRAME_BYTES,
    });
    refuseSocketPathInJson(httpServer);
    const auth = socketAuth(db, config.tokenSecret);
    this.sessions = new LiveSessions(db, config.tokenSecret);
    this.sessionSockets = new SessionSockets(config.socketsPerSession);
    const chat = new ChatSocketHandler(db, this.sessions);
    this.io.use(auth);
    this.io.use(this.sessionSockets.admit);
    this.io.on('connection', (socket) => chat.attach(socket));
    const pushNamespace = this.io.of(PUSH_NAMESPACE);
    pushNamespace.use(auth);
    pushNamespace.use(this.sessionSockets.admit);
    this.pushes = new PushRelay(pushNamespace, db, this.sessions);
  }

  /** Sends a message that the server stored itself (a staff answer) to everyone in its conversation. */
  announce(message: MessageJson): void {
    this.sessions.emitToRoom(this.io.of('/'), chatRoom(message.chat._id), CHAT_EVENTS.received, message);
  }

  /**
   * Closes the transport of every connection of a user, in both namespaces, as a failing network
   * would; clients reconnect by themselves. Answers how many sockets were cut.
   */
  dropConnectionsOf(userId: string): number {
    let dropped = 0;
    for (const namespace of [this.io.of('/'), this.io.of(PUSH_NAMESPACE)]) {
      for (const socket of namespace.sockets.values()) {
        if (socket.data.userId !== userId) continue;
        socket.conn.close();
        dropped += 1;
      }
    }
    return dropped;
  }

  /** Lets every socket go, so that the HTTP server can close without waiting for them. */
  close(): void {
    this.io.of(PUSH_NAMESPACE).disconnectSockets(true);
    this.io.disconnectSockets(true);
    this.io.engine.close();
  }
}
