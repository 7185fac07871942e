import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';

/** The page position of a set of tab pages; moves are animated by the view over `durationMs`. */
export class TabPager {
  private readonly index: Signal<number>;
  private readonly duration = signal(0);

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = signal<number>(initialIndex);
  }

  get page(): ReadonlySignal<number> {
    return this.index;
  }

  /** How long the view animates the last move. */
  get animationMs(): ReadonlySignal<number> {
    return this.duration;
  }

  animateTo(index: number, durationMs = 500): void {
    if (index < 0 || index >= this.length) return;
    this.duration.value = durationMs;
    this.index.value = index;
  }

  jumpTo(index: number): void {
    this.animateTo(index, 0);
  }
}
