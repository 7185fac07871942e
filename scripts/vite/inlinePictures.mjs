// The pictures of the built page's first paint are written into the page itself, so that none
// costs a request of its own (a round trip that takes a second on a slow network): the static
// splash's picture and the page's icon. The app's screens still load the splash picture's file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE = /(<img\s+class="boot-splash__picture"\s+src=")([^"]+\.svg)(")/;
const ICON = /(<link\s+rel="icon"\s+href=")([^"]+\.svg)(")/;

/**
 * An SVG document as a compact data: address for a double-quoted attribute: comments and runs
 * of blanks go, double quotes become single ones, and only what an address or the attribute
 * cannot hold is escaped. A picture that already uses single quotes is written in base64.
 */
export function svgDataUri(svg) {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
    .trim();
  if (compact.includes("'")) return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `data:image/svg+xml,${compact.replace(/"/g, "'").replace(/[%#<>&]/g, encodeURIComponent)}`;
}

/** `html` with the SVG file that `pattern`'s second group names, read from `publicDir`, in its place. */
function inlineSvg(html, pattern, publicDir, missing) {
  const found = pattern.exec(html);
  if (!found) throw new Error(`index.html has no ${missing}`);
  const svg = readFileSync(join(publicDir, found[2]), 'utf8');
  return html.replace(pattern, (_, before, _path, after) => `${before}${svgDataUri(svg)}${after}`);
}

/** The built page with its first paint's pictures inside it. */
export function inlinePicturesIn(html, publicDir) {
  const withPicture = inlineSvg(html, PICTURE, publicDir, 'static splash picture');
  return inlineSvg(withPicture, ICON, publicDir, 'SVG icon');
}

/** The Vite plugin (builds only: the development server serves the files). */
export function inlinePictures() {
  let publicDir = 'public';
  return {
    name: 'zorvane:inline-pictures',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only; the bench's pages have no splash.
        return context.path === '/index.html' ? inlinePicturesIn(html, publicDir) : html;
      },
    },
  };
}
