import { signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * A new version of the app waiting on the device. It never takes over in the middle of a flow:
 * it waits until the user accepts the "update" offer (or every tab of the app has been closed).
 * ServiceWorkerRegistration tells it when a version waits and how to switch to it.
 */
export class AppUpdates {
  private static readonly ready = signal(false);
  private static applyUpdate: (() => Promise<void>) | undefined;

  /** A new version is installed and waits for the user. */
  static get updateReady(): ReadonlySignal<boolean> {
    return AppUpdates.ready;
  }

  static waiting(apply: () => Promise<void>): void {
    AppUpdates.applyUpdate = apply;
    AppUpdates.ready.value = true;
  }

  /** Lets the waiting version take over and reloads the page with it. */
  static update(): Promise<void> {
    AppUpdates.ready.value = false;
    return AppUpdates.applyUpdate?.() ?? Promise.resolve();
  }
}
