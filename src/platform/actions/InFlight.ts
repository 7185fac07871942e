import { signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * One write at a time for one button: a second tap while the first request runs does nothing.
 * On the web a blocking overlay does not stop a quick second click, so the guard is what keeps a
 * booking or a rating from being sent twice. `busy` disables the button meanwhile.
 */
export class InFlight {
  private readonly busyState = signal(false);

  get busy(): ReadonlySignal<boolean> {
    return this.busyState;
  }

  /** Runs `action` unless one is still running; resolves with its result, or undefined when refused. */
  async run<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (this.busyState.peek()) return undefined;
    this.busyState.value = true;
    try {
      return await action();
    } finally {
      this.busyState.value = false;
    }
  }
}
