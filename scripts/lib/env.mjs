/*
 * Finds the repository root from this module's own location, not the working directory, and reads
 * the development settings there.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The committed development settings, overridden by the process environment. */
export function developmentSettings() {
  const settings = {};
  for (const line of readFileSync(join(root, '.env.development'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) settings[match[1]] = match[2];
  }
  // Only keys the file names can be overridden; an empty environment value still replaces the
  // file's.
  for (const key of Object.keys(settings))
    if (process.env[key] !== undefined) settings[key] = process.env[key];
  return settings;
}
