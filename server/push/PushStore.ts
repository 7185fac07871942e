import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { PushContent, PushMessage } from './PushMessage';
import { statement } from '../db/statements';

interface PendingPushRow {
  message_id: string;
  data: string;
  notification: string | null;
}

/** A phone that stays away does not fill the database: only the newest pushes wait for it. */
export const MAX_PENDING_PER_USER = 100;

/** The pending_pushes table: pushes kept until a client of the user confirms them. */
export class PushStore {
  constructor(private readonly db: Database.Database) {}

  add(userId: string, content: PushContent): PushMessage {
    const message: PushMessage = { messageId: randomBytes(12).toString('hex'), ...content };
    this.db.transaction(() => {
      statement(
        this.db,
        'INSERT INTO pending_pushes (message_id, user_id, data, notification, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        message.messageId,
        userId,
        JSON.stringify(message.data),
        message.notification ? JSON.stringify(message.notification) : null,
        new Date().toISOString(),
      );
      statement(
        this.db,
        `DELETE FROM pending_pushes WHERE user_id = ? AND seq NOT IN
             (SELECT seq FROM pending_pushes WHERE user_id = ? ORDER BY seq DESC LIMIT ?)`,
      ).run(userId, userId, MAX_PENDING_PER_USER);
    })();
    return message;
  }

  /** The user's waiting pushes, oldest first. */
  pendingFor(userId: string): PushMessage[] {
    return statement<[string], PendingPushRow>(
      this.db,
      'SELECT message_id, data, notification FROM pending_pushes WHERE user_id = ? ORDER BY seq',
    )
      .all(userId)
      .map((row) => ({
        messageId: row.message_id,
        data: JSON.parse(row.data) as Record<string, string>,
        ...(row.notification === null
          ? {}
          : { notification: JSON.parse(row.notification) as PushMessage['notification'] }),
      }));
  }

  /** A client confirmed the push; only the user's own can be confirmed. */
  remove(userId: string, messageId: string): void {
    statement(this.db, 'DELETE FROM pending_pushes WHERE user_id = ? AND message_id = ?').run(
      userId,
      messageId,
    );
  }
}
