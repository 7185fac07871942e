import Database from 'better-sqlite3';
import { join } from 'node:path';

/** Works on the test server's database, as the service's staff tools see it. */
export function withDb<T>(work: (db: Database.Database) => T): T {
  const db = new Database(join(process.env.ZORVANE_E2E_DATA_DIR!, 'zorvane.sqlite'));
  try {
    return work(db);
  } finally {
    db.close();
  }
}
