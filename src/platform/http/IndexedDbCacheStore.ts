import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { CacheEntry } from './CacheEntry';
import type { CacheStore } from './CacheStore';

/**
 * Answers kept on the device in IndexedDB, one record per identifier, so they survive a restart.
 * The database is opened on first use or by `open`; nothing here evicts (entries older than their stale limit
 * are useless but harmless and are replaced when the same request is stored again).
 */
export class IndexedDbCacheStore implements CacheStore {
  private database: UseStore | undefined;
  private clears = 0;

  constructor(
    private readonly databaseName = 'zorvane-http-cache',
    private readonly storeName = 'responses',
  ) {}

  get generation(): number {
    return this.clears;
  }

  private get store(): UseStore {
    return (this.database ??= createStore(this.databaseName, this.storeName));
  }

  /**
   * Opens the database ahead of the first read. After a cold browser start opening it takes tens of
   * milliseconds (the browser opens the origin's database files), which a first request would wait for.
   */
  async open(): Promise<void> {
    try {
      await this.store('readonly', () => undefined);
    } catch (failure) {
      // A refused database fails again on the first read, where the cache treats it as empty.
      console.warn('Opening the response cache failed', failure);
    }
  }

  get(id: string): Promise<CacheEntry | undefined> {
    return get<CacheEntry>(id, this.store);
  }

  set(id: string, entry: CacheEntry): Promise<void> {
    return set(id, entry, this.store);
  }

  delete(id: string): Promise<void> {
    return del(id, this.store);
  }

  clear(): Promise<void> {
    this.clears++;
    return clear(this.store);
  }
}
