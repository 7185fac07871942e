/*
 * Runs the browser tests against three processes that Playwright starts and waits for: the Auth
 * emulator, the reference server and a preview of the client built for them. The addresses are
 * computed at load and go both into the processes' environments and into the URLs that are polled,
 * so tests and services agree. A running emulator is reused, whereas an occupied server or client
 * address stops the run.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testPorts } from './scripts/lib/testPorts.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The shell prints the first of the three names it finds. With none installed it exits non-zero,
  // so execFileSync throws and the config does not load.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'])
    .toString()
    .trim();
}

const emulatorHost = `127.0.0.1:${testPorts.emulator}`;
const serverUrl = `http://127.0.0.1:${testPorts.server}/`;
const clientUrl = `http://127.0.0.1:${testPorts.client}/`;
const dataDir = process.env.ZORVANE_E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'zorvane-e2e-'));
// Worker processes load this config again and inherit the environment, so they find this folder
// here instead of each making an empty one.
process.env.ZORVANE_E2E_DATA_DIR = dataDir;

/** The client is built against the test ports of the server and the emulator. */
const clientEnv = {
  VITE_SERVER_URL: serverUrl,
  VITE_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 15000 },
  use: {
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: devices['Pixel 5'].userAgent,
    baseURL: clientUrl,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node scripts/emulator.mjs',
      url: `http://${emulatorHost}/`,
      reuseExistingServer: true,
      timeout: 120000,
      env: { FIREBASE_AUTH_EMULATOR_HOST: emulatorHost, ZORVANE_QUIET: '1' },
    },
    {
      command: 'node node_modules/.bin/tsx server/main.ts',
      url: `${serverUrl}api/v3/city`,
      reuseExistingServer: false,
      timeout: 120000,
      env: {
        ZORVANE_SERVER_PORT: String(testPorts.server),
        ZORVANE_DATA_DIR: dataDir,
        FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      },
    },
    {
      command: `npx vite build --mode development --outDir dist-e2e && npx vite preview --mode development --outDir dist-e2e --port ${testPorts.client} --strictPort`,
      url: clientUrl,
      reuseExistingServer: false,
      timeout: 180000,
      env: clientEnv,
    },
  ],
});
