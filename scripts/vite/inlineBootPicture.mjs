// The static splash's picture is written into the built page itself: it is drawn with the page's
// first paint, without a request of its own (a round trip that takes a second on a slow network).
// The app's screens still load the same file, which the page preloads for them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE = /(<img class="boot-splash__picture" src=")([^"]+\.svg)(")/;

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

/** The built page with the splash picture's file, read from `publicDir`, in its `src`. */
export function inlineBootPictureIn(html, publicDir) {
  const picture = PICTURE.exec(html);
  if (!picture) throw new Error('index.html has no static splash picture');
  const svg = readFileSync(join(publicDir, picture[2]), 'utf8');
  return html.replace(PICTURE, (_, before, _path, after) => `${before}${svgDataUri(svg)}${after}`);
}

/** The Vite plugin (builds only: the development server serves the file). */
export function inlineBootPicture() {
  let publicDir = 'public';
  return {
    name: 'zorvane:inline-boot-picture',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only; the bench's pages have no splash.
        return context.path === '/index.html' ? inlineBootPictureIn(html, publicDir) : html;
      },
    },
  };
}
