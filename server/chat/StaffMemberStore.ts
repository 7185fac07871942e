import type Database from 'better-sqlite3';
import type { StaffMemberRow } from './StaffMemberRow';
import { statement } from '../db/statements';

/** The staff_members table. */
export class StaffMemberStore {
  constructor(private readonly db: Database.Database) {}

  findById(id: string): StaffMemberRow | undefined {
    return statement<[string], StaffMemberRow>(this.db, 'SELECT * FROM staff_members WHERE id = ?').get(id);
  }

  findByEmail(email: string): StaffMemberRow | undefined {
    return statement<[string], StaffMemberRow>(
      this.db,
      'SELECT * FROM staff_members WHERE email = ? COLLATE NOCASE',
    ).get(email);
  }

  /** Who a new conversation is given to: the member who joined first, the general support desk. */
  firstMember(): StaffMemberRow | undefined {
    return statement<[], StaffMemberRow>(
      this.db,
      'SELECT * FROM staff_members ORDER BY created_at, rowid LIMIT 1',
    ).get();
  }
}
