// `npm run dev`: the development server with hot reload (no service worker) against the local
// reference server and the Auth emulator, with sample data.
import { developmentSettings, root } from './lib/env.mjs';
import { ensurePackages } from './lib/install.mjs';
import { announce, clientPort, startLocalServices } from './lib/localServices.mjs';
import { stopAll, stopOnSignals } from './lib/services.mjs';

ensurePackages();
stopOnSignals();
const settings = developmentSettings();
const port = clientPort(settings);

try {
  await startLocalServices(settings);
  const { createServer } = await import('vite');
  const vite = await createServer({
    root,
    mode: 'development',
    logLevel: 'warn',
    server: { port, host: '127.0.0.1' },
  });
  await vite.listen();
  announce(`http://127.0.0.1:${port}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
