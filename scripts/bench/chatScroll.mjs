// The chat scroll benchmark: a production build of the conversation screen opens a conversation of
// 1,000 messages from the reference server in Chromium (360×800) and scrolls up to the oldest; no
// long task may take over 50 ms. A second run with the CPU slowed 4× (about a mid-range phone) is
// printed beside it, without a budget: on a shared machine its figures move with the load.
// `node scripts/bench/chatScroll.mjs` runs it alone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../lib/chromium.mjs';
import { root } from '../lib/env.mjs';

export const chatScrollBudget = { longestTaskMs: 50 };
const PHONE_SLOWDOWN = 4;

/** Starts the benchmark's own reference server; resolves with its first line (the setup) and the process. */
function startServer() {
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/bench/chatServer.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`The benchmark server stopped (${code})`)));
    createInterface({ input: server.stdout }).once('line', (line) =>
      resolve({ server, setup: JSON.parse(line) }),
    );
  });
}

/** Builds, serves and measures; resolves with the result and whether it is within budget. */
export async function measureChatScroll({ print = true } = {}) {
  const [{ build, preview }, { chromium }] = await Promise.all([import('vite'), import('@playwright/test')]);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvane-chat-bench-'));
  let server;
  let site;
  let browser;
  try {
    const started = startServer();
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: { input: join(root, 'scripts/bench/chatScrollPage.html') },
      },
    });
    const { server: running, setup } = await started;
    server = running;
    site = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false },
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const url = new URL('scripts/bench/chatScrollPage.html', site.resolvedUrls.local[0]).href;
    const run = async (slowdown) => {
      const page = await browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await page.goto(url);
      await page.waitForFunction(() => 'runChatScrollBench' in window, null, { timeout: 60000 });
      const measured = await page.evaluate((given) => window.runChatScrollBench(given), setup);
      await page.close();
      return measured;
    };
    const result = await run(1);
    const phone = await run(PHONE_SLOWDOWN);
    const withinBudget =
      result.messagesShown === setup.messages &&
      result.oldestDrawn &&
      result.longestTaskMs <= chatScrollBudget.longestTaskMs;
    if (print) {
      const line = (label, measured) =>
        `chat, ${label}: ${measured.messagesShown} messages in ${measured.pages} page requests, ` +
        `${measured.longTasks} tasks over 50 ms (longest ${measured.longestTaskMs.toFixed(0)} ms), ` +
        `longest frame ${measured.longestFrameMs.toFixed(0)} ms, opened in ${measured.openMs.toFixed(0)} ms, ` +
        `scrolled to the oldest in ${measured.scrollMs.toFixed(0)} ms (a deliberate 80 ms task read ${measured.calibrationMs.toFixed(0)} ms)`;
      console.log(`${line('full speed', result)}; budget: no task over ${chatScrollBudget.longestTaskMs} ms`);
      console.log(`${line(`CPU slowed ${PHONE_SLOWDOWN}×`, phone)}; for information`);
    }
    return { ...result, phone, expected: setup.messages, withinBudget };
  } finally {
    await browser?.close();
    await site?.close();
    server?.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { withinBudget } = await measureChatScroll();
  process.exit(withinBudget ? 0 : 1);
}
