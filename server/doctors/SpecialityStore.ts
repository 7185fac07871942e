/*
 * Reads specialities from the database, in ordered pages, singly or by a set of ids. Pages and
 * single reads skip deleted rows.
 */
import type Database from 'better-sqlite3';
import type { SpecialityRow } from './SpecialityRow';
import { statement } from '../db/statements';

/** The specialities table. */
export class SpecialityStore {
  constructor(private readonly db: Database.Database) {}

  list(limit: number, offset: number): SpecialityRow[] {
    return statement<[number, number], SpecialityRow>(
      this.db,
      'SELECT * FROM specialities WHERE is_deleted = 0 ORDER BY sort_order, id LIMIT ? OFFSET ?',
    ).all(limit, offset);
  }

  findById(id: string): SpecialityRow | undefined {
    return statement<[string], SpecialityRow>(
      this.db,
      'SELECT * FROM specialities WHERE id = ? AND is_deleted = 0',
    ).get(id);
  }

  /** The specialities of the ids by id, deleted ones included: old doctor records still name them. */
  byIds(ids: readonly string[]): Map<string, SpecialityRow> {
    // An empty IN list could match nothing, so the query is skipped.
    if (ids.length === 0) return new Map();
    const rows = statement<string[], SpecialityRow>(
      this.db,
      `SELECT * FROM specialities WHERE id IN (${ids.map(() => '?').join(', ')})`,
    ).all(...ids);
    // Unknown ids are missing from the map and repeated ids share one entry, so its size can be
    // below the number of ids.
    return new Map(rows.map((row) => [row.id, row]));
  }
}
