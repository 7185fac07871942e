import type Database from 'better-sqlite3';

/**
 * Prepared statements by their SQL text, one set per open database. Preparing compiles the SQL, which
 * costs more than running a short query; the stores ask here instead, so each text is compiled once.
 * Texts are fixed or built from a bounded set of parts (an order, a number of placeholders), never from
 * input, so the set stays small; the bound is a guard, dropping the longest unused statement.
 */
const statementsOf = new WeakMap<Database.Database, Map<string, Database.Statement>>();

export const MAX_CACHED_STATEMENTS = 500;

export function statement<Parameters extends unknown[] | object = unknown[], Row = unknown>(
  db: Database.Database,
  sql: string,
): Database.Statement<Parameters, Row> {
  let statements = statementsOf.get(db);
  if (statements === undefined) {
    statements = new Map();
    statementsOf.set(db, statements);
  }
  let prepared = statements.get(sql);
  if (prepared === undefined) {
    prepared = db.prepare(sql);
    if (statements.size >= MAX_CACHED_STATEMENTS) statements.delete(statements.keys().next().value!);
  } else {
    // Map order is insertion order: moving a used statement to the end keeps the least used first.
    statements.delete(sql);
  }
  statements.set(sql, prepared);
  return prepared as Database.Statement<Parameters, Row>;
}
