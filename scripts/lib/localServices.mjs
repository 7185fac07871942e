import { resolve } from 'node:path';
import { root } from './env.mjs';
import { startAuthEmulator, startServer } from './services.mjs';

/**
 * The Auth emulator and the reference server (its database created and seeded on first run) at the
 * places the development settings name: what `npm start` and `npm run dev` serve the client against.
 */
export async function startLocalServices(settings) {
  await startAuthEmulator({
    host: settings.VITE_FIREBASE_AUTH_EMULATOR_HOST,
    projectId: settings.VITE_FIREBASE_PROJECT_ID,
  });
  await startServer({
    port: Number(new URL(settings.VITE_SERVER_URL).port || 80),
    // Relative to the checkout, or absolute.
    dataDir: resolve(root, settings.ZORVANE_DATA_DIR || 'server/data'),
    emulatorHost: settings.VITE_FIREBASE_AUTH_EMULATOR_HOST,
  });
}

/** The port of the client, and the line that tells a person where to open it. */
export function clientPort(settings) {
  return Number(settings.VITE_CLIENT_PORT || 5173);
}

export function announce(url) {
  console.log(
    `Zorvane is running at ${url}  (SMS codes appear here as [sms] lines; Ctrl-C stops everything)`,
  );
}
