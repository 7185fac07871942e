// The reference server for the doctor list benchmark: a fresh database in which one speciality of
// Kabul has exactly 1,000 doctors, and a signed-in user. Prints one JSON line with what the page
// needs, then serves until it is stopped.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { buildApp } from '../../server/app';
import { createSession } from '../../server/auth/sessions';
import type { DoctorRow } from '../../server/doctors/DoctorRow';
import { developmentServerConfig } from './developmentServerConfig';
import { UserStore } from '../../server/users/UserStore';

/**
 * `measureDoctorList` compares the page's count with its own literal 1000, so a change here must
 * be made there too.
 */
export const LISTED_DOCTORS = 1000;

const dataDir = mkdtempSync(join(tmpdir(), 'zorvane-list-bench-'));
const config = { ...developmentServerConfig(), host: '127.0.0.1', port: 0, dataDir };
const app = buildApp(config, { logger: false });
// The queries below use the app's database directly, so they wait until the app has finished
// starting.
await app.ready();
const db = (app as unknown as { db: Database.Database }).db;

const kabul = db.prepare<[], { id: string }>("SELECT id FROM cities WHERE e_name = 'Kabul'").get()!;
/**
 * One existing Kabul doctor supplies a value for every column that the insert below does not
 * override.
 */
const template = db
  .prepare<[string], DoctorRow>(
    'SELECT * FROM doctors WHERE city_id = ? AND speciality_id IS NOT NULL LIMIT 1',
  )
  .get(kabul.id)!;
const speciality = template.speciality_id!;
const others = db
  .prepare<[string], { id: string }>('SELECT id FROM specialities WHERE id <> ? LIMIT 1')
  .get(speciality)!;
// One transaction makes the move and the 1,000 inserts a single commit; an error in any of them
// undoes them all.
db.transaction(() => {
  // The seeded doctors of the speciality move to another one, so the list holds only ours.
  db.prepare('UPDATE doctors SET speciality_id = ? WHERE city_id = ? AND speciality_id = ?').run(
    others.id,
    kabul.id,
    speciality,
  );
  // New serials continue after the highest in the whole table: a top of 40 gives 41 to 1040.
  const serial = db.prepare<[], { top: number }>('SELECT MAX(serial) AS top FROM doctors').get()!.top;
  const columns = Object.keys(template);
  const insert = db.prepare(
    `INSERT INTO doctors (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  for (let i = 0; i < LISTED_DOCTORS; i++) {
    // The fixed width keeps ids distinct once zeros fill them to 24 characters: unpadded, `bench1`
    // and `bench10` would become the same id. It also makes text order match number order, 0001 to
    // 1000.
    const number = String(i + 1).padStart(4, '0');
    insert.run({
      ...template,
      id: `bench${number}`.padEnd(24, '0'),
      serial: serial + i + 1,
      hospital_id: null,
      name: 'Doctor',
      lname: number,
      fullname: `Doctor ${number}`,
      latin_name: `Doctor ${number}`,
      sort_name: `doctor ${number}`,
      search_text: `doctor ${number}`,
    });
  }
})();

const user = new UserStore(db).create('list-bench-user', null);
const token = createSession(db, user.id, config.tokenSecret, 1);
await app.listen({ host: config.host, port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
// The parent parses the first stdout line as JSON, so nothing may be printed before it. By now the
// rows exist and the port is open.
console.log(
  JSON.stringify({ serverUrl: `http://127.0.0.1:${port}/`, token, cityId: kabul.id, categoryId: speciality }),
);

/**
 * The app closes before its data folder is deleted; the parent's `stop` waits for the exit.
 */
const stop = async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
