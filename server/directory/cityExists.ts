import type Database from 'better-sqlite3';

export function cityExists(db: Database.Database, cityId: string): boolean {
  return (
    db
      .prepare<[string], { id: string }>('SELECT id FROM cities WHERE id = ? AND is_deleted = 0')
      .get(cityId) !== undefined
  );
}
