// The services the bench measures against: the Auth emulator (the one on the test port when it is
// up) and a reference server on a fresh database, with the client's settings pointing at them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { developmentSettings } from '../lib/env.mjs';
import { startAuthEmulator, startServer, stopAll } from '../lib/services.mjs';
import { testPorts } from '../lib/testPorts.mjs';
import { benchSettings, freePort } from './builds.mjs';

/**
 * Starts both services and hands `run` the build settings and a promise of their being up (a
 * build need not wait for them); stops them and removes the database when `run` ends.
 */
export async function withBenchServices(run) {
  const emulatorHost = `127.0.0.1:${testPorts.emulator}`;
  const serverPort = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'zorvane-bench-data-'));
  try {
    const services = Promise.all([
      startAuthEmulator({
        host: emulatorHost,
        projectId: developmentSettings().VITE_FIREBASE_PROJECT_ID,
        quiet: true,
      }),
      startServer({ port: serverPort, dataDir, emulatorHost, quiet: true }),
    ]);
    const settings = benchSettings({ serverUrl: `http://127.0.0.1:${serverPort}/`, emulatorHost });
    return await run({ settings, services });
  } finally {
    await stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
