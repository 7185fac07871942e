// A returning patient on a slow line: signed in, the app and its answers stored from an earlier
// visit, the service worker installed. On Slow 3G (2 s round trip, 50 KB/s, CPU 4×) it taps a
// speciality it has opened before and times until its doctors are drawn (from the stored answer,
// while the server is asked). `npx tsx scripts/bench/returning.mjs` runs it alone: it starts its own
// Auth emulator (or uses the one on the test port) and reference server.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath, playwrightFlags } from '../lib/chromium.mjs';
import { withBenchServices } from './benchServices.mjs';
import { buildClient } from './builds.mjs';
import { serveStatic } from './staticServer.mjs';
import { median, progress } from './stats.mjs';

const SLOW_3G = { offline: false, latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const CPU_SLOWDOWN = 4;

export const returningBudgets = { visitedScreenMs: 300 };

/**
 * Taps to a visited doctor list, `runs` times. `appDir` is the production build, `settings` the
 * settings it was built with (a development copy built with them signs the profile in).
 */
export async function measureReturningPatient({ appDir, settings, runs = 3 }) {
  const { chromium } = await import('@playwright/test');
  const signInDir = await buildClient({ mode: 'development', settings, label: 'sign-in' });
  const app = await serveStatic(appDir);
  const profileDir = mkdtempSync(join(tmpdir(), 'zorvane-bench-returning-'));
  try {
    progress('returning patient: signing in');
    app.setRoot(signInDir);
    const { signInOnProfile } = await import('./signIn.ts');
    await signInOnProfile(profileDir, app.origin, 'en');
    app.setRoot(appDir);
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath: chromiumPath(),
      args: playwrightFlags,
      baseURL: app.origin,
      viewport: { width: 360, height: 800 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      // The first visit of the production build: it installs its worker and stores the list.
      await page.goto('/');
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      const speciality = page.locator('.category-item').first();
      await speciality.click({ timeout: 60_000 });
      await page.locator('.doctor-card').first().waitFor({ timeout: 60_000 });
      await page.goBack();
      // Back another time: the memory is gone, the worker and the stored answers are there.
      await page.reload();
      await speciality.waitFor({ timeout: 60_000 });

      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      progress('returning patient: tapping to the visited doctor list on Slow 3G');
      const samples = [];
      for (let run = 0; run < runs; run++) {
        // The stored answer is past its one second of freshness, as on any later visit.
        await page.waitForTimeout(1100);
        await page.evaluate(() => {
          // From the tap as the page receives it to the first doctor card in the document: the
          // test driver's own time to find and press the tile stays out of it.
          window.benchVisit = {};
          document.addEventListener('click', (event) => (window.benchVisit.tap = event.timeStamp), {
            capture: true,
            once: true,
          });
          new MutationObserver((_, observer) => {
            if (!document.querySelector('.doctor-card')) return;
            window.benchVisit.drawn = performance.now();
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        await speciality.click();
        await page.waitForFunction(() => window.benchVisit.drawn !== undefined, null, { timeout: 60_000 });
        samples.push(await page.evaluate(() => window.benchVisit.drawn - window.benchVisit.tap));
        // The server's answer in (it is stored too) before the next visit.
        await page.locator('.refreshing-mark').waitFor({ state: 'detached', timeout: 60_000 });
        await page.goBack();
        await speciality.waitFor({ timeout: 60_000 });
      }
      return { visitedScreenMs: median(samples), samples };
    } finally {
      await context.close();
    }
  } finally {
    await app.close();
    for (const dir of [signInDir, profileDir]) rmSync(dir, { recursive: true, force: true });
  }
}

/** The bench's rows. */
export function returningRows({ visitedScreenMs, samples }) {
  return [
    [
      'Slow 3G returning patient, tap to a visited screen drawn',
      `${Math.round(visitedScreenMs)} ms (${samples.map(Math.round).join(', ')})`,
      `≤ ${returningBudgets.visitedScreenMs} ms`,
    ],
  ];
}

export function withinReturningBudget({ visitedScreenMs }) {
  return visitedScreenMs <= returningBudgets.visitedScreenMs;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await withBenchServices(async ({ settings, services }) => {
    progress('building the client');
    const appDir = await buildClient({ settings });
    await services;
    const runs = Number(process.env.ZORVANE_BENCH_RUNS ?? 3);
    const result = await measureReturningPatient({ appDir, settings, runs });
    for (const [name, value, budget] of returningRows(result)) console.log(`${name}  ${value}  ${budget}`);
    rmSync(appDir, { recursive: true, force: true });
  });
}
