import type Database from 'better-sqlite3';
import type { ReportKind, ReportRow } from './ReportRow';
import { statement } from '../db/statements';

/** The reports table and the record of which users got their welcome reports. */
export class ReportStore {
  constructor(private readonly db: Database.Database) {}

  /** The user's reports of one kind, the newest first. */
  listOf(userId: string, kind: ReportKind, limit: number, offset: number): ReportRow[] {
    return statement<[string, ReportKind, number, number], ReportRow>(
      this.db,
      'SELECT * FROM reports WHERE user_id = ? AND kind = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
    ).all(userId, kind, limit, offset);
  }

  /** The report only when it is the user's. */
  findOwned(id: string, userId: string): ReportRow | undefined {
    return statement<[string, string], ReportRow>(
      this.db,
      'SELECT * FROM reports WHERE id = ? AND user_id = ?',
    ).get(id, userId);
  }

  insert(row: ReportRow): void {
    statement(
      this.db,
      `INSERT INTO reports (id, user_id, kind, doctor_id, lab_id, patient_id, patient_name, patient_phone,
           title, description, documents, created_at)
         VALUES (@id, @user_id, @kind, @doctor_id, @lab_id, @patient_id, @patient_name, @patient_phone,
           @title, @description, @documents, @created_at)`,
    ).run(row);
  }

  /** Marks the user's welcome reports as written; false when they already were. */
  claimWelcome(userId: string, now: Date): boolean {
    return (
      statement(
        this.db,
        'INSERT INTO report_samples (user_id, created_at) VALUES (?, ?) ON CONFLICT (user_id) DO NOTHING',
      ).run(userId, now.toISOString()).changes > 0
    );
  }
}
