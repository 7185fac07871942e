/*
 * Types the preload script and its plugin, requiring one address for each font subset.
 */
import type { Plugin } from 'vite';

export type FontSubset = 'arabic' | 'latin';
export const fontSubsetFiles: Readonly<Record<FontSubset, string>>;
export function fontPreloadScript(hrefs: Readonly<Record<FontSubset, string>>): string;
export function fontPreload(): Plugin;
