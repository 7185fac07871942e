import { computed, signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * Plays a row of picture stories one after the other, each for `storyMs`; `progress` is the
 * share of the current story shown so far. Ends once after the last story.
 */
export class StoryPlayer {
  private readonly currentIndex = signal(0);
  private readonly elapsed = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished = false;
  private static readonly TICK_MS = 50;

  readonly progress: ReadonlySignal<number> = computed(() => Math.min(1, this.elapsed.value / this.storyMs));

  constructor(
    readonly count: number,
    private readonly onEnd: () => void,
    private readonly storyMs = 5000,
  ) {}

  get index(): ReadonlySignal<number> {
    return this.currentIndex;
  }

  play(): void {
    if (this.timer !== undefined || this.finished) return;
    this.timer = setInterval(() => {
      this.elapsed.value += StoryPlayer.TICK_MS;
      if (this.elapsed.value >= this.storyMs) this.next();
    }, StoryPlayer.TICK_MS);
  }

  pause(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  next(): void {
    if (this.finished) return;
    if (this.currentIndex.value >= this.count - 1) {
      this.finished = true;
      this.pause();
      this.onEnd();
      return;
    }
    this.currentIndex.value += 1;
    this.elapsed.value = 0;
  }

  previous(): void {
    if (this.finished) return;
    this.currentIndex.value = Math.max(0, this.currentIndex.value - 1);
    this.elapsed.value = 0;
  }

  dispose(): void {
    this.pause();
    this.finished = true;
  }
}
