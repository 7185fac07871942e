import { signal, type ReadonlySignal } from '@preact/signals-core';

/** Counts whole seconds down to 0, then calls `onDone`; restartable, and stopped for good by `dispose`. */
export class Countdown {
  private readonly left = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onDone: () => void) {}

  get remaining(): ReadonlySignal<number> {
    return this.left;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down from `seconds`; nothing left to count (0 or less) is done at once. */
  start(seconds: number): void {
    this.dispose();
    this.left.value = Math.max(0, seconds);
    if (seconds <= 0) {
      this.onDone();
      return;
    }
    this.timer = setInterval(() => {
      this.left.value -= 1;
      if (this.left.value > 0) return;
      this.dispose();
      this.onDone();
    }, 1000);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
