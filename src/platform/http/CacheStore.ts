import type { CacheEntry } from './CacheEntry';

/** A place where answers are kept, by an identifier made of the request's key and sub-key. */
export interface CacheStore {
  /**
   * How many times the store has been cleared. Work that began before a clear compares it, so that
   * an answer fetched for the previous user is not stored (or promoted) after the clear.
   */
  readonly generation: number;
  /** Gets the store ready for its first read (a disk store opens its database); never fails. */
  open?(): Promise<void>;
  get(id: string): Promise<CacheEntry | undefined>;
  set(id: string, entry: CacheEntry): Promise<void>;
  delete(id: string): Promise<void>;
  clear(): Promise<void>;
}
