/*
 * Starts real processes, stops them in one of several ways, and checks by pid that both the
 * starter and its service are gone. The pids come from the starter's output, so a test goes on
 * only once the service is running. The processes under test are kept in one shared variable,
 * which the cleanup after each test reads.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const starter = join(import.meta.dirname, '..', 'testing', 'serviceStarter.mjs');

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function gone(pid: number, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (!isAlive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One more look, for a process that ended during the last pause.
  return !isAlive(pid);
}

interface Started {
  /** The process a person or a tool sends its signal to. */
  outer: ChildProcess;
  /** The starter itself (under the wrapper, when there is one). */
  starterPid: number;
  servicePid: number;
}

/** Starts the stand-in of `npm start`, directly or under a wrapper that forwards no signals (as npm does not). */
async function start(wrapped: boolean): Promise<Started> {
  const command = wrapped
    ? spawn('sh', ['-c', `"${process.execPath}" "${starter}" & echo "starter $!"; wait`], { detached: true })
    : spawn(process.execPath, [starter], { detached: true });
  let output = '';
  const pids = await new Promise<{ starterPid: number; servicePid: number }>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no service started: ${output}`)), 10000);
    command.stdout!.on('data', (chunk: Buffer) => {
      // A line may arrive split over chunks, so the patterns search all the output so far. Under
      // the wrapper both pids are needed, in whichever order they come.
      output += chunk.toString();
      const service = /\[service\] pid (\d+)/.exec(output);
      const wrapper = /starter (\d+)/.exec(output);
      if (service && (!wrapped || wrapper)) {
        clearTimeout(timer);
        resolve({ servicePid: Number(service[1]), starterPid: wrapped ? Number(wrapper![1]) : command.pid! });
      }
    });
  });
  return { outer: command, ...pids };
}

/**
 * Kept outside the test so that a failed one still has its processes killed.
 */
let started: Started | undefined;
afterEach(() => {
  for (const pid of [started?.servicePid, started?.starterPid, started?.outer.pid]) {
    try {
      if (pid) process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  started = undefined;
});

describe('stopping the start script', () => {
  it.each([
    {
      way: 'Ctrl-C (SIGINT to the script)',
      wrapped: false,
      stop: (s: Started) => process.kill(s.starterPid, 'SIGINT'),
    },
    {
      way: 'SIGTERM to the script',
      wrapped: false,
      stop: (s: Started) => process.kill(s.starterPid, 'SIGTERM'),
    },
    {
      way: 'the terminal closing (SIGHUP)',
      wrapped: false,
      stop: (s: Started) => process.kill(s.starterPid, 'SIGHUP'),
    },
    {
      way: 'SIGTERM to the npm process around it',
      wrapped: true,
      // The starter gets no signal here: it stops because its check of the parent pid, made twice
      // a second, sees a change.
      stop: (s: Started) => process.kill(s.outer.pid!, 'SIGTERM'),
    },
    {
      way: 'SIGKILL to the script',
      wrapped: false,
      // No handler can run after SIGKILL, so the service's end depends on its guard.
      stop: (s: Started) => process.kill(s.starterPid, 'SIGKILL'),
    },
  ])('$way stops the services it started', async ({ wrapped, stop }) => {
    started = await start(wrapped);
    expect(isAlive(started.servicePid)).toBe(true);

    stop(started);

    expect(await gone(started.servicePid, 10000)).toBe(true);
    expect(await gone(started.starterPid, 10000)).toBe(true);
  });
});
