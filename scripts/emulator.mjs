// Runs the Firebase Auth emulator in the foreground (used by the browser tests when none runs yet).
import { developmentSettings } from './lib/env.mjs';
import { startAuthEmulator, stopOnSignals } from './lib/services.mjs';

stopOnSignals();
const settings = developmentSettings();
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST || settings.VITE_FIREBASE_AUTH_EMULATOR_HOST;
// Under the browser tests nobody reads this process's output: a full pipe would stall the emulator.
const quiet = process.env.ZORVANE_QUIET === '1';
await startAuthEmulator({ host, projectId: settings.VITE_FIREBASE_PROJECT_ID, quiet, attached: quiet });
if (!quiet) console.log(`Auth emulator at http://${host}/`);
setInterval(() => undefined, 1 << 30);
