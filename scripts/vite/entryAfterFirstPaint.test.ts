/*
 * Checks the page rewrite by running its result: the sample page is transformed once, its inline
 * script is pulled out, and the harness executes that script with frame and timer callbacks held
 * back. Each case reads the shared result or feeds in its own page.
 */
import { describe, expect, it } from 'vitest';
import { runEntryAfterFirstPaint } from './entryAfterFirstPaint.mjs';
import { inlineScripts, paintNextFrame, runPageScript } from './pageScriptHarness';

const built = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-def.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`;

describe('runEntryAfterFirstPaint', () => {
  const page = runEntryAfterFirstPaint(built);

  it('preloads the entry in place of its script tag and keeps the rest of the head', () => {
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">');
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/index-def.css">');
    // The search starts at the app element, so the preload link in the head cannot satisfy it; the
    // address must occur again further down.
    expect(page.indexOf('index-abc.js', page.indexOf('<div id="app">'))).toBeGreaterThan(0);
  });

  it('runs the entry as a module after the first paint', () => {
    const [script] = inlineScripts(page);
    const run = runPageScript(script!);
    // Nothing may be appended while the frame callbacks are still held.
    expect(run.appended).toEqual([]);
    paintNextFrame(run);
    expect(run.appended).toEqual([{ type: 'module', crossOrigin: '', src: '/assets/index-abc.js' }]);
  });

  it('refuses a page without an entry script', () => {
    expect(() => runEntryAfterFirstPaint('<html><body></body></html>')).toThrow('no entry script');
  });
});
