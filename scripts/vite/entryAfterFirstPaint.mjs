// The entry chunk is fetched at once (a module preload: it is the one download the app's first
// screen cannot do without) but run only once the static splash has been painted: evaluating the
// app's code is the first screen's longest task on a slow phone, and the splash would otherwise
// wait for it.
import { afterFirstPaint, atEndOfBody } from './afterFirstPaint.mjs';

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/** The built page with its entry script preloaded in the head and started at the end of the body. */
export function runEntryAfterFirstPaint(html) {
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error('The built page has no entry script');
  const src = entry[1];
  const run = afterFirstPaint(
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';` +
      `s.src=${JSON.stringify(src)};document.head.appendChild(s)`,
  );
  return atEndOfBody(html.replace(entry[0], `<link rel="modulepreload" crossorigin href="${src}">\n    `), [
    run,
  ]);
}

/** The Vite plugin (builds only: the development server serves its own entry). */
export function entryAfterFirstPaint() {
  return {
    name: 'zorvane:entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: runEntryAfterFirstPaint },
  };
}
