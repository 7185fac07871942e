import { contentMigrations } from './schema/content';
import { directoryMigrations } from './schema/directory';

/**
 * The schema, as an ordered list of steps. A step is never edited once it has shipped: a change to the
 * schema is a new step at the end, so every existing database reaches the same shape.
 */
export interface Migration {
  version: number;
  name: string;
  statements: readonly string[];
}

const core: readonly Migration[] = [
  {
    version: 1,
    name: 'users, sessions and cities',
    statements: [
      `CREATE TABLE users (
        id TEXT PRIMARY KEY,
        firebase_uid TEXT NOT NULL UNIQUE,
        phone TEXT UNIQUE,
        name TEXT,
        age INTEGER,
        photo TEXT,
        patient_id TEXT NOT NULL UNIQUE,
        fcm_token TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      )`,
      `CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      )`,
      'CREATE INDEX sessions_by_user ON sessions (user_id)',
      `CREATE TABLE cities (
        id TEXT PRIMARY KEY,
        sort_order INTEGER NOT NULL,
        f_name TEXT NOT NULL,
        p_name TEXT NOT NULL,
        e_name TEXT NOT NULL,
        r_name TEXT NOT NULL,
        u_name TEXT NOT NULL,
        latitude REAL,
        longitude REAL,
        is_deleted INTEGER NOT NULL DEFAULT 0
      )`,
      'CREATE INDEX cities_in_order ON cities (is_deleted, sort_order, id)',
    ],
  },
];

/**
 * Every step, in version order. Each domain keeps its steps in its own module and its own
 * range of versions: the core 1–99, the directory and patient records 100–199, content,
 * chat and notifications 200–299.
 */
export const migrations: readonly Migration[] = [...core, ...directoryMigrations, ...contentMigrations].sort(
  (a, b) => a.version - b.version,
);
