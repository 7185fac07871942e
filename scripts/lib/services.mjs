import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './env.mjs';

const children = new Set();

/** Starts a child process in its own process group, passing its output through with a prefix. */
export function startProcess(name, command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: options.cwd ?? root,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  const filter = options.filter ?? (() => true);
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) if (filter(line)) process.stdout.write(`[${name}] ${line}\n`);
    });
  }
  return child;
}

/** Stops every child started here, and their children. */
export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** Waits until `url` answers at all (any status), or fails after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs, child) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`${url}: the process exited with ${child.exitCode}`);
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

/** Starts the Firebase Auth emulator (offline, demo project) unless one answers at `host` already. */
export async function startAuthEmulator({ host, projectId, quiet = false }) {
  const url = `http://${host}/`;
  if (await isUp(url)) return undefined;
  const [hostname, port] = host.split(':');
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-emulator-'));
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({ emulators: { auth: { host: hostname, port: Number(port) }, ui: { enabled: false }, singleProjectMode: true } }),
  );
  // The SMS codes are the lines that matter to a person signing in.
  const filter = quiet ? () => false : (line) => /use the code|error|all emulators ready/i.test(line);
  const child = startProcess('sms', join(root, 'node_modules', '.bin', 'firebase'), ['emulators:start', '--only', 'auth', '--project', projectId], {
    cwd: dir,
    env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: process.env.CI ?? '' },
    filter,
  });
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

export function stopOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopAll();
      process.exit(130);
    });
  }
  process.on('exit', stopAll);
}
