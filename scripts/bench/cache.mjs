// The response cache benchmark on a production build in Chromium, at full speed and with a 4× CPU
// slow-down: a memory hit and an IndexedDB hit of the cached client (1,000 requests each, after a
// first request), and the first hit after a cold browser start (a new browser on a profile that
// holds the answer, 20 times). `node scripts/bench/cache.mjs` runs it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from '../lib/env.mjs';
import { benchSettings, buildClient } from './builds.mjs';
import { chromiumPath, playwrightFlags } from '../lib/chromium.mjs';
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

/** The warm hits in one new browser: memory, then IndexedDB, `WARM_REQUESTS` each. */
async function warmHits(chromium, origin, slowdown) {
  const profile = mkdtempSync(join(tmpdir(), 'zorvane-bench-profile-'));
  const context = await launch(chromium, profile);
  try {
    const page = await openPage(context, `${origin}/${PAGE}`, slowdown);
    await page.waitForFunction(() => 'runWarmCacheBench' in window);
    return await page.evaluate((requests) => window.runWarmCacheBench(requests), WARM_REQUESTS);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Builds the benchmark page and runs it at full speed and with the slow-down; answers each
 * timing's median and 99th percentile by speed. The budgets are the full-speed ones.
 */
export async function measureResponseCache() {
  const { chromium } = await import('@playwright/test');
  // Firebase loads on the cold path as in the app; its emulator address is never called without a user.
  const settings = benchSettings({ serverUrl: 'http://127.0.0.1:9/', emulatorHost: '127.0.0.1:9' });
  const outDir = await buildClient({ input: join(root, PAGE), label: 'cache', settings });
  const server = await serveStatic(outDir, { isolated: true });
  try {
    const bySpeed = {};
    let allFromCache = true;
    let storeBehaves = true;
    for (const slowdown of [1, CPU_SLOWDOWN]) {
      const warm = await warmHits(chromium, server.origin, slowdown);
      const cold = await coldHits(chromium, server.origin, slowdown);
      bySpeed[slowdown] = {
        memory: summary(warm.memoryMs),
        disk: summary(warm.diskMs),
        cold: summary(cold.times),
      };
      allFromCache &&= warm.allFromCache && cold.allFromCache;
      storeBehaves &&= warm.diskPersists && warm.clearEmptiesDisk;
    }
    const full = bySpeed[1];
    const withinBudget =
      full.memory.median < cacheBudgets.memoryMs &&
      full.disk.median < cacheBudgets.diskMs &&
      full.cold.median <= cacheBudgets.coldMs &&
      allFromCache &&
      storeBehaves;
    return { bySpeed, allFromCache, storeBehaves, withinBudget };
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The rows of the bench's table: full speed, then the slow-down, median and p99 of each. */
export function cacheRows(result) {
  const ms = (value) => `${value.toFixed(3)} ms`;
  const rows = [];
  for (const [key, name, budget] of [
    ['memory', 'memory hit', `< ${cacheBudgets.memoryMs} ms`],
    ['disk', 'IndexedDB hit', `< ${cacheBudgets.diskMs} ms`],
    ['cold', 'first hit after a cold browser start', `≤ ${cacheBudgets.coldMs} ms`],
  ]) {
    for (const slowdown of [1, CPU_SLOWDOWN]) {
      const { median, p99 } = result.bySpeed[slowdown][key];
      rows.push([
        `response cache, ${name} (${slowdown}× CPU)`,
        `${ms(median)} / p99 ${ms(p99)}`,
        slowdown === 1 ? budget : '',
      ]);
    }
  }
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
