/*
 * Checks the sample directory through SQL on a real database in a temporary folder. One database
 * is opened before the tests and shared by them, which works because they only read from it; the
 * last test opens a second one to compare with. The tests insert nothing themselves, so they rely
 * on openDatabase returning a database that is already filled.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../openDatabase';

/**
 * Each folder made by freshDatabase is recorded here, so the final clean-up also removes the one
 * created inside the last test.
 */
const folders: string[] = [];
function freshDatabase(): { db: Database.Database; folder: string } {
  const folder = mkdtempSync(path.join(tmpdir(), 'zorvane-directory-'));
  folders.push(folder);
  return { db: openDatabase(folder), folder };
}

let db: Database.Database;
let folder: string;
beforeAll(() => {
  ({ db, folder } = freshDatabase());
});
afterAll(() => {
  // Closed before its folder is deleted, since some systems refuse to remove files that are still
  // open.
  db.close();
  folders.forEach((entry) => rmSync(entry, { recursive: true, force: true }));
});

function count(sql: string): number {
  // Plucking returns the first column's bare value instead of a row object, so the query should
  // select a single number. The fallback covers a query that yields no row.
  return (db.prepare(sql).pluck().get() as number) ?? 0;
}

describe('the directory sample data', () => {
  it.each([
    ['specialities', 'SELECT COUNT(*) FROM specialities', 12],
    ['doctors', 'SELECT COUNT(*) FROM doctors', 80],
    ['hospitals', "SELECT COUNT(*) FROM facilities WHERE kind = 'hospital'", 15],
    ['laboratories', "SELECT COUNT(*) FROM facilities WHERE kind = 'lab'", 15],
    ['pharmacies', "SELECT COUNT(*) FROM facilities WHERE kind = 'pharmacy'", 20],
    ['blood donors', 'SELECT COUNT(*) FROM blood_donors', 200],
  ])('has the %s', (_label, sql, expected) => {
    expect(count(sql)).toBe(expected);
  });

  it('spreads the doctors over at least 8 cities, every speciality in Kabul', () => {
    expect(count('SELECT COUNT(DISTINCT city_id) FROM doctors')).toBeGreaterThanOrEqual(8);
    // The 12 equals the total number of specialities expected above, so adding a speciality means
    // changing both numbers and giving Kabul a doctor for it.
    expect(
      count("SELECT COUNT(DISTINCT speciality_id) FROM doctors WHERE city_id = '64f1c0a1b2c3d4e5f6a70001'"),
    ).toBe(12);
  });

  it.each([
    ['verified doctors', 'SELECT COUNT(*) FROM doctors WHERE verified = 1'],
    ['doctors without a photo', 'SELECT COUNT(*) FROM doctors WHERE photo IS NULL'],
    ['doctors without a full name', 'SELECT COUNT(*) FROM doctors WHERE fullname IS NULL'],
    ['doctors without a place', 'SELECT COUNT(*) FROM doctors WHERE latitude IS NULL'],
    ['doctors without a fee', "SELECT COUNT(*) FROM doctors WHERE fee IS NULL OR fee = ''"],
    ['doctors without experience', "SELECT COUNT(*) FROM doctors WHERE experience = '[]'"],
    ['doctors nobody rated', 'SELECT COUNT(*) FROM doctors WHERE rating_count = 0'],
    [
      'pharmacies open all day on some weekdays',
      "SELECT COUNT(*) FROM facilities WHERE kind = 'pharmacy' AND open_all_day != '[]'",
    ],
    ['doctors with names in Arabic script', "SELECT COUNT(*) FROM doctors WHERE name NOT GLOB '[A-Za-z]*'"],
    [
      'doctors with Pashto spellings',
      "SELECT COUNT(*) FROM doctors WHERE name || lname GLOB '*[يټډړښږګڼې]*'",
    ],
    ['doctors with English names', "SELECT COUNT(*) FROM doctors WHERE name GLOB '[A-Z]*'"],
  ])('has %s, so that the client\u2019s fall-backs show', (_label, sql) => {
    const found = count(sql);
    // At least two records must show the case, and fewer than 80 keeps it from applying to all 80
    // doctors, so the ordinary case stays visible as well.
    expect(found).toBeGreaterThanOrEqual(2);
    expect(found).toBeLessThan(80);
  });

  it('gives every doctor hours in the morning and in the evening', () => {
    // Noon is minute 720 (12 × 60). A session from 480 to 720 counts only as morning, because the
    // evening query needs an end after 720. DISTINCT counts a doctor once however many sessions
    // match.
    const morning = count('SELECT COUNT(DISTINCT doctor_id) FROM doctor_sessions WHERE starts_minute < 720');
    const evening = count('SELECT COUNT(DISTINCT doctor_id) FROM doctor_sessions WHERE ends_minute > 720');
    expect([morning, evening]).toEqual([80, 80]);
  });

  it('keeps the doctors\u2019 rating sums in step with their reviews', () => {
    // Counts doctors whose stored totals differ from their review rows. SUM over no rows is NULL,
    // which would make the comparison NULL and hide a wrong total, hence the COALESCE to 0. The
    // small tolerance allows for floating-point rounding.
    const drift =
      count(`SELECT COUNT(*) FROM doctors d WHERE d.rating_count != (SELECT COUNT(*) FROM reviews r WHERE r.doctor_id = d.id)
      OR abs(d.total_star - (SELECT COALESCE(SUM(stars), 0) FROM reviews r WHERE r.doctor_id = d.id)) > 1e-9`);
    expect(drift).toBe(0);
  });

  it('puts every picture a record names into the data folder', () => {
    const paths = db
      .prepare(
        `SELECT photo FROM specialities UNION SELECT photo FROM doctors UNION SELECT photo FROM facilities
         UNION SELECT img FROM check_ups`,
      )
      .pluck()
      .all() as (string | null)[];
    // UNION has already merged equal paths, so the count below is of distinct pictures. Records
    // without a picture contribute a null, which is dropped here.
    const pictures = paths.filter((entry): entry is string => entry !== null);
    expect(pictures.length).toBeGreaterThan(20);
    for (const picture of pictures) {
      expect(picture).toMatch(/^uploads\/directory\/[a-z]+\/[a-z0-9-]+\.png$/);
      // Stored paths are relative to the data folder. The second argument puts the path into the
      // failure message, which would otherwise only say that false was not true.
      expect(existsSync(path.join(folder, picture)), picture).toBe(true);
    }
  });

  it('is the same in every new database', () => {
    const other = freshDatabase().db;
    // Sorting by id gives both databases the same row order. All columns are compared, so a value
    // taken from the clock or from unseeded randomness would make this fail.
    const rows = (database: Database.Database) =>
      database
        .prepare('SELECT * FROM doctors ORDER BY id')
        .all()
        .concat(database.prepare('SELECT * FROM blood_donors ORDER BY id').all());
    expect(rows(other)).toEqual(rows(db));
    other.close();
  });
});
