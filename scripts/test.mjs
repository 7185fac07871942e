// `npm test`: everything CI checks. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { developmentSettings, root } from './lib/env.mjs';
import { ensureChromium, ensurePackages } from './lib/install.mjs';
import { startAuthEmulator, stopAll, stopOnSignals } from './lib/services.mjs';
import { testPorts } from './lib/testPorts.mjs';

const totals = { passed: 0, failed: 0 };
const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * Runs one command to its end and tells whether it exited with 0. A command that could not start
 * or was killed by a signal has a null status, which counts as false.
 */
function step(title, command, args, env = {}) {
  console.log(`\n── ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Counts the whole command as one pass or one failure, however many problems it prints, and lets
 * the later steps run.
 */
function check(title, command, args) {
  const ok = step(title, command, args);
  totals[ok ? 'passed' : 'failed'] += 1;
}

/** Adds the counts of a runner's JSON report; a run that wrote none counts as one failure. */
function addReport(file, read) {
  if (!existsSync(file)) {
    totals.failed += 1;
    return;
  }
  const { passed, failed } = read(JSON.parse(readFileSync(file, 'utf8')));
  totals.passed += passed;
  totals.failed += failed;
}

/**
 * Stays 1 when anything below throws, so the run then exits as failed.
 */
let status = 1;
try {
  // Must come first: the tools started below live in node_modules/.bin.
  ensurePackages();
  const chromium = ensureChromium();
  stopOnSignals();
  const settings = developmentSettings();
  const emulatorHost = `127.0.0.1:${testPorts.emulator}`;
  const reports = mkdtempSync(join(tmpdir(), 'zorvane-reports-'));

  check('Type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  check('Lint', bin('eslint'), ['.']);

  console.log('\n── Starting the Firebase Auth emulator');
  await startAuthEmulator({ host: emulatorHost, projectId: settings.VITE_FIREBASE_PROJECT_ID, quiet: true });
  const env = {
    FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
    CHROMIUM_PATH: chromium,
    ZORVANE_TEST_EMULATOR: emulatorHost,
  };

  const unitReport = join(reports, 'unit.json');
  // The exit status is ignored here, as the counts come from the report the run leaves behind.
  step(
    'Unit tests',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    env,
  );
  // Failed suites are added so that a test file that breaks before its tests run still counts.
  // With 2 failed tests and 1 failed suite, 3 is added.
  addReport(unitReport, (report) => ({
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0),
  }));

  const e2eReport = join(reports, 'e2e.json');
  step('End-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
    ...env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  // A flaky test, one that passed only on a retry, counts as failed, and so do errors outside any
  // test: 40 expected, 1 unexpected and 2 flaky give 40 passed, 3 failed.
  addReport(e2eReport, (report) => ({
    passed: report.stats?.expected ?? 0,
    failed: (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0) + (report.errors?.length ?? 0),
  }));
  rmSync(reports, { recursive: true, force: true });
  // A run in which nothing passed is a failure too, even with no failure counted.
  status = totals.failed === 0 && totals.passed > 0 ? 0 : 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  totals.failed += 1;
} finally {
  // Awaited before the exit below, so that the emulator has time to end after a success or an
  // error.
  await stopAll();
}
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(status);
