import type Database from 'better-sqlite3';
import type { onRequestAsyncHookHandler } from 'fastify';
import { findSessionUserId } from '../auth/sessions';
import { HttpError } from './HttpError';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route is reached without a session token (only the login). */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in user; set for every route that is not public. */
    userId: string;
  }
}

/** Needs a live session token in "jwtoken" for every route that is not marked public. */
export function sessionHook(db: Database.Database, tokenSecret: string): onRequestAsyncHookHandler {
  return async (request) => {
    if (request.routeOptions.config.public === true) return;
    const token = request.headers.jwtoken;
    const userId =
      typeof token === 'string' && token !== '' ? findSessionUserId(db, token, tokenSecret) : null;
    if (userId === null)
      throw new HttpError(401, 'Sign in again: the session token is missing, unknown or expired');
    request.userId = userId;
  };
}
