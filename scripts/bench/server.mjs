// `npm run bench:server`: requests per second and p99 latency of GET /city and of a doctors list page,
// each beside a bare route of the same server in the same run, at 10 and 100 connections. The server
// runs in its own process (scripts/bench/benchServer.ts) on loopback, over a fresh seeded database, so
// the load generator does not share its event loop. Every run is bounded in time and in requests.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import autocannon from 'autocannon';
import { root } from '../lib/env.mjs';

const CONNECTIONS = [10, 100];
const TARGETS = ['bare', 'city', 'doctors'];
const SECONDS = Number(process.env.ZORVANE_BENCH_SECONDS ?? 5);
const WARM_UP_SECONDS = 1;
const MAX_RUN_SECONDS = 60;
const MAX_REQUESTS = 500_000;
export const doctorsP99BudgetMs = 100;

function startServer() {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench/benchServer.ts'], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const ready = new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    // The server's log shares the output; the description is the line that starts so.
    lines.on('line', (line) => {
      if (line.startsWith('{"origin"')) resolve(JSON.parse(line));
      else console.log(line);
    });
    child.once('exit', (code) => reject(new Error(`The bench server stopped early (exit ${code})`)));
  });
  return { child, ready };
}

function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.stdin.end();
  });
}

/** The value below which the given share of the sorted numbers fall. */
function percentile(sorted, share) {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * One autocannon run against one route, measured for SECONDS once every connection has had its first
 * answer and the warm-up has passed. A busy Node server accepts one new connection per turn of its
 * event loop, so while the connections are being opened the last ones wait for seconds: that is the
 * load generator's start, not the route's latency, and it is left out.
 */
function load(server, target, connections) {
  const latencies = [];
  const answered = new Set();
  let failed = 0;
  let measuredFrom = Infinity;
  let warm = false;
  let run;
  const startMeasuring = () => {
    if (!warm || answered.size < connections || measuredFrom !== Infinity) return;
    measuredFrom = performance.now();
    setTimeout(() => run.stop(), SECONDS * 1000);
  };
  const warmUp = setTimeout(() => {
    warm = true;
    startMeasuring();
  }, WARM_UP_SECONDS * 1000);
  return new Promise((resolve, reject) => {
    run = autocannon(
      {
        url: `${server.origin}${server.paths[target]}`,
        headers: server.headers,
        connections,
        // An upper bound only: the run is stopped SECONDS after the measurement starts.
        duration: MAX_RUN_SECONDS,
        maxOverallRequests: MAX_REQUESTS,
        timeout: 10,
      },
      (error, result) => {
        clearTimeout(warmUp);
        if (error) return reject(error);
        failed += result.errors + result.timeouts;
        if (failed > 0) return reject(new Error(`${target} at ${connections} connections: ${failed} failed`));
        if (latencies.length === 0) return reject(new Error(`${target}: the connections never all opened`));
        const seconds = (performance.now() - measuredFrom) / 1000;
        latencies.sort((a, b) => a - b);
        resolve({
          perSecond: latencies.length / seconds,
          p50: percentile(latencies, 0.5),
          p99: percentile(latencies, 0.99),
        });
      },
    );
    run.on('response', (client, status, _bytes, milliseconds) => {
      if (status !== 200) failed += 1;
      if (performance.now() >= measuredFrom) latencies.push(milliseconds);
      else if (!answered.has(client)) {
        answered.add(client);
        startMeasuring();
      }
    });
  });
}

/** Measures every target at every connection count; answers rows of the printed table. */
export async function measureServer({ print = true } = {}) {
  const { child, ready } = startServer();
  const overall = setTimeout(
    () => child.kill('SIGKILL'),
    (TARGETS.length * CONNECTIONS.length * MAX_RUN_SECONDS + 60) * 1000,
  ).unref();
  try {
    const server = await ready;
    const rows = [];
    for (const connections of CONNECTIONS) {
      const measured = {};
      for (const target of TARGETS) {
        measured[target] = await load(server, target, connections);
      }
      for (const target of TARGETS) {
        const { perSecond, p50, p99 } = measured[target];
        rows.push({ target, connections, perSecond, p50, p99, ratio: measured.bare.perSecond / perSecond });
      }
    }
    if (print) printRows(rows);
    return rows;
  } finally {
    clearTimeout(overall);
    await stopServer(child);
  }
}

function printRows(rows) {
  console.log(
    `\nReference server on loopback, ${SECONDS} s per run, once all connections are open (≥ ${WARM_UP_SECONDS} s)`,
  );
  console.log('route      connections   requests/s   p50 (ms)   p99 (ms)   bare route ÷ route');
  for (const { target, connections, perSecond, p50, p99, ratio } of rows) {
    console.log(
      `${target.padEnd(11)}${String(connections).padStart(11)}${perSecond.toFixed(0).padStart(13)}` +
        `${p50.toFixed(1).padStart(11)}${p99.toFixed(1).padStart(11)}${ratio.toFixed(2).padStart(21)}`,
    );
  }
}

/** The doctors list at 100 connections, the row the budget names. */
export function doctorsP99(rows) {
  return rows.find((row) => row.target === 'doctors' && row.connections === 100).p99;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = await measureServer();
  const p99 = doctorsP99(rows);
  console.log(
    `\ndoctors list p99 at 100 connections: ${p99.toFixed(1)} ms (budget ≤ ${doctorsP99BudgetMs} ms)`,
  );
  process.exit(p99 <= doctorsP99BudgetMs ? 0 : 1);
}
