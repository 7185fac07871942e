// The web app manifest: the app's own settings (src/manifest.webmanifest) with the shortcuts an
// installed app offers on a long press of its icon. The manifest is made once, at build, so its
// texts are those of one catalogue (the English one by default).
import { readFileSync } from 'node:fs';

const FILE = 'manifest.webmanifest';
const SHORTCUT_ICONS = [{ src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' }];

/** The screens the shortcuts open: the home screen's search tab, and the appointment history. */
export const SHORTCUTS = [
  { key: 'search', url: '/home?tab=search' },
  { key: 'checkup_time', url: '/checkup-time' },
];

/** The manifest `base` with its shortcuts titled from `texts` (a catalogue); a missing key fails the build. */
export function manifestWithShortcuts(base, texts) {
  const shortcuts = SHORTCUTS.map(({ key, url }) => {
    const title = texts[key]?.trim();
    if (!title) throw new Error(`The catalogue has no text "${key}" for a manifest shortcut`);
    return { name: title, short_name: title, url, icons: SHORTCUT_ICONS };
  });
  return { ...base, shortcuts };
}

/** The Vite plugin that serves the manifest (development) and writes it into the build. */
export function appManifest({ source, texts }) {
  const text = () =>
    `${JSON.stringify(manifestWithShortcuts(JSON.parse(readFileSync(source, 'utf8')), texts), null, 2)}\n`;
  return {
    name: 'zorvane-app-manifest',
    configureServer(server) {
      server.middlewares.use(`/${FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json; charset=utf-8');
        response.end(text());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FILE, source: text() });
    },
  };
}
