/**
 * Base of every controller and service that the registry manages: `onInit` runs when the
 * instance is created by the registry, `onReady` one frame later (after the screen that
 * created it has been drawn), `onClose` when the registry deletes it.
 */
export abstract class Controller {
  #initialised = false;
  #closed = false;

  get isInitialised(): boolean {
    return this.#initialised;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Called by the registry; runs `onInit` once. */
  startLifecycle(): void {
    if (this.#initialised) return;
    this.#initialised = true;
    this.onInit();
  }

  /** Called by the registry one frame after `startLifecycle`; skipped when already closed. */
  readyLifecycle(): void {
    if (this.#closed) return;
    this.onReady();
  }

  /** Called by the registry on deletion; runs `onClose` once. */
  closeLifecycle(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.onClose();
  }
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}
