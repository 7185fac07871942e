/** Which items of a long list are drawn, and the room the others take above and below them. */
export interface WindowRange {
  /** Index of the first item drawn. */
  first: number;
  /** Index after the last item drawn. */
  end: number;
  /** Pixels the items above the first one take. */
  before: number;
  /** Pixels the items after the last one take. */
  after: number;
}

/**
 * The heights of a list's items: measured where an item has been drawn, estimated elsewhere.
 * Only the items near the visible part of the list are drawn, so a list of thousands costs no
 * more than a screenful.
 */
export class ItemHeights {
  private readonly measured: number[] = [];

  constructor(readonly estimate: number) {}

  /** Records a drawn item's height; answers whether it changed. A height of 0 (not laid out) is ignored. */
  set(index: number, height: number): boolean {
    if (height <= 0 || this.measured[index] === height) return false;
    this.measured[index] = height;
    return true;
  }

  get(index: number): number {
    return this.measured[index] ?? this.estimate;
  }

  /** Forgets every measurement (the list started over). */
  clear(): void {
    this.measured.length = 0;
  }

  /**
   * The items of `count` that meet the band from `top` to `bottom` (pixels from the list's top),
   * widened by `overscan` pixels on both sides; at least one item when there are any.
   */
  range(count: number, top: number, bottom: number, overscan: number): WindowRange {
    const from = top - overscan;
    const to = bottom + overscan;
    let offset = 0;
    let first = 0;
    while (first < count - 1 && offset + this.get(first) <= from) offset += this.get(first++);
    const before = offset;
    let end = first;
    while (end < count && (end === first || offset < to)) offset += this.get(end++);
    let after = 0;
    for (let index = end; index < count; index++) after += this.get(index);
    return { first, end, before, after };
  }
}
