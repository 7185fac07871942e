import { ProcessWide } from '../ProcessWide';
import type { CacheStore } from './CacheStore';
import { IndexedDbCacheStore } from './IndexedDbCacheStore';
import { MemoryCacheStore } from './MemoryCacheStore';
import { TieredCacheStore } from './TieredCacheStore';

/** How many answers the memory store keeps in front of the disk store. */
export const MEMORY_ENTRIES = 100;

/**
 * The device's one response store, shared by the cached client and the sign-out (which empties
 * it). It is created on first use: a memory store of 100 entries in front of IndexedDB.
 */
export class ResponseCache {
  private static readonly current = new ProcessWide<CacheStore>(() => ResponseCache.createDefault());

  static get store(): CacheStore {
    return ResponseCache.current.value;
  }

  /** Puts another store in place (before the cached client's first use). */
  static use(store: CacheStore): void {
    ResponseCache.current.value = store;
  }

  /** Opens the device's store ahead of the first request, so that request does not wait for it. */
  static open(): Promise<void> {
    return ResponseCache.store.open?.() ?? Promise.resolve();
  }

  /** Forgets every stored answer, in memory and on disk. */
  static clear(): Promise<void> {
    return ResponseCache.store.clear();
  }

  static createDefault(): TieredCacheStore {
    // Where there is no IndexedDB (a test runner without one) the disk store is a second memory store.
    const disk =
      typeof indexedDB === 'undefined'
        ? new MemoryCacheStore(Number.POSITIVE_INFINITY)
        : new IndexedDbCacheStore();
    return new TieredCacheStore(new MemoryCacheStore(MEMORY_ENTRIES), disk);
  }
}
