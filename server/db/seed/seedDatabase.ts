import type Database from 'better-sqlite3';
import type { Seeder } from './Seeder';

/**
 * Writes each seeder's data once. A seeder added later also reaches databases that already exist,
 * without touching what users changed in them since.
 */
export function seedDatabase(db: Database.Database, list: readonly Seeder[]): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS seed_runs (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const hasRun = db.prepare<[string], { name: string }>('SELECT name FROM seed_runs WHERE name = ?');
  const record = db.prepare('INSERT INTO seed_runs (name, applied_at) VALUES (?, ?)');
  const done: string[] = [];
  for (const seeder of list) {
    if (hasRun.get(seeder.name)) continue;
    db.transaction(() => {
      seeder.run(db);
      record.run(seeder.name, new Date().toISOString());
    })();
    done.push(seeder.name);
  }
  return done;
}
