import type { CacheEntry } from './CacheEntry';
import type { CacheStore } from './CacheStore';
import type { MemoryCacheStore } from './MemoryCacheStore';

/**
 * A small memory store in front of a disk store: reads try memory first and copy a disk hit into
 * memory; writes and clears go to both.
 */
export class TieredCacheStore implements CacheStore {
  private clears = 0;

  constructor(
    readonly memory: MemoryCacheStore,
    readonly disk: CacheStore,
  ) {}

  get generation(): number {
    return this.clears;
  }

  open(): Promise<void> {
    return this.disk.open?.() ?? Promise.resolve();
  }

  async get(id: string): Promise<CacheEntry | undefined> {
    const remembered = this.memory.peek(id);
    if (remembered !== undefined) return remembered;
    const generation = this.clears;
    const stored = await this.disk.get(id);
    // A disk read that a clear overtook must not bring the old entry back into memory.
    if (stored !== undefined && generation === this.clears) this.memory.put(id, stored);
    return generation === this.clears ? stored : undefined;
  }

  set(id: string, entry: CacheEntry): Promise<void> {
    this.memory.put(id, entry);
    return this.disk.set(id, entry);
  }

  async delete(id: string): Promise<void> {
    await Promise.all([this.memory.delete(id), this.disk.delete(id)]);
  }

  async clear(): Promise<void> {
    this.clears++;
    await Promise.all([this.memory.clear(), this.disk.clear()]);
  }
}
