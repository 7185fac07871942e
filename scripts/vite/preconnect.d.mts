/*
 * Types the origin list, whose settings may be undefined, and its plugin.
 */
import type { Plugin } from 'vite';

export function preconnectOrigins(env: Record<string, string | undefined>): string[];
export function preconnect(): Plugin;
