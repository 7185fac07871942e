// Lighthouse 12 with its mobile preset (simulated slow 4G, 4× CPU), median of three runs each, on
// the app's first screen (a first run: splash, then the intro), on the signed-in home screen, and
// on a bare Preact page built and served the same way, whose LCP is the floor the app is held to.
// Every run starts a new browser (Debian's chromium); Lighthouse empties the HTTP cache each time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from '../lib/env.mjs';
import { buildClient } from './builds.mjs';
import { chromiumFlags, chromiumPath } from '../lib/chromium.mjs';
import { serveStatic } from './staticServer.mjs';
import { median, progress } from './stats.mjs';

const RUNS = 3;
const BARE_PAGE = 'scripts/bench/bare/index.html';
export const lighthouseBudgets = { lcpMs: 1500, performance: 100, cls: 0 };

/** The numbers of one Lighthouse run that the table prints. */
function metricsOf(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    lcpElement:
      lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}

/** Each metric's median over the runs (the score too, so one slow run does not decide it). */
function medianOf(runs) {
  const keys = ['performance', 'lcpMs', 'fcpMs', 'tbtMs', 'cls', 'bytes'];
  return {
    ...Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])),
    runs,
  };
}

/** One Lighthouse run in a new browser; `profileDir` keeps a stored session, otherwise a new profile. */
async function runOnce(url, profileDir) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  // The launcher finds the browser's port in a log it appends to inside the profile; an earlier
  // run's line there would send it to a port nobody listens on any more.
  if (profileDir)
    for (const log of ['chrome-err.log', 'chrome-out.log']) rmSync(join(profileDir, log), { force: true });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: chromiumFlags,
    ...(profileDir ? { userDataDir: profileDir } : {}),
    logLevel: 'silent',
  });
  try {
    // Storage reset clears caches and service workers but keeps IndexedDB and localStorage,
    // which hold the signed-in session.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return metricsOf(result.lhr);
  } finally {
    chrome.kill();
  }
}

async function medianRun(url, profileDir) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce(url, profileDir));
  return medianOf(runs);
}

/**
 * Measures the three pages. `appDir` is the production build; `settings` the build settings it
 * was made with (the same ones build the development copy that signs in), pointing at a running
 * reference server and Auth emulator.
 */
export async function measureLighthouse({ appDir, settings }) {
  const signInDir = await buildClient({ mode: 'development', settings, label: 'sign-in' });
  const bareDir = await buildClient({ input: join(root, BARE_PAGE), label: 'bare' });
  const app = await serveStatic(appDir);
  const bare = await serveStatic(bareDir);
  const profileDir = mkdtempSync(join(tmpdir(), 'zorvane-bench-signed-in-'));
  try {
    progress('Lighthouse: first screen');
    const firstScreen = await medianRun(`${app.origin}/`);
    progress('Lighthouse: bare Preact page');
    const floor = await medianRun(`${bare.origin}/${BARE_PAGE}`);
    progress('Lighthouse: signing in for the home screen');
    app.setRoot(signInDir);
    const { signInOnProfile } = await import('./signIn.ts');
    await signInOnProfile(profileDir, app.origin, 'fa');
    app.setRoot(appDir);
    progress('Lighthouse: signed-in home');
    const home = await medianRun(`${app.origin}/`, profileDir);
    return { firstScreen, home, floor };
  } finally {
    await Promise.all([app.close(), bare.close()]);
    for (const dir of [signInDir, bareDir, profileDir]) rmSync(dir, { recursive: true, force: true });
  }
}

/** The rows of the bench's table. */
export function lighthouseRows({ firstScreen, home, floor }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const rows = [];
  for (const [name, result, budgeted] of [
    ['first screen', firstScreen, true],
    ['signed-in home', home, false],
    ['bare Preact page', floor, false],
  ]) {
    const label = `Lighthouse ${name}`;
    rows.push([
      `${label}: performance`,
      String(result.performance),
      budgeted ? `${lighthouseBudgets.performance}` : '',
    ]);
    rows.push([
      `${label}: LCP`,
      // The runs beside their median: the simulated LCP moves by a round trip between runs.
      `${seconds(result.lcpMs)} (${result.runs.map((run) => (run.lcpMs / 1000).toFixed(2)).join(', ')})`,
      budgeted ? `≤ ${seconds(lighthouseBudgets.lcpMs)}` : '',
    ]);
    rows.push([`${label}: FCP / TBT`, `${seconds(result.fcpMs)} / ${Math.round(result.tbtMs)} ms`, '']);
    rows.push([`${label}: CLS`, result.cls.toFixed(3), budgeted ? `${lighthouseBudgets.cls}` : '']);
    rows.push([`${label}: bytes`, `${(result.bytes / 1024).toFixed(1)} KB`, '']);
  }
  rows.push(['LCP ÷ bare page: first screen', `${(firstScreen.lcpMs / floor.lcpMs).toFixed(2)}×`, '']);
  rows.push(['LCP ÷ bare page: signed-in home', `${(home.lcpMs / floor.lcpMs).toFixed(2)}×`, '']);
  return rows;
}

export function withinLighthouseBudget({ firstScreen }) {
  return (
    firstScreen.performance >= lighthouseBudgets.performance &&
    firstScreen.lcpMs <= lighthouseBudgets.lcpMs &&
    firstScreen.cls <= lighthouseBudgets.cls
  );
}
