import { createHmac, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { statement } from '../db/statements';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Only a keyed SHA-256 hash of a token is kept, so a copy of the database lets nobody act as a user,
 * and changing the secret ends every session at once.
 */
function hashToken(token: string, secret: string): string {
  return createHmac('sha256', secret).update(token).digest('hex');
}

/** Starts a session for the user and answers its token, which is never stored as such. */
export function createSession(
  db: Database.Database,
  userId: string,
  secret: string,
  lifetimeDays: number,
): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  statement(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
  statement(db, 'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token, secret),
    userId,
    now,
    now + Math.round(lifetimeDays * DAY_MS),
  );
  return token;
}

/** The user a live token belongs to, or null for an unknown, expired or revoked token. */
export function findSessionUserId(db: Database.Database, token: string, secret: string): string | null {
  const row = statement<[string, number], { user_id: string }>(
    db,
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  ).get(hashToken(token, secret), Date.now());
  return row?.user_id ?? null;
}

/** Ends every session of the user; answers how many there were. */
export function revokeUserSessions(db: Database.Database, userId: string): number {
  return statement(db, 'DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}
