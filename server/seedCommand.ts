import { rmSync } from 'node:fs';
import path from 'node:path';
import { removeDatabase } from './db/databaseFiles';
import { openDatabase } from './db/openDatabase';
import { loadServerConfig } from './ServerConfig';

// npm run seed            creates the database if needed and writes any sample data not yet written
// npm run seed -- --reset drops the database and the uploaded files, then starts again from the seeds
const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--reset');
if (unknown.length > 0) {
  console.error(`Unknown argument ${unknown.join(' ')}; usage: npm run seed [-- --reset]`);
  process.exit(2);
}
const reset = args.includes('--reset');

const config = loadServerConfig();
if (reset) {
  if (config.production) {
    console.error('Refusing to reset a production database');
    process.exit(1);
  }
  removeDatabase(config.dataDir);
  // Uploaded pictures belong to users that no longer exist after the reset.
  rmSync(path.join(config.dataDir, 'uploads'), { recursive: true, force: true });
}
const db = openDatabase(config.dataDir);
const { count } = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM cities').get() ?? {
  count: 0,
};
db.close();
console.log(`${reset ? 'Re-created' : 'Ready'}: the database in ${config.dataDir} (${count} cities)`);
