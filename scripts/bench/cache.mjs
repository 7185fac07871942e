// The response cache benchmark: median time of a memory hit and of an IndexedDB hit of the cached
// client, over 1,000 requests each, in Chromium. `node scripts/bench/cache.mjs` runs it alone.
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../lib/chromium.mjs';
import { root } from '../lib/env.mjs';

export const cacheBudgets = { memoryMs: 1, diskMs: 10 };

/**
 * Serves the benchmark page with Vite, runs it in Chromium and prints both medians. Resolves with
 * the medians, whether they are within budget, and whether the IndexedDB store behaved (it kept
 * what it was given across a second handle and was emptied by a clear).
 */
export async function measureResponseCache({ print = true } = {}) {
  const [{ createServer }, { chromium }] = await Promise.all([import('vite'), import('@playwright/test')]);
  const server = await createServer({
    root,
    mode: 'development',
    logLevel: 'warn',
    server: { port: 0, strictPort: false },
  });
  let browser;
  try {
    await server.listen();
    const origin = server.resolvedUrls.local[0];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const page = await browser.newPage();
    await page.goto(new URL('scripts/bench/cachePage.html', origin).href);
    await page.waitForFunction(() => 'runCacheBench' in window, null, { timeout: 60000 });
    const result = await page.evaluate(() => window.runCacheBench());
    const withinBudget =
      result.memoryMs < cacheBudgets.memoryMs &&
      result.diskMs < cacheBudgets.diskMs &&
      result.allFromCache &&
      result.diskPersists &&
      result.clearEmptiesDisk;
    if (print) {
      console.log(
        `response cache, memory hit:    median ${result.memoryMs.toFixed(3)} ms over ${result.requests} requests (budget < ${cacheBudgets.memoryMs} ms)`,
      );
      console.log(
        `response cache, IndexedDB hit: median ${result.diskMs.toFixed(3)} ms over ${result.requests} requests (budget < ${cacheBudgets.diskMs} ms)`,
      );
      if (!result.allFromCache)
        console.log('response cache: some timed requests were not answered from the cache');
      if (!result.diskPersists || !result.clearEmptiesDisk)
        console.log('response cache: the IndexedDB store did not keep or clear its entries');
    }
    return { ...result, withinBudget };
  } finally {
    await browser?.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { withinBudget } = await measureResponseCache();
  process.exit(withinBudget ? 0 : 1);
}
