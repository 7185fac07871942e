/*
 * Checks the statement cache against real in-memory databases: reuse by SQL text, separation
 * between databases, and eviction at the limit. Identity, tested with toBe, shows whether a
 * statement was reused or prepared anew.
 */
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_CACHED_STATEMENTS, statement } from './statements';

const open: Database.Database[] = [];

function database(value: string): Database.Database {
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('${value}')`);
  open.push(db);
  return db;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the databases, so the next test does not close
  // them again.
  for (const db of open.splice(0)) db.close();
});

describe('statement', () => {
  it('prepares a text once per database, and each database answers from its own data', () => {
    const [first, second] = [database('first'), database('second')];
    const sql = 'SELECT v FROM t';
    expect(statement(first, sql)).toBe(statement(first, sql));
    expect(statement(first, sql)).not.toBe(statement(second, sql));
    expect(statement<[], { v: string }>(second, sql).get()).toEqual({ v: 'second' });
    expect(statement<[], { v: string }>(first, sql).get()).toEqual({ v: 'first' });
  });

  it('keeps a bounded number, dropping the one unused longest', () => {
    const db = database('x');
    const kept = statement(db, 'SELECT 0');
    const dropped = statement(db, 'SELECT -1');
    // The cache reaches 500 entries at index 498, so index 499 evicts "SELECT -1", the oldest
    // since "SELECT 0" was moved at 100.
    for (let index = 1; index < MAX_CACHED_STATEMENTS; index++) {
      statement(db, `SELECT ${index}`);
      // "SELECT 0" stays in use throughout; "SELECT -1" is never asked for again.
      if (index % 100 === 0) statement(db, 'SELECT 0');
    }
    statement(db, 'SELECT 1000000');
    expect(statement(db, 'SELECT 0')).toBe(kept);
    expect(statement(db, 'SELECT -1')).not.toBe(dropped);
  });
});
