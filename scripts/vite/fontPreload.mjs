// The app font's file that the saved language's first screen needs, preloaded by a few lines in
// the page's head before any of the app's code has arrived: English screens are written in Latin
// letters; Dari and Pashto screens, and a first run (which starts in Dari), in Arabic ones.

/** The font files, as the build sees them (paths from the project root). */
export const fontSubsetFiles = {
  arabic: 'src/app/theme/fonts/zorvane-sans-arabic.woff2',
  latin: 'src/app/theme/fonts/zorvane-sans-latin.woff2',
};

/** Where the settings box keeps the chosen language, and the one language in Latin letters. */
const STORED_LANGUAGE_KEY = 'zorvane.settings.lang';
const LATIN_LANGUAGE = 'English';

/**
 * The head script: reads the stored language (a JSON text, or nothing on a first run) and adds a
 * preload link for its file. Unreadable storage counts as a first run.
 */
export function fontPreloadScript(hrefs) {
  return `(function(){var l;try{l=JSON.parse(localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_KEY)}))}catch(e){}var k=document.createElement('link');k.rel='preload';k.as='font';k.type='font/woff2';k.crossOrigin='anonymous';k.href=l===${JSON.stringify(LATIN_LANGUAGE)}?${JSON.stringify(hrefs.latin)}:${JSON.stringify(hrefs.arabic)};document.head.appendChild(k)})()`;
}

/**
 * The Vite plugin that puts the script into the app's index.html head, with the addresses the
 * build gave the font files (the development server serves them at their source paths).
 */
export function fontPreload() {
  let base = '/';
  return {
    name: 'zorvane-font-preload',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only; the bench's pages have no app font.
        if (context.path !== '/index.html') return html;
        const hrefs = {};
        for (const [subset, file] of Object.entries(fontSubsetFiles)) {
          const asset = Object.values(context.bundle ?? {}).find(
            (output) => output.type === 'asset' && output.originalFileNames.includes(file),
          );
          if (context.bundle && !asset) throw new Error(`The build has no ${file}`);
          hrefs[subset] = `${base}${asset ? asset.fileName : file}`;
        }
        // Right after the character set, before the style sheet: a script after a pending style
        // sheet would wait for it.
        const charset = /<meta charset[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(charset, (tag) => `${tag}\n    <script>${fontPreloadScript(hrefs)}</script>`);
      },
    },
  };
}
