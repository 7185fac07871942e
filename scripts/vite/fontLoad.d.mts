/*
 * Types the font-loading script text and the plugin that inserts it.
 */
import type { Plugin } from 'vite';

export function fontLoadScript(): string;
export function fontLoad(): Plugin;
