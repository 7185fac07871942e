import { effect, type ReadonlySignal } from '@preact/signals-core';

/**
 * Runs `action` once `delayMs` after the last change of `source` (not for its value at the
 * start): typing runs one search when the typing rests. `dispose` drops a run still waiting.
 */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopWatching: () => void;

  constructor(source: ReadonlySignal<unknown>, delayMs: number, action: () => void) {
    let first = true;
    this.stopWatching = effect(() => {
      void source.value;
      if (first) {
        first = false;
        return;
      }
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        action();
      }, delayMs);
    });
  }

  dispose(): void {
    this.stopWatching();
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
