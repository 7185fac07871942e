import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { emulatorSidePorts } from './emulatorPorts.mjs';
import { root } from './env.mjs';

const children = new Set();

const guard = join(dirname(fileURLToPath(import.meta.url)), 'guard.mjs');

/**
 * Starts a child process in its own process group, passing its output through with a prefix.
 * The child runs under a guard (scripts/lib/guard.mjs) that ends the group once this process is
 * gone, even when it is killed outright and no handler of its own runs.
 */
export function startProcess(name, command, args, options = {}) {
  const detached = options.detached ?? true;
  // A child kept in this process's group is stopped with the group by whoever stops it.
  const [file, argv] = detached ? [process.execPath, [guard, command, ...args]] : [command, args];
  const child = spawn(file, argv, {
    cwd: options.cwd ?? root,
    env: { ...process.env, ...options.env },
    // Output nobody will read is not piped: a full pipe, or one whose reader is gone, stops the child.
    // The guard's input is a pipe from this process: it closes when this process ends.
    stdio: [
      detached ? 'pipe' : 'ignore',
      options.silent ? 'ignore' : 'pipe',
      options.silent ? 'ignore' : 'pipe',
    ],
    detached,
  });
  child.detachedGroup = detached;
  children.add(child);
  child.on('exit', () => children.delete(child));
  const filter = options.filter ?? (() => true);
  for (const stream of options.silent ? [] : [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) if (filter(line)) process.stdout.write(`[${name}] ${line}\n`);
    });
  }
  return child;
}

/** A child in its own process group is stopped with its whole group. */
function signal(child, name) {
  if (child.detachedGroup) process.kill(-child.pid, name);
  else child.kill(name);
}

/** Stops every child started here, and their children; resolves when they have exited (or after 10 s). */
export function stopAll() {
  const exits = [...children].map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', resolve);
        try {
          signal(child, 'SIGTERM');
        } catch {
          resolve();
        }
      }),
  );
  const deadline = new Promise((resolve) => setTimeout(resolve, 10000).unref());
  return Promise.race([Promise.all(exits), deadline]);
}

/** Waits until `url` answers at all (any status), or fails after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs, child) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null)
      throw new Error(`${url}: the process exited with ${child.exitCode}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function isUp(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the Firebase Auth emulator (offline, demo project) unless one answers at `host` already;
 * its hub and logging ports follow its own (see emulatorPorts.mjs). `quiet` drops the emulator's output; `attached` keeps it in this process's group, so that
 * whoever kills the group (the browser-test runner) stops it too.
 */
export async function startAuthEmulator({ host, projectId, quiet = false, attached = false }) {
  const url = `http://${host}/`;
  if (await isUp(url)) return undefined;
  const [hostname, port] = host.split(':');
  const { hub, logging } = emulatorSidePorts(Number(port));
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: hostname, port: Number(port) },
        hub: { host: hostname, port: hub },
        logging: { host: hostname, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // The SMS codes are the lines that matter to a person signing in.
  const filter = quiet ? () => false : (line) => /use the code|error|all emulators ready/i.test(line);
  const child = startProcess(
    'sms',
    join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', projectId],
    {
      cwd: dir,
      // The hub writes where to find it into the temporary folder under the project's name, which
      // every checkout shares: each emulator gets a folder of its own.
      env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: process.env.CI ?? '', TMPDIR: dir },
      filter,
      silent: quiet,
      detached: !attached,
    },
  );
  await waitForUrl(url, 90000, child);
  return child;
}

/** Starts the reference server and waits until it listens. */
export async function startServer({ port, dataDir, emulatorHost, quiet = false, extraEnv = {} }) {
  mkdirSync(dataDir, { recursive: true });
  const child = startProcess('server', join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    env: {
      ZORVANE_SERVER_PORT: String(port),
      ZORVANE_DATA_DIR: dataDir,
      FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
      ...extraEnv,
    },
    filter: quiet ? (line) => /error/i.test(line) : () => true,
  });
  await waitForUrl(`http://127.0.0.1:${port}/`, 60000, child);
  return child;
}

/**
 * Every way of stopping this process stops the children first, so their ports are free when it
 * is gone: Ctrl-C, a termination, the terminal closing, and the end of the process that started
 * this one (npm does not pass a signal sent to it on). A kill that no handler sees is left to
 * the children's guards.
 */
export function stopOnSignals() {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void stopAll().then(() => process.exit(130));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 500).unref();
  process.on('exit', () => {
    for (const child of children) {
      try {
        signal(child, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  });
}
