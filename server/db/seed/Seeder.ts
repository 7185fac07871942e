import type Database from 'better-sqlite3';

/** Sample data that is written once into a database, under a name that records it was written. */
export interface Seeder {
  name: string;
  run(db: Database.Database): void;
}
