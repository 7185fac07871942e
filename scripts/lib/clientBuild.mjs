import { join } from 'node:path';
import { root } from './env.mjs';
import { startProcess } from './services.mjs';

/** Vite's list of written files, one line each: not progress. */
const WRITTEN_FILE = /^\s*\S+\s+[\d.]+ kB\b/;

/**
 * Builds the client into `outDir` as it is built for patients — minified, with its service worker —
 * but with the development settings (mode "development" reads `.env.development`; the process
 * environment overrides them), so that it talks to the local server and emulator. It takes a few
 * seconds, so it runs every time rather than deciding whether the last build is still current.
 */
export function buildClient(outDir) {
  console.log('[build] building the client…');
  const child = startProcess(
    'build',
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'development', '--outDir', outDir],
    // Without it, mode "development" would also make a development build (debugging aids, larger).
    { env: { NODE_ENV: 'production' }, filter: (line) => line.trim() !== '' && !WRITTEN_FILE.test(line) },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`The client build failed (${signal ?? `exit ${code}`})`)),
    );
  });
}
