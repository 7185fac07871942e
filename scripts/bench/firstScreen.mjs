import { readFileSync, rmSync } from 'node:fs';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { root } from '../lib/env.mjs';

/**
 * Builds the client and sums the gzipped bytes of what the first screen loads: the entry
 * chunk, every chunk it imports statically, and their CSS. Chunks behind a dynamic import
 * (the other routes) are counted apart.
 */
export async function measureFirstScreen() {
  const outDir = mkdtempSync(join(tmpdir(), 'zorvane-bench-'));
  const { build } = await import('vite');
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const seen = new Set();
  const css = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const file of manifest[key].css ?? []) css.add(file);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  const gzipped = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const js = [...seen].reduce((sum, key) => sum + gzipped(manifest[key].file), 0);
  const cssBytes = [...css].reduce((sum, file) => sum + gzipped(file), 0);
  const lazyChunks = Object.keys(manifest).filter(
    (key) => !seen.has(key) && manifest[key].file.endsWith('.js'),
  ).length;
  rmSync(outDir, { recursive: true, force: true });
  return { js, css: cssBytes, lazyChunks };
}
