import { execFileSync } from 'node:child_process';

/** Debian's chromium (never a downloaded browser); CHROMIUM_PATH names another. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', [
    '-c',
    'command -v chromium || command -v chromium-browser || command -v google-chrome',
  ])
    .toString()
    .trim();
}

/**
 * Flags for a browser the bench starts itself. The machine has no network beyond loopback, so
 * every background connection is switched off; root cannot start Chromium with its sandbox.
 */
export const chromiumFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Playwright passes its own headless and sandbox flags. */
export const playwrightFlags = chromiumFlags.filter(
  (flag) => flag !== '--headless=new' && flag !== '--no-sandbox',
);
