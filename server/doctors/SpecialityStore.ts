import type Database from 'better-sqlite3';
import type { SpecialityRow } from './SpecialityRow';

/** The specialities table. */
export class SpecialityStore {
  constructor(private readonly db: Database.Database) {}

  list(limit: number, offset: number): SpecialityRow[] {
    return this.db
      .prepare<[number, number], SpecialityRow>(
        'SELECT * FROM specialities WHERE is_deleted = 0 ORDER BY sort_order, id LIMIT ? OFFSET ?',
      )
      .all(limit, offset);
  }

  findById(id: string): SpecialityRow | undefined {
    return this.db
      .prepare<[string], SpecialityRow>('SELECT * FROM specialities WHERE id = ? AND is_deleted = 0')
      .get(id);
  }

  /** Every speciality by id, deleted ones included: old doctor records still name them. */
  byId(): Map<string, SpecialityRow> {
    const rows = this.db.prepare<[], SpecialityRow>('SELECT * FROM specialities').all();
    return new Map(rows.map((row) => [row.id, row]));
  }
}
