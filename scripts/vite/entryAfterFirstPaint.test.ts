import { describe, expect, it } from 'vitest';
import { runEntryAfterFirstPaint } from './entryAfterFirstPaint.mjs';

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

interface Appended {
  type: string;
  crossOrigin: string | null;
  src: string;
}

/** Runs the page's inline starter against a document that is shown or in the background. */
function start(html: string, hidden: boolean) {
  const code = /<script>(\(function\(\)\{function run[\s\S]*?)<\/script>/.exec(html)![1]!;
  const appended: Appended[] = [];
  const frames: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const document = {
    hidden,
    createElement: () => ({ type: '', crossOrigin: null, src: '' }),
    head: { appendChild: (element: Appended) => appended.push(element) },
  };
  new Function('document', 'requestAnimationFrame', 'setTimeout', code)(
    document,
    (callback: () => void) => frames.push(callback),
    (callback: () => void) => timers.push(callback),
  );
  return { appended, frames, timers };
}

describe('runEntryAfterFirstPaint', () => {
  const page = runEntryAfterFirstPaint(built);

  it('preloads the entry in place of its script tag and keeps the rest of the head', () => {
    expect(page).not.toContain('<script type="module"');
    expect(page).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">');
    expect(page).toContain('<link rel="stylesheet" crossorigin href="/assets/index-def.css">');
    expect(page.indexOf('function run')).toBeGreaterThan(page.indexOf('<div id="app">'));
  });

  it('runs the entry after the next frame of a page on the screen', () => {
    const { appended, frames, timers } = start(page, false);
    expect(appended).toEqual([]);
    frames.shift()!();
    expect(appended).toEqual([]);
    timers.shift()!();
    expect(appended).toEqual([{ type: 'module', crossOrigin: '', src: '/assets/index-abc.js' }]);
  });

  it('runs the entry at once in a page opened in the background', () => {
    const { appended, frames } = start(page, true);
    expect(frames).toEqual([]);
    expect(appended).toEqual([{ type: 'module', crossOrigin: '', src: '/assets/index-abc.js' }]);
  });

  it('refuses a page without an entry script', () => {
    expect(() => runEntryAfterFirstPaint('<html><body></body></html>')).toThrow('no entry script');
  });
});
