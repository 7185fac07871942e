// The response cache benchmark on a production build in Chromium with a 4× CPU slow-down: a
// memory hit and an IndexedDB hit of the cached client (1,000 requests each, after a warm-up),
// and the first hit after a cold browser start (a new browser on a profile that holds the
// answer, 20 times, with and without the slow-down). `node scripts/bench/cache.mjs` runs it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from '../lib/env.mjs';
import { buildClient } from './builds.mjs';
import { chromiumPath, playwrightFlags } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';
import { summary } from './stats.mjs';

export const cacheBudgets = { memoryMs: 1, diskMs: 10, coldMs: 10 };
export const CPU_SLOWDOWN = 4;
const WARM_REQUESTS = 1000;
const COLD_STARTS = 20;
const PAGE = 'scripts/bench/cachePage.html';
// The cold page prints its result (cachePage.ts), so nothing runs in it while it measures.
const COLD_HIT_LINE = 'cold-hit ';

async function openPage(context, url, slowdown = CPU_SLOWDOWN) {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  return page;
}

async function launch(chromium, profile) {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: playwrightFlags,
  });
}

/** Times `COLD_STARTS` first hits, each in a browser started anew on a profile that holds the answer. */
async function coldHits(chromium, origin, slowdown) {
  const profile = mkdtempSync(join(tmpdir(), 'zorvane-bench-profile-'));
  try {
    const first = await launch(chromium, profile);
    const page = await openPage(first, `${origin}/${PAGE}`);
    await page.waitForFunction(() => 'storeForColdStart' in window);
    await page.evaluate(() => window.storeForColdStart());
    await first.close();
    const times = [];
    let allFromCache = true;
    for (let i = 0; i < COLD_STARTS; i++) {
      const context = await launch(chromium, profile);
      const page = context.pages()[0];
      const printed = new Promise((resolve) =>
        page.on('console', (message) => {
          if (message.text().startsWith(COLD_HIT_LINE))
            resolve(JSON.parse(message.text().slice(COLD_HIT_LINE.length)));
        }),
      );
      await openPage(context, `${origin}/${PAGE}?cold`, slowdown);
      const { ms, fromCache } = await printed;
      times.push(ms);
      allFromCache &&= fromCache;
      await context.close();
    }
    return { times, allFromCache };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Builds the benchmark page, runs it and answers the timings' medians and 99th percentiles. */
export async function measureResponseCache() {
  const { chromium } = await import('@playwright/test');
  const outDir = await buildClient({ input: join(root, PAGE), label: 'cache' });
  const server = await serveStatic(outDir, { isolated: true });
  try {
    const profile = mkdtempSync(join(tmpdir(), 'zorvane-bench-profile-'));
    const context = await launch(chromium, profile);
    let warm;
    try {
      const page = await openPage(context, `${server.origin}/${PAGE}`);
      await page.waitForFunction(() => 'runWarmCacheBench' in window);
      warm = await page.evaluate((requests) => window.runWarmCacheBench(requests), WARM_REQUESTS);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
    const cold = await coldHits(chromium, server.origin, CPU_SLOWDOWN);
    const coldFullSpeed = await coldHits(chromium, server.origin, 1);
    const result = {
      memory: summary(warm.memoryMs),
      disk: summary(warm.diskMs),
      cold: summary(cold.times),
      coldFullSpeed: summary(coldFullSpeed.times),
      allFromCache: warm.allFromCache && cold.allFromCache && coldFullSpeed.allFromCache,
      storeBehaves: warm.diskPersists && warm.clearEmptiesDisk,
    };
    result.withinBudget =
      result.memory.median < cacheBudgets.memoryMs &&
      result.disk.median < cacheBudgets.diskMs &&
      result.cold.median <= cacheBudgets.coldMs &&
      result.allFromCache &&
      result.storeBehaves;
    return result;
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The rows of the bench's table. */
export function cacheRows(result) {
  const ms = (value) => `${value.toFixed(3)} ms`;
  const row = (name, { median, p99 }, budget) => [name, `${ms(median)} / p99 ${ms(p99)}`, budget];
  const rows = [
    row(`response cache, memory hit (${CPU_SLOWDOWN}× CPU)`, result.memory, `< ${cacheBudgets.memoryMs} ms`),
    row(`response cache, IndexedDB hit (${CPU_SLOWDOWN}× CPU)`, result.disk, `< ${cacheBudgets.diskMs} ms`),
    row(
      `response cache, first hit after cold start (${CPU_SLOWDOWN}× CPU)`,
      result.cold,
      `≤ ${cacheBudgets.coldMs} ms`,
    ),
    row('response cache, first hit after cold start (1× CPU)', result.coldFullSpeed, ''),
  ];
  if (!result.allFromCache)
    rows.push(['response cache: some timed requests were not answered from the cache', '', '']);
  if (!result.storeBehaves)
    rows.push(['response cache: the IndexedDB store did not keep or clear its entries', '', '']);
  return rows;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await measureResponseCache();
  for (const [name, value, budget] of cacheRows(result)) console.log(`${name}: ${value} (budget ${budget})`);
  process.exit(result.withinBudget ? 0 : 1);
}
