/*
 * Pins down which entry the memory store drops when it is full, how storing under a known
 * identifier affects order and size, and what a clear leaves behind.
 */
import { describe, expect, it } from 'vitest';
import type { CacheEntry } from './CacheEntry';
import { MemoryCacheStore } from './MemoryCacheStore';

function entry(data: unknown): CacheEntry {
  // The memory store does not look at the times, so they can be fixed; `data` tells the entries
  // apart.
  return {
    status: 200,
    statusText: 'OK',
    headers: {},
    data,
    storedAt: 0,
    freshUntil: 1000,
    staleUntil: 2000,
  };
}

describe('MemoryCacheStore', () => {
  it('keeps at most its capacity, dropping the entry used longest ago', async () => {
    const store = new MemoryCacheStore(100);
    for (let i = 0; i < 100; i++) await store.set(`id-${i}`, entry(i));
    // Reading the oldest makes it recent, so the second oldest goes first.
    expect((await store.get('id-0'))?.data).toBe(0);
    // The read moved `id-0` behind `id-99`, so the 101st entry pushes out `id-1`, now the first
    // key of the map.
    await store.set('id-100', entry(100));

    expect(store.size).toBe(100);
    expect(await store.get('id-1')).toBeUndefined();
    expect((await store.get('id-0'))?.data).toBe(0);
    expect((await store.get('id-100'))?.data).toBe(100);
  });

  it('replaces an entry stored again under the same identifier without growing', async () => {
    const store = new MemoryCacheStore(2);
    await store.set('a', entry('old'));
    await store.set('b', entry('b'));
    // Deletes `a` and inserts it last, so the order becomes `b`, `a`, and storing `c` drops `b`.
    await store.set('a', entry('new'));
    await store.set('c', entry('c'));

    expect(await store.get('b')).toBeUndefined();
    expect((await store.get('a'))?.data).toBe('new');
  });

  it('counts its clears', async () => {
    const store = new MemoryCacheStore();
    await store.set('a', entry('a'));
    await store.clear();
    expect(store.generation).toBe(1);
    expect(store.size).toBe(0);
  });
});
