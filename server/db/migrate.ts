import type Database from 'better-sqlite3';
import type { Migration } from './migrations';

/** Brings the schema up to the last migration; answers the versions applied by this call. */
export function migrate(db: Database.Database, steps: readonly Migration[]): number[] {
  steps.forEach((step, index) => {
    const previous = steps[index - 1];
    if (previous && step.version <= previous.version) {
      throw new Error(`Migration ${step.version} is out of order`);
    }
  });

  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  const known = new Set(steps.map((step) => step.version));
  const unknown = [...applied].filter((version) => !known.has(version));
  if (unknown.length > 0) {
    // A newer server wrote this file; running older code on it would corrupt it quietly.
    throw new Error(`The database has migrations this server does not know: ${unknown.join(', ')}`);
  }

  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const done: number[] = [];
  for (const step of steps) {
    if (applied.has(step.version)) continue;
    // One transaction per step: a failing step leaves the database at the previous version.
    db.transaction(() => {
      for (const statement of step.statements) db.exec(statement);
      record.run(step.version, step.name, new Date().toISOString());
    })();
    done.push(step.version);
  }
  return done;
}
