import type Database from 'better-sqlite3';
import type { ExtendedError, Socket } from 'socket.io';
import { findSessionUserId } from '../auth/sessions';
import { SessionRefusedError } from './SessionRefusedError';

/** The session token the client sent in the handshake as `auth: {token}`. */
export function handshakeToken(socket: Socket): string | null {
  const auth: unknown = socket.handshake.auth;
  const token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The signed-in user of the socket's token right now; null once the session ended. */
export function sessionUserId(db: Database.Database, tokenSecret: string, socket: Socket): string | null {
  const token = handshakeToken(socket);
  return token === null ? null : findSessionUserId(db, token, tokenSecret);
}

/** Accepts a connection only with a live session token; the user's id goes into `socket.data.userId`. */
export function socketAuth(db: Database.Database, tokenSecret: string) {
  return (socket: Socket, next: (error?: ExtendedError) => void): void => {
    const userId = sessionUserId(db, tokenSecret, socket);
    if (userId === null) {
      next(new SessionRefusedError());
      return;
    }
    socket.data.userId = userId;
    next();
  };
}
