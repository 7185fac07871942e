// `npm run bench`: measures what the performance goals name, on production builds, and prints a
// table. Not part of `npm test`. Starts its own Auth emulator (or uses the one on the test port)
// and reference server; every browser is Debian's chromium.
import { rmSync } from 'node:fs';
import { stopOnSignals } from './lib/services.mjs';
import { withBenchServices } from './bench/benchServices.mjs';
import { buildClient } from './bench/builds.mjs';
import { cacheRows, measureResponseCache } from './bench/cache.mjs';
import { chatScrollBudget, measureChatScroll } from './bench/chatScroll.mjs';
import { listBudgets, measureDoctorList } from './bench/doctorList.mjs';
import { measureFirstScreen } from './bench/firstScreen.mjs';
import { progress } from './bench/stats.mjs';
import { lighthouseRows, measureLighthouse, withinLighthouseBudget } from './bench/lighthouse.mjs';
import { measureReturningPatient, returningRows, withinReturningBudget } from './bench/returning.mjs';
import { addSlow3gRows } from './bench/slow3g.mjs';

/**
 * Sizes are in units of 1,024 bytes, after gzip.
 */
export const bundleBudgets = { entryKb: 35, firstScreenKb: 150 };

// Comes before any service starts: a signal that kills the process outright would skip the cleanup
// in withBenchServices' finally block.
stopOnSignals();
/**
 * Each row holds three strings: name, measured value and budget. An empty budget marks a figure
 * that is only reported.
 */
const rows = [];
/**
 * One boolean per check, kept apart from the rows. Printing a row does not by itself make the run
 * pass or fail.
 */
const budgets = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// The build needs only the addresses in `settings`, so it goes ahead while `services` is still
// pending.
await withBenchServices(async ({ settings, services }) => {
  progress('building the client');
  const appDir = await buildClient({ settings });

  const firstScreen = measureFirstScreen(appDir);
  rows.push(['entry chunk JavaScript (gzip)', kb(firstScreen.entry), `≤ ${bundleBudgets.entryKb} KB`]);
  rows.push(['first screen JavaScript (gzip)', kb(firstScreen.js), `≤ ${bundleBudgets.firstScreenKb} KB`]);
  rows.push(['first screen CSS (gzip)', kb(firstScreen.css), '']);
  rows.push(['chunks loaded on demand', String(firstScreen.lazyChunks), '']);
  // Compares raw bytes, not the rounded text: 35,860 bytes prints as 35.0 KB but exceeds 35 ×
  // 1,024 = 35,840 and fails.
  budgets.push(firstScreen.entry <= bundleBudgets.entryKb * 1024);
  budgets.push(firstScreen.js <= bundleBudgets.firstScreenKb * 1024);

  progress('response cache');
  const cache = await measureResponseCache();
  rows.push(...cacheRows(cache));
  budgets.push(cache.withinBudget);

  progress('doctor list of 1,000');
  const list = await measureDoctorList({ print: false });
  rows.push([
    'doctor list of 1,000, largest long task',
    `${list.largestLongTaskMs.toFixed(0)} ms`,
    `≤ ${listBudgets.longTaskMs} ms`,
  ]);
  rows.push([
    'doctor list of 1,000, cards in the DOM at most',
    String(list.maxCardsInDom),
    `≤ ${listBudgets.cardsInDom}`,
  ]);
  budgets.push(list.withinBudget);

  progress('conversation of 1,000 messages');
  const chat = await measureChatScroll({ print: false });
  // With no long task the row shows the longest frame instead; three tasks peaking at 82 ms would
  // read "3, largest 82 ms".
  rows.push([
    'chat, 1,000 messages to the oldest, long tasks',
    chat.longTasks === 0
      ? `none (longest frame ${chat.longestFrameMs.toFixed(0)} ms)`
      : `${chat.longTasks}, largest ${chat.longestTaskMs.toFixed(0)} ms`,
    `none over ${chatScrollBudget.longestTaskMs} ms`,
  ]);
  rows.push([
    'chat, the same with the CPU slowed 4×, largest',
    `${chat.phone.longestTaskMs.toFixed(0)} ms`,
    '',
  ]);
  budgets.push(chat.withinBudget);

  progress('starting the Auth emulator and the reference server');
  // The services began starting before the build; this only waits for them, because the two
  // measurements below need them answering.
  await services;
  const lighthouse = await measureLighthouse({ appDir, settings });
  rows.push(...lighthouseRows(lighthouse));
  budgets.push(withinLighthouseBudget(lighthouse));
  const returning = await measureReturningPatient({ appDir, settings });
  rows.push(...returningRows(returning));
  budgets.push(withinReturningBudget(returning));
  // The build is shared by the first screen, Lighthouse and returning patient measurements, so it
  // goes only after the last of them.
  rmSync(appDir, { recursive: true, force: true });
});

// Runs with the bench services already stopped, and receives both arrays before the column widths
// and the exit code are worked out from them.
await addSlow3gRows(rows, budgets);

/**
 * Widths come from the finished rows, plus two spaces of gap: a longest name of 50 characters
 * gives a column of 52.
 */
const width = Math.max(...rows.map(([name]) => name.length));
const valueWidth = Math.max(...rows.map(([, value]) => value.length));
console.log(`\n${'Benchmark'.padEnd(width + 2)}${'value'.padEnd(valueWidth + 2)}budget`);
for (const [name, value, budget] of rows)
  console.log(`${name.padEnd(width + 2)}${value.padEnd(valueWidth + 2)}${budget}`);
// A single false budget makes the exit code 1, so a calling script can tell that a goal was
// missed.
process.exit(budgets.every(Boolean) ? 0 : 1);
