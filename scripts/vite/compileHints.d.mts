/*
 * Types the chunk test, which needs just these two fields, and the plugin.
 */
import type { Plugin } from 'vite';

export function wantsCompileHint(chunk: { isEntry: boolean; moduleIds: readonly string[] }): boolean;
export function compileHints(): Plugin;
