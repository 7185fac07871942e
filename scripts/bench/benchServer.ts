// The reference server as `npm run bench:server` measures it: a fresh seeded database in a temporary
// folder, loopback only, one signed-in user, and a bare route beside the API that does no work, as the
// floor the API routes are compared with. Prints one JSON line (starting with {"origin") with what the
// load generator needs, and stops, removing its folder, when its standard input closes or on a signal.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../../server/app';
import { createSession } from '../../server/auth/sessions';
import { developmentServerConfig } from './developmentServerConfig';
import { UserStore } from '../../server/users/UserStore';

export const BARE_PATH = '/bench-bare';

const dataDir = await mkdtemp(path.join(tmpdir(), 'zorvane-bench-'));
const config = { ...developmentServerConfig(), dataDir, host: '127.0.0.1', port: 0, staffActions: false };
// The logger as the real server has it (warnings only), so that the bench pays what production pays.
const app = buildApp(config, { idTokenVerifier: null });
app.get(BARE_PATH, async () => ({ data: [] }));
await app.listen({ host: '127.0.0.1', port: 0 });

const users = new UserStore(app.db);
const user = users.create('bench-user', '+93700000001');
users.setProfile(user.id, 'Bench user', 30);
const token = createSession(app.db, user.id, config.tokenSecret, 1);
// The city and speciality with the most doctors: the fullest first page a patient can ask for.
const busiest = app.db
  .prepare<[], { city_id: string; speciality_id: string }>(
    `SELECT city_id, speciality_id FROM doctors WHERE is_deleted = 0
     GROUP BY city_id, speciality_id ORDER BY COUNT(*) DESC, city_id, speciality_id LIMIT 1`,
  )
  .get();
if (!busiest) throw new Error('The seeded database holds no doctors');

const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('The server has no TCP address');
process.stdout.write(
  `${JSON.stringify({
    origin: `http://127.0.0.1:${address.port}`,
    headers: { apikey: config.apiKey, jwtoken: token },
    paths: {
      bare: BARE_PATH,
      city: '/api/v3/city?limit=10&page=1',
      doctors: `/api/v3/doctor/doctors/${busiest.city_id}/${busiest.speciality_id}?limit=10&page=1`,
    },
  })}\n`,
);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
  process.exit(0);
}
process.stdin.on('end', () => void stop());
process.stdin.resume();
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
