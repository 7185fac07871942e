// Builds of the client for the bench, against the services the bench starts.
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { developmentSettings, root } from '../lib/env.mjs';

/** A loopback port that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * The client's settings as a build reads them: the committed development values (production has
 * no committed ones), pointed at the given server and Auth emulator.
 */
export function benchSettings({ serverUrl, emulatorHost }) {
  const settings = developmentSettings();
  const vite = Object.fromEntries(Object.entries(settings).filter(([key]) => key.startsWith('VITE_')));
  return { ...vite, VITE_SERVER_URL: serverUrl, VITE_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost };
}

/**
 * Builds the client (or another page of the repository) in `mode` into a new folder and answers
 * the folder. Vite reads the settings from the process environment, which wins over .env files.
 */
export async function buildClient({ mode = 'production', settings = {}, input, label = 'client' } = {}) {
  Object.assign(process.env, settings);
  const outDir = mkdtempSync(join(tmpdir(), `zorvane-bench-${label}-`));
  const { build } = await import('vite');
  await build({
    root,
    mode,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      sourcemap: false,
      ...(input ? { rolldownOptions: { input } } : {}),
    },
  });
  return outDir;
}
