/*
 * Types the manifest builder and its plugin; each shortcut's key must have a text that is not
 * blank in the catalogue.
 */
import type { Plugin } from 'vite';

export const SHORTCUTS: ReadonlyArray<{ key: string; url: string }>;
export function manifestWithShortcuts(
  base: Record<string, unknown>,
  texts: Record<string, string>,
): Record<string, unknown> & { shortcuts: Array<{ name: string; short_name: string; url: string }> };
export function appManifest(options: { source: string; texts: Record<string, string> }): Plugin;
