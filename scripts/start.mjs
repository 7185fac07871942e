// `npm start`: the app against the local reference server and the Auth emulator, with sample data.
import { join } from 'node:path';
import { developmentSettings, root } from './lib/env.mjs';
import { ensurePackages } from './lib/install.mjs';
import { startAuthEmulator, startServer, stopAll, stopOnSignals } from './lib/services.mjs';

ensurePackages();
stopOnSignals();
const settings = developmentSettings();
const serverPort = Number(new URL(settings.VITE_SERVER_URL).port || 80);
const clientPort = Number(settings.VITE_CLIENT_PORT || 5173);

try {
  await startAuthEmulator({
    host: settings.VITE_FIREBASE_AUTH_EMULATOR_HOST,
    projectId: settings.VITE_FIREBASE_PROJECT_ID,
  });
  await startServer({
    port: serverPort,
    dataDir: join(root, settings.ZORVANE_DATA_DIR || 'server/data'),
    emulatorHost: settings.VITE_FIREBASE_AUTH_EMULATOR_HOST,
  });
  const { createServer } = await import('vite');
  const vite = await createServer({
    root,
    mode: 'development',
    logLevel: 'warn',
    server: { port: clientPort, host: '127.0.0.1' },
  });
  await vite.listen();
  console.log(
    `Zorvane is running at http://127.0.0.1:${clientPort}/  (SMS codes appear here as [sms] lines; Ctrl-C stops everything)`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
