// `npm start`: the app as patients get it (a production build with its service worker, served with
// the single-page fallback) against the local reference server and the Auth emulator, with sample data.
import { resolve } from 'node:path';
import { buildClient } from './lib/clientBuild.mjs';
import { developmentSettings, root } from './lib/env.mjs';
import { ensurePackages } from './lib/install.mjs';
import { announce, clientPort, startLocalServices } from './lib/localServices.mjs';
import { stopAll, stopOnSignals } from './lib/services.mjs';

// The browser test of this script runs it from a checkout whose packages are in use: no reinstall.
if (process.env.ZORVANE_NO_INSTALL !== '1') ensurePackages();
stopOnSignals();
const settings = developmentSettings();
const port = clientPort(settings);
const outDir = resolve(root, settings.ZORVANE_START_BUILD_DIR || 'dist-start');

try {
  // The emulator takes longest to come up: the build runs meanwhile.
  await Promise.all([startLocalServices(settings), buildClient(outDir)]);
  const { preview } = await import('vite');
  await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  announce(`http://127.0.0.1:${port}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
