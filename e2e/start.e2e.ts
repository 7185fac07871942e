/*
 * Runs the start script as a child process and checks it from outside: the pages it serves, a
 * reload without network, and its end on an interrupt. The hook before the tests spawns it and
 * lets them begin once the ready line has been printed. The tests share that one process through
 * `start`, so their order counts: the last one ends it.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testPorts } from '../scripts/lib/testPorts.mjs';
import { expectRoute } from './support/app';
import { completeFirstRun, text } from './support/firstRun';

// `npm start` itself, on ports of its own, against the tests' emulator: the app as patients get it.
const clientUrl = `http://127.0.0.1:${testPorts.startClient}/`;
test.use({ baseURL: clientUrl });
// Keeps the tests in written order in one worker, and skips the rest after a failure.
test.describe.configure({ mode: 'serial' });

let start: ChildProcess;
let output = '';
const folder = mkdtempSync(join(tmpdir(), 'zorvane-start-'));

/**
 * Answers true once a TCP connection is accepted and false on an error such as a refusal; it never
 * rejects.
 */
function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test.beforeAll(async () => {
  // Called inside the hook, this sets the hook's own limit to four minutes, not that of the tests.
  test.setTimeout(240_000);
  start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      VITE_SERVER_URL: `http://127.0.0.1:${testPorts.startServer}/`,
      VITE_CLIENT_PORT: String(testPorts.startClient),
      VITE_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${testPorts.emulator}`,
      ZORVANE_DATA_DIR: join(folder, 'data'),
      ZORVANE_START_BUILD_DIR: join(folder, 'build'),
      ZORVANE_NO_INSTALL: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything gathered so far, because a chunk may end in the middle of the ready
      // line.
      if (output.includes(`Zorvane is running at ${clientUrl}`)) resolve();
    };
    start.stdout!.on('data', read);
    start.stderr!.on('data', read);
    // An exit before the ready line fails the hook with the gathered output. After it the promise
    // is settled, so the exit in the last test changes nothing here.
    start.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
});

test.afterAll(() => {
  // Both are null only while the process still runs; after a normal run the last test has already
  // ended it.
  if (start.exitCode === null && start.signalCode === null) start.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

test('npm start serves a deep link as the app, and its service worker takes over', async ({
  page,
  request,
}) => {
  const [home, root] = await Promise.all([request.get('/home'), request.get('/')]);
  expect(home.status()).toBe(200);
  expect(await home.text()).toBe(await root.text());

  await page.goto('/');
  const worker = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL;
  });
  expect(worker).toBe(`${clientUrl}serviceWorker.js`);
});

test('npm start: after a first run, a reload of /home offline shows the home screen', async ({
  page,
  context,
}) => {
  await completeFirstRun(page, 'en');
  // The network goes only once a worker is active, otherwise nothing could answer the reload.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.reload();
  await expectRoute(page, '/home');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByText(text('en', 'offline_banner'))).toBeVisible();
});

test('Ctrl-C stops npm start and frees its ports', async () => {
  // Listens before the signal is sent, so that the exit cannot be missed.
  const ended = new Promise((resolve) => start.once('exit', resolve));
  start.kill('SIGINT');
  await ended;
  expect(await portAnswers(testPorts.startServer)).toBe(false);
  expect(await portAnswers(testPorts.startClient)).toBe(false);
});
