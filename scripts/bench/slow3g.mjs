// The first visit on a slow line: the production build served by `vite preview`, opened in
// Chromium with the network at Slow 3G (2 s round trip, 50 KB/s each way) and the processor four
// times slower, as on a cheap phone. `node scripts/bench/slow3g.mjs` runs it alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../lib/chromium.mjs';
import { root } from '../lib/env.mjs';

const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const CPU_SLOWDOWN = 4;

/**
 * What shows at the first paint comes with the HTML alone (the static splash): at most one
 * initial TCP window of bytes, and painted within a round trip and a half.
 */
export const slow3gBudgets = { bytesBeforeFirstPaint: 14 * 1024, firstPaintMs: 3000 };

/** Median of the runs, each in a fresh browser context (nothing cached, no service worker). */
export async function measureSlow3gFirstPaint({ runs = 3 } = {}) {
  const [{ build, preview }, { chromium }] = await Promise.all([import('vite'), import('@playwright/test')]);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvane-slow3g-'));
  // The development settings, so that the app runs against nothing and draws its first screen.
  await build({
    root,
    mode: 'development',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const url = server.resolvedUrls.local[0];
    const samples = [];
    for (let run = 0; run < runs; run++) samples.push(await firstVisit(browser, url));
    const median = (key) => samples.map((sample) => sample[key]).sort((a, b) => a - b)[Math.floor(runs / 2)];
    const result = {
      bytesBeforeFirstPaint: median('bytesBeforeFirstPaint'),
      firstPaintMs: median('firstPaintMs'),
      appDrawnMs: median('appDrawnMs'),
    };
    return {
      ...result,
      withinBudget:
        result.bytesBeforeFirstPaint <= slow3gBudgets.bytesBeforeFirstPaint &&
        result.firstPaintMs <= slow3gBudgets.firstPaintMs,
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** One first visit: the paint times from the page, the bytes from the network's own account. */
async function firstVisit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    // When the app's own screen replaces the static splash.
    new MutationObserver((_, observer) => {
      const app = document.getElementById('app');
      if (app && app.childElementCount > 0) {
        window.appDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
    timeout: 60_000,
  });
  await page
    .waitForFunction(() => window.appDrawnAt !== undefined, null, { timeout: 120_000 })
    .catch(() => undefined);
  const measured = await page.evaluate(() => {
    const firstPaint = performance.getEntriesByName('first-paint')[0].startTime;
    const loaded = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    const bytes = loaded
      .filter((entry) => entry.responseEnd <= firstPaint)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { bytesBeforeFirstPaint: bytes, firstPaintMs: firstPaint, appDrawnMs: window.appDrawnAt ?? NaN };
  });
  await context.close();
  return measured;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await measureSlow3gFirstPaint({ runs: Number(process.env.ZORVANE_BENCH_RUNS ?? 3) }));
}

/** The benchmark's rows: the one call `npm run bench` makes. */
export async function addSlow3gRows(rows, budgets) {
  const slow = await measureSlow3gFirstPaint();
  rows.push([
    'Slow 3G first visit, bytes before first paint',
    `${(slow.bytesBeforeFirstPaint / 1024).toFixed(1)} KB`,
    `≤ ${slow3gBudgets.bytesBeforeFirstPaint / 1024} KB`,
  ]);
  rows.push([
    'Slow 3G first visit, first paint',
    `${Math.round(slow.firstPaintMs)} ms`,
    `≤ ${slow3gBudgets.firstPaintMs} ms`,
  ]);
  rows.push(['Slow 3G first visit, app screen drawn', `${Math.round(slow.appDrawnMs)} ms`, '']);
  budgets.push(slow.withinBudget);
}
