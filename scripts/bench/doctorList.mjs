// The doctor list benchmark: a list of 1,000 doctors, asked 10 at a time from the reference server,
// scrolled to its end in Chromium. Budget: no long task over 50 ms, and no more than 60 doctor
// cards in the document at once. `node scripts/bench/doctorList.mjs` runs it alone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../lib/chromium.mjs';
import { root } from '../lib/env.mjs';

export const listBudgets = { longTaskMs: 50, cardsInDom: 60 };

/** Starts the benchmark's server and answers what it printed, with a way to stop it. */
async function startListServer() {
  const server = spawn(
    process.execPath,
    [join(root, 'node_modules/.bin/tsx'), 'scripts/bench/doctorListServer.ts'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const line = await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`The benchmark server stopped (${code})`)));
    createInterface({ input: server.stdout }).once('line', resolve);
  });
  const stop = () =>
    new Promise((resolve) => {
      if (server.exitCode !== null) return resolve();
      server.once('exit', resolve);
      server.kill('SIGTERM');
    });
  return { ...JSON.parse(line), stop };
}

/** Builds the benchmark page (minified, as users get the list) and runs it in Chromium. */
export async function measureDoctorList({ print = true } = {}) {
  const [{ build, preview }, { chromium }] = await Promise.all([import('vite'), import('@playwright/test')]);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvane-list-bench-'));
  const server = await startListServer();
  let browser;
  let site;
  try {
    // The development settings hold the local server's API key; the build is still minified.
    await build({
      root,
      mode: 'development',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: join(root, 'scripts/bench/doctorListPage.html') },
      },
    });
    site = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    });
    const origin = site.resolvedUrls.local[0];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const page = await browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
    page.on('pageerror', (error) => console.error('doctor list page:', error.message));
    const query = new URLSearchParams({
      server: server.serverUrl,
      token: server.token,
      city: server.cityId,
      category: server.categoryId,
    });
    await page.goto(new URL(`scripts/bench/doctorListPage.html?${query}`, origin).href);
    await page.waitForFunction(() => 'runListBench' in window, null, { timeout: 60000 });
    await page.waitForSelector('.doctor-card', { timeout: 60000 });
    const result = await page.evaluate(() => window.runListBench());
    const withinBudget =
      result.items === 1000 &&
      result.largestLongTaskMs <= listBudgets.longTaskMs &&
      result.maxCardsInDom <= listBudgets.cardsInDom;
    if (print) {
      console.log(
        `doctor list: ${result.items} doctors scrolled in ${(result.durationMs / 1000).toFixed(1)} s; largest long task ` +
          `${result.largestLongTaskMs.toFixed(0)} ms (${result.longTasksOver50Ms} over 50 ms); at most ` +
          `${result.maxCardsInDom} cards and ${result.maxListElements} elements in the list at once`,
      );
    }
    return { ...result, withinBudget };
  } finally {
    await browser?.close();
    await new Promise((resolve) => (site ? site.httpServer.close(resolve) : resolve()));
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { withinBudget } = await measureDoctorList();
  process.exit(withinBudget ? 0 : 1);
}
