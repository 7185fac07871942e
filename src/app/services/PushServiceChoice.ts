import type { AppSettings } from '../data/env/AppSettings';

let chosen: AppSettings['push'] | undefined;

/**
 * Start-up names the push service of the settings before its first use; until then (and in tests
 * that start no app) nothing is connected.
 */
export function usePushService(settings: AppSettings['push']): void {
  chosen = settings;
}

export function chosenPushService(): AppSettings['push'] | undefined {
  return chosen;
}
