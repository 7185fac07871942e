import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { fontPreload } from './scripts/vite/fontPreload.mjs';
import { preconnect } from './scripts/vite/preconnect.mjs';

export default defineConfig({
  plugins: [preact(), fontPreload(), preconnect()],
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: { target: 'es2022', sourcemap: true },
});
