/*
 * Runs migrate on in-memory databases with tiny made-up steps, so the rules of the runner are
 * tested apart from the real schema. The cases cover applying in stages, rolling back a failed
 * step, and refusing unsuitable lists.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from './migrate';
import type { Migration } from './migrations';

const first: Migration = { version: 1, name: 'notes', statements: ['CREATE TABLE notes (text TEXT)'] };
const second: Migration = {
  version: 2,
  name: 'note authors',
  statements: ['ALTER TABLE notes ADD COLUMN author TEXT'],
};

function versions(db: Database.Database): number[] {
  return db
    .prepare<[], { version: number }>('SELECT version FROM schema_migrations ORDER BY version')
    .all()
    .map((row) => row.version);
}

describe('migrate', () => {
  it('applies each step once, later steps on a database that has the earlier ones', () => {
    const db = new Database(':memory:');
    expect(migrate(db, [first])).toEqual([1]);
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('kept');

    // Step 1 has to be skipped here: its CREATE TABLE has no IF NOT EXISTS and would throw on a
    // second run.
    expect(migrate(db, [first, second])).toEqual([2]);
    expect(migrate(db, [first, second])).toEqual([]);

    expect(versions(db)).toEqual([1, 2]);
    expect(db.prepare('SELECT text, author FROM notes').all()).toEqual([{ text: 'kept', author: null }]);
  });

  it('leaves a failing step undone and unrecorded', () => {
    const db = new Database(':memory:');
    // The first statement is valid on purpose: it creates a table that must disappear again when
    // the second one fails.
    const broken: Migration = {
      version: 2,
      name: 'half done',
      statements: ['CREATE TABLE authors (name TEXT)', 'THIS IS NOT SQL'],
    };
    expect(() => migrate(db, [first, broken])).toThrow();
    expect(versions(db)).toEqual([1]);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'authors'").all()).toEqual([]);
  });

  it.each([
    ['steps out of order', [second, first], /out of order/],
    ['a database newer than the code', [first], /does not know: 2/],
  ])('refuses %s', (_label, steps, message) => {
    const db = new Database(':memory:');
    // Brings the database to version 2 first. The list [second, first] then fails on order, as 1
    // follows 2; the list [first] fails because the recorded version 2 is missing from it.
    migrate(db, [first, second]);
    expect(() => migrate(db, steps)).toThrow(message);
  });
});
