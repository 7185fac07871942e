/*
 * Stores messages and reads them back by `seq`, which the insert leaves to the database, so
 * messages with the same timestamp still have a fixed order. After the insert, a row changes here
 * only when its announced flag goes from 0 to 1.
 */
import type Database from 'better-sqlite3';
import type { MessageRow } from './MessageRow';
import { statement } from '../db/statements';

/**
 * The caller sets one sender id and leaves the other null; nothing here checks that.
 */
export interface NewMessage {
  id: string;
  conversationId: string;
  senderUserId: string | null;
  senderStaffId: string | null;
  content: string;
  searchText: string;
  now: string;
  announced: boolean;
}

/** The messages table. */
export class MessageStore {
  constructor(private readonly db: Database.Database) {}

  insert(message: NewMessage): MessageRow {
    // better-sqlite3 cannot bind booleans, so the flag is turned into 1 or 0.
    statement(
      this.db,
      `INSERT INTO messages
           (id, conversation_id, sender_user_id, sender_staff_id, content, search_text, created_at, updated_at, announced)
         VALUES (@id, @conversationId, @senderUserId, @senderStaffId, @content, @searchText, @now, @now, @announced)`,
    ).run({ ...message, announced: message.announced ? 1 : 0 });
    // Read back to return the complete row, including `seq`.
    return this.findById(message.id)!;
  }

  findById(id: string): MessageRow | undefined {
    return statement<[string], MessageRow>(this.db, 'SELECT * FROM messages WHERE id = ?').get(id);
  }

  /** A page of the conversation's messages, newest first. */
  pageOf(conversationId: string, limit: number, offset: number): MessageRow[] {
    return statement<[string, number, number], MessageRow>(
      this.db,
      'SELECT * FROM messages WHERE conversation_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    ).all(conversationId, limit, offset);
  }

  latestOf(conversationId: string): MessageRow | undefined {
    return statement<[string], MessageRow>(
      this.db,
      'SELECT * FROM messages WHERE conversation_id = ? ORDER BY seq DESC LIMIT 1',
    ).get(conversationId);
  }

  /** Marks the message announced; true only for the one call that changed it, so it goes out once. */
  claimAnnouncement(id: string): boolean {
    // Test and change are one statement, so two calls cannot both win. The first changes one row
    // and answers true; a repeat finds `announced` already 1, changes none and answers false, as
    // does an unknown id.
    return (
      statement(this.db, 'UPDATE messages SET announced = 1 WHERE id = ? AND announced = 0').run(id)
        .changes === 1
    );
  }
}
