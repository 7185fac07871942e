/*
 * Looks up a city id through the cached statement; unknown ids and cities marked deleted both
 * answer false.
 */
import type Database from 'better-sqlite3';
import { statement } from '../db/statements';

export function cityExists(db: Database.Database, cityId: string): boolean {
  return (
    statement<[string], { id: string }>(db, 'SELECT id FROM cities WHERE id = ? AND is_deleted = 0').get(
      cityId,
    ) !== undefined
  );
}
