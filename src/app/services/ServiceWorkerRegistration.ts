/// <reference types="vite-plugin-pwa/vanillajs" />
import { AppUpdates } from './AppUpdates';

/**
 * Registers the service worker that keeps the app's shell and every screen's code on the
 * device, so a once-visited app starts offline. Browsers without service workers go on without.
 */
export async function registerServiceWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const updateServiceWorker = registerSW({
    onNeedRefresh: () => AppUpdates.waiting(() => updateServiceWorker(true)),
    onRegisterError: (error: unknown) => console.warn('The service worker could not be registered', error),
  });
}
