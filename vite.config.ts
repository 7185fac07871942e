import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { compileHints } from './scripts/vite/compileHints.mjs';
import { fontPreload } from './scripts/vite/fontPreload.mjs';
import { preconnect } from './scripts/vite/preconnect.mjs';

export default defineConfig({
  plugins: [preact(), fontPreload(), preconnect(), compileHints()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  // Every browser the build targets knows modulepreload: no polyfill on the first screen.
  build: {
    target: 'es2022',
    sourcemap: true,
    modulePreload: { polyfill: false },
  },
});
