/// <reference types="vite-plugin-pwa/vanillajs" />
import { signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * The service worker that keeps the app's shell and every screen's code on the device, so a
 * once-visited app starts offline. A new version never takes over in the middle of a flow: it
 * waits until the user accepts the "update" offer (or every tab of the app has been closed).
 */
export class AppUpdates {
  private static readonly ready = signal(false);
  private static applyUpdate: ((reloadPage?: boolean) => Promise<void>) | undefined;

  /** A new version is installed and waits for the user. */
  static get updateReady(): ReadonlySignal<boolean> {
    return AppUpdates.ready;
  }

  /** Registers the worker once the page has loaded; browsers without service workers go on without. */
  static async start(): Promise<void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const { registerSW } = await import('virtual:pwa-register');
    AppUpdates.applyUpdate = registerSW({
      onNeedRefresh: () => {
        AppUpdates.ready.value = true;
      },
      onRegisterError: (error: unknown) => console.warn('The service worker could not be registered', error),
    });
  }

  /** Lets the waiting version take over and reloads the page with it. */
  static update(): Promise<void> {
    AppUpdates.ready.value = false;
    return AppUpdates.applyUpdate?.(true) ?? Promise.resolve();
  }
}
