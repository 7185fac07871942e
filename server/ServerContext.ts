import type Database from 'better-sqlite3';
import type { IdTokenVerifier } from './auth/IdTokenVerifier';
import type { ServerConfig } from './ServerConfig';

/** What every route module is given when app.ts registers it. */
export interface ServerContext {
  config: ServerConfig;
  db: Database.Database;
  /** Null where no verifier is configured (production, until one is given): sign-in is refused. */
  idTokenVerifier: IdTokenVerifier | null;
}
