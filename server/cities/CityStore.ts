import type Database from 'better-sqlite3';
import type { CityRow } from './CityRow';
import { statement } from '../db/statements';

/** The cities table. */
export class CityStore {
  constructor(private readonly db: Database.Database) {}

  /** Cities in their listing order; deleted ones are never listed. */
  list(limit: number, offset: number): CityRow[] {
    return statement<[number, number], CityRow>(
      this.db,
      'SELECT * FROM cities WHERE is_deleted = 0 ORDER BY sort_order, id LIMIT ? OFFSET ?',
    ).all(limit, offset);
  }
}
