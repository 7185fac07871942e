/*
 * Restricts the push setting to the two services the plugin accepts.
 */
import type { Plugin } from 'vite';

export function workerPushes(service: 'relay' | 'fcm'): Plugin;
