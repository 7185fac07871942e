import type { CacheEntry } from './CacheEntry';
import type { CacheStore } from './CacheStore';

/**
 * Answers kept in memory, at most `capacity` of them: reading or storing an entry makes it the
 * most recent, and storing beyond the capacity drops the least recently used one.
 */
export class MemoryCacheStore implements CacheStore {
  // A Map iterates in insertion order, so re-inserting on use keeps the oldest first.
  private readonly entries = new Map<string, CacheEntry>();
  private clears = 0;

  constructor(readonly capacity = 100) {
    if (!(capacity > 0)) throw new RangeError('A memory cache needs room for at least one entry');
  }

  get generation(): number {
    return this.clears;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The entry without waiting; the tiered store reads memory this way to stay fast. */
  peek(id: string): CacheEntry | undefined {
    const entry = this.entries.get(id);
    if (entry === undefined) return undefined;
    this.entries.delete(id);
    this.entries.set(id, entry);
    return entry;
  }

  put(id: string, entry: CacheEntry): void {
    this.entries.delete(id);
    this.entries.set(id, entry);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  async get(id: string): Promise<CacheEntry | undefined> {
    return this.peek(id);
  }

  async set(id: string, entry: CacheEntry): Promise<void> {
    this.put(id, entry);
  }

  async delete(id: string): Promise<void> {
    this.entries.delete(id);
  }

  async clear(): Promise<void> {
    this.clears++;
    this.entries.clear();
  }
}
