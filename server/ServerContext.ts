import type Database from 'better-sqlite3';
import type { IdTokenVerifier } from './auth/IdTokenVerifier';
import type { ServerConfig } from './ServerConfig';

/** What every route module is given when app.ts registers it. */
export interface ServerContext {
  config: ServerConfig;
  db: Database.Database;
  /** Null outside production without an Auth emulator setting: sign-in then answers 503. */
  idTokenVerifier: IdTokenVerifier | null;
}
