// Work that the static splash does not need waits until the splash is on the screen: on a slow
// phone the first frame would otherwise wait for it, and on a slow line every download started
// before the first paint shares the line with the page itself. "On the screen" is when the
// browser reports the splash's picture drawn, where it reports element timings (the end of a frame
// on the main thread comes before the frame reaches the screen); elsewhere, and on pages without
// that picture, after the next frame. A page opened in the background paints no frame until it is
// shown, so there the work starts at once. The scripts stand at the end of the body, after the
// picture.

/** The `elementtiming` name of the static splash's picture (see src/platform/bootPicture.ts). */
const PICTURE_TIMING = 'boot-picture';
/** The longest the work waits for that report. */
const LONGEST_WAIT_MS = 1500;

/** A classic script's body that runs `code` once the first frame is on the screen. */
export function afterFirstPaint(code) {
  const name = JSON.stringify(PICTURE_TIMING);
  return (
    `(function(){var done,watch,P=window.PerformanceObserver;` +
    `function run(){if(done)return;done=1;if(watch)watch.disconnect();${code}}` +
    `if(document.hidden)return run();` +
    `if(document.querySelector('[elementtiming=${name}]')&&P&&P.supportedEntryTypes&&P.supportedEntryTypes.indexOf('element')>=0){` +
    `setTimeout(run,${LONGEST_WAIT_MS});` +
    `watch=new P(function(l){if(l.getEntries().some(function(e){return e.identifier===${name}}))run()});` +
    `watch.observe({type:'element',buffered:true});return}` +
    `requestAnimationFrame(function(){setTimeout(run,0)})})()`
  );
}

/** `html` with the scripts' bodies, in order, as inline scripts at the end of its body. */
export function atEndOfBody(html, scripts) {
  if (!html.includes('</body>')) throw new Error('The page has no </body>');
  return html.replace(
    '</body>',
    () => `${scripts.map((code) => `  <script>${code}</script>\n`).join('')}  </body>`,
  );
}

/** A classic script's body that adds a `<link>` with `attributes` once the first frame is painted. */
export function linkAfterFirstPaint(attributes) {
  const set = Object.entries(attributes)
    .map(([name, value]) => `k.setAttribute(${JSON.stringify(name)},${JSON.stringify(value)});`)
    .join('');
  return afterFirstPaint(`var k=document.createElement('link');${set}document.head.appendChild(k)`);
}

// The head's links that no first paint needs: the web app manifest (read when the browser offers
// to install the app) and pictures preloaded for the app's screens.
const DEFERRED_LINK = /<link rel="(?:manifest|preload)"[^>]*>/g;
const ATTRIBUTE = /([a-z][\w-]*)="([^"]*)"/g;
const REFERENCES = { '&amp;': '&', '&quot;': '"', '&#39;': "'", '&lt;': '<', '&gt;': '>' };
const decoded = (value) => value.replace(/&(?:amp|quot|#39|lt|gt);/g, (reference) => REFERENCES[reference]);

/** The built page with those links added by scripts that run after the first paint. */
export function linksAfterFirstPaint(html) {
  const scripts = [];
  const rest = html.replace(DEFERRED_LINK, (link) => {
    const attributes = [...link.matchAll(ATTRIBUTE)].map(([, name, value]) => [name, decoded(value)]);
    scripts.push(linkAfterFirstPaint(Object.fromEntries(attributes)));
    return '';
  });
  return scripts.length ? atEndOfBody(rest, scripts) : html;
}

/** The Vite plugin (builds only: the development server's page is not measured). */
export function deferredLinks() {
  return {
    name: 'zorvane:links-after-first-paint',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: linksAfterFirstPaint },
  };
}
