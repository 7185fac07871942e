/** A run of neighbouring messages drawn as one block. */
export interface MessageChunk<T> {
  key: number;
  items: T[];
}

/**
 * Splits a list (newest first) into blocks whose membership never changes: each item keeps the
 * number it got when it was first seen (newer ones count up, older ones down, one that joins in
 * between shares its newer neighbour's), and a block holds the numbers of one stretch of `size`.
 * So an older page adds blocks at the end and a new message touches only the newest block: a long
 * conversation redraws, lays out and paints one block, not every message.
 */
export class MessageChunks<T extends object> {
  private readonly numbers = new WeakMap<T, number>();
  private newest = 0;
  private oldest = 1;

  constructor(private readonly size: number) {}

  split(items: readonly T[]): MessageChunk<T>[] {
    this.number(items);
    const chunks: MessageChunk<T>[] = [];
    for (const item of items) {
      const key = Math.floor(this.numbers.get(item)! / this.size);
      const last = chunks.at(-1);
      if (last?.key === key) last.items.push(item);
      else chunks.push({ key, items: [item] });
    }
    return chunks;
  }

  private number(items: readonly T[]): void {
    const firstKnown = items.findIndex((item) => this.numbers.has(item));
    if (firstKnown === -1) {
      this.newest = 0;
      this.oldest = 1;
      for (const item of items) this.numbers.set(item, --this.oldest);
      return;
    }
    for (let i = firstKnown - 1; i >= 0; i--) this.numbers.set(items[i]!, ++this.newest);
    let previous = this.numbers.get(items[firstKnown]!)!;
    for (let i = firstKnown + 1; i < items.length; i++) {
      const item = items[i]!;
      let number = this.numbers.get(item);
      if (number === undefined) {
        number = previous === this.oldest ? --this.oldest : previous;
        this.numbers.set(item, number);
      }
      previous = number;
    }
  }
}
