/*
 * Reads and writes conversation rows through better-sqlite3, whose calls are synchronous, so a
 * caller can group several in one transaction. Rows come back under their column names, while new
 * ones are passed in camelCase. The order of a user's list rests on `updated_at`, which moves only
 * when the caller uses `touch` after storing a message.
 */
import type Database from 'better-sqlite3';
import type { ConversationRow } from './ConversationRow';
import { statement } from '../db/statements';

/**
 * The field names are bound to the `@` parameters of the insert and must match them. `searchText`
 * has to arrive already folded.
 */
export interface NewConversation {
  id: string;
  userId: string;
  staffId: string | null;
  reason: string;
  chatName: string;
  searchText: string;
  now: string;
}

/** The conversations table. */
export class ConversationStore {
  constructor(private readonly db: Database.Database) {}

  create(conversation: NewConversation): void {
    statement(
      this.db,
      `INSERT INTO conversations (id, user_id, staff_id, reason, chat_name, search_text, created_at, updated_at)
         VALUES (@id, @userId, @staffId, @reason, @chatName, @searchText, @now, @now)`,
    ).run(conversation);
  }

  findById(id: string): ConversationRow | undefined {
    return statement<[string], ConversationRow>(this.db, 'SELECT * FROM conversations WHERE id = ?').get(id);
  }

  /** The conversation only when it is the user's: anyone else's is as good as missing. */
  findOfUser(id: string, userId: string): ConversationRow | undefined {
    return statement<[string, string], ConversationRow>(
      this.db,
      'SELECT * FROM conversations WHERE id = ? AND user_id = ?',
    ).get(id, userId);
  }

  /**
   * The user's conversations, latest activity first. With a folded search text only those whose
   * subject or one of whose messages holds it.
   */
  listOfUser(userId: string, search: string | null, limit: number, offset: number): ConversationRow[] {
    // A null search switches the filter off. `instr` looks for a plain substring, so `%` and `_`
    // have no special meaning, and it is case-sensitive, so both sides must be folded alike.
    // `rowid` settles equal times in favour of the later insert.
    return statement<
      { userId: string; search: string | null; limit: number; offset: number },
      ConversationRow
    >(
      this.db,
      `SELECT c.* FROM conversations c
         WHERE c.user_id = @userId
           AND (@search IS NULL
             OR instr(c.search_text, @search) > 0
             OR EXISTS (SELECT 1 FROM messages m
                        WHERE m.conversation_id = c.id AND instr(m.search_text, @search) > 0))
         ORDER BY c.updated_at DESC, c.rowid DESC
         LIMIT @limit OFFSET @offset`,
    ).all({ userId, search, limit, offset });
  }

  touch(id: string, now: string): void {
    statement(this.db, 'UPDATE conversations SET updated_at = ? WHERE id = ?').run(now, id);
  }

  /**
   * Leaves `updated_at` alone, so assigning a member does not by itself move the conversation up
   * the list.
   */
  assignStaff(id: string, staffId: string): void {
    statement(this.db, 'UPDATE conversations SET staff_id = ? WHERE id = ?').run(staffId, id);
  }
}
