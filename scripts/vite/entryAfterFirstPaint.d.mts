/*
 * Types the page rewrite, which throws without an entry script, and its plugin.
 */
import type { Plugin } from 'vite';

export function runEntryAfterFirstPaint(html: string): string;
export function entryAfterFirstPaint(): Plugin;
