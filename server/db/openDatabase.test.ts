/*
 * Tests openDatabase with the real migrations and seeds on files in temporary folders. Real files
 * are needed because an in-memory database cannot use write-ahead mode and would not survive being
 * closed and reopened.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { removeDatabase } from './databaseFiles';
import { migrations } from './migrations';
import { openDatabase } from './openDatabase';
import { seedCities } from './seed/cities';

/**
 * Collects the folders made by freshFolder so that they can be deleted after the last test, even
 * when a test has failed.
 */
const folders: string[] = [];
function freshFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'zorvane-db-'));
  folders.push(folder);
  return folder;
}
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('openDatabase', () => {
  it('creates the file in write-ahead mode with every migration and the sample cities', () => {
    // Neither "nested" nor "data" exists yet, so this also covers creating the missing parent
    // folders.
    const db = openDatabase(path.join(freshFolder(), 'nested', 'data'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all()).toEqual(
      migrations.map((step) => step.version),
    );
    const rows = db
      .prepare(
        'SELECT e_name, f_name, p_name, r_name, u_name, latitude, longitude FROM cities ORDER BY sort_order',
      )
      .all() as Record<string, unknown>[];
    // Compares names in sequence, so sort_order must follow the order of the seedCities array.
    expect(rows.map((row) => row.e_name)).toEqual(seedCities.map((city) => city.eName));
    expect(rows.length).toBeGreaterThanOrEqual(8);
    for (const row of rows) {
      // The column name given as the second argument shows up in the failure message, telling
      // which of the four was empty.
      for (const name of ['f_name', 'p_name', 'r_name', 'u_name']) expect(row[name], name).not.toBe('');
      // Within Afghanistan, so that distances computed later make sense.
      expect(row.latitude).toBeGreaterThan(29);
      expect(row.latitude).toBeLessThan(39);
      expect(row.longitude).toBeGreaterThan(60);
      expect(row.longitude).toBeLessThan(75);
    }
    db.close();
  });

  it('seeds only once: reopening keeps what users changed', () => {
    const folder = freshFolder();
    const db = openDatabase(folder);
    db.prepare('DELETE FROM cities WHERE e_name = ?').run('Kabul');
    db.close();

    const again = openDatabase(folder);
    // One less than the seeds: a count equal to seedCities.length would mean that reopening had
    // put the deleted city back.
    expect(again.prepare('SELECT COUNT(*) FROM cities').pluck().get()).toBe(seedCities.length - 1);
    again.close();
  });

  it('starts over from the seeds once the database is removed', () => {
    const folder = freshFolder();
    const db = openDatabase(folder);
    // Fills just the columns that are NOT NULL and have no default, plus the primary key.
    db.prepare(
      "INSERT INTO users (id, firebase_uid, patient_id, created_at) VALUES ('u', 'f', 'ZP-000001', 'now')",
    ).run();
    // Closing comes before removing: an open connection could go on using the old file, and some
    // systems refuse to delete a file in use.
    db.close();

    removeDatabase(folder);

    const fresh = openDatabase(folder);
    // No users shows the old data is gone; the full city count below shows that seeding ran again
    // on the new file.
    expect(fresh.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(0);
    expect(fresh.prepare('SELECT COUNT(*) FROM cities').pluck().get()).toBe(seedCities.length);
    fresh.close();
  });
});
