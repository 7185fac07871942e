import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Sums the gzipped bytes of what a built client's first screen loads: the entry chunk, every
 * chunk it imports statically, and their CSS. Chunks behind a dynamic import (the other routes)
 * are counted apart.
 */
export function measureFirstScreen(outDir) {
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
  return { entry: gzipped(manifest[entry].file), js, css: cssBytes, lazyChunks };
}
