import { mkdirSync } from 'node:fs';
import Database from 'better-sqlite3';
import { databasePath } from './databaseFiles';
import { migrate } from './migrate';
import { migrations } from './migrations';
import { seedDatabase } from './seed/seedDatabase';
import { seeders } from './seed/seeders';

/** Opens (creating when needed) the database in the data folder, up to date and with its sample data. */
export function openDatabase(dataDir: string): Database.Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(databasePath(dataDir));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // Another connection (the seed command, a test) may hold the write lock for a moment.
    db.pragma('busy_timeout = 5000');
    migrate(db, migrations);
    seedDatabase(db, seeders);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
