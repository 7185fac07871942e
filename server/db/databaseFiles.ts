import { rmSync } from 'node:fs';
import path from 'node:path';

const DATABASE_FILE = 'zorvane.sqlite';

export function databasePath(dataDir: string): string {
  return path.join(dataDir, DATABASE_FILE);
}

/** Removes the database together with its write-ahead log, so that the next open starts empty. */
export function removeDatabase(dataDir: string): void {
  const file = databasePath(dataDir);
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}
