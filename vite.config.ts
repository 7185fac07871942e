import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { deferredLinks } from './scripts/vite/afterFirstPaint.mjs';
import { appManifest } from './scripts/vite/appManifest.mjs';
import { compileHints } from './scripts/vite/compileHints.mjs';
import { entryAfterFirstPaint } from './scripts/vite/entryAfterFirstPaint.mjs';
import { fontLoad } from './scripts/vite/fontLoad.mjs';
import { inlinePictures } from './scripts/vite/inlinePictures.mjs';
import { preconnect } from './scripts/vite/preconnect.mjs';
import { workerPushes } from './scripts/vite/workerPushes.mjs';
import { pushServiceSetting } from './src/app/data/env/pushServiceSetting.mjs';
import { en_US } from './src/app/services/translations/en_US';

/**
 * The built page's stylesheets load without holding up the first paint, so the static splash
 * (styled inline) shows as soon as the HTML arrives; the stylesheet, far smaller than the
 * script, is in place long before the app draws.
 */
function stylesNotBlockingFirstPaint(): Plugin {
  return {
    name: 'zorvane:styles-not-blocking-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          `<link rel="stylesheet"$1 media="print" onload="this.media='all'">`,
        ),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    preact(),
    stylesNotBlockingFirstPaint(),
    entryAfterFirstPaint(),
    inlinePictures(),
    deferredLinks(),
    fontLoad(),
    preconnect(),
    compileHints(),
    // Built once, so in English: the language a new install starts in is chosen inside the app.
    appManifest({ source: 'src/manifest.webmanifest', texts: en_US }),
    // The shell and every screen's code are stored at install, so a once-visited app starts
    // offline; a new version waits for the user's "update" (see AppUpdates).
    VitePWA({
      // Our own worker (src/serviceWorker.ts) with the precache list put in at build.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'serviceWorker.ts',
      registerType: 'prompt',
      injectRegister: false,
      // The app's manifest is made by appManifest (scripts/vite/appManifest.mjs).
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,woff2,webmanifest}'],
        // A classic script: every browser with service workers runs it.
        rollupFormat: 'iife',
        // Firebase's worker code only when the settings name Firebase Cloud Messaging.
        buildPlugins: {
          vite: [workerPushes(pushServiceSetting(loadEnv(mode, process.cwd(), 'VITE_').VITE_PUSH_SERVICE))],
        },
      },
    }),
  ],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // Every browser the build targets knows modulepreload: no polyfill on the first screen.
  build: {
    target: 'es2022',
    sourcemap: true,
    modulePreload: { polyfill: false },
  },
}));
