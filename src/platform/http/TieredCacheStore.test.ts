/*
 * Checks how TieredCacheStore keeps its two tiers in step, using an unbounded MemoryCacheStore as
 * the disk so that a test can look into either tier directly.
 */
import { describe, expect, it } from 'vitest';
import type { CacheEntry } from './CacheEntry';
import { MemoryCacheStore } from './MemoryCacheStore';
import { TieredCacheStore } from './TieredCacheStore';

function entry(data: unknown): CacheEntry {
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

/**
 * The limit decides whether memory evicts: with 1, storing a second entry pushes the first out and
 * leaves it on disk alone.
 */
function tiered(memoryEntries = 100) {
  const memory = new MemoryCacheStore(memoryEntries);
  const disk = new MemoryCacheStore(Number.POSITIVE_INFINITY);
  return { memory, disk, store: new TieredCacheStore(memory, disk) };
}

describe('TieredCacheStore', () => {
  it('writes to both stores and finds on disk what memory has let go, bringing it back into memory', async () => {
    const { memory, disk, store } = tiered(1);
    await store.set('a', entry('a'));
    await store.set('b', entry('b'));
    expect(memory.peek('a')).toBeUndefined();
    expect(disk.size).toBe(2);

    expect((await store.get('a'))?.data).toBe('a');
    expect(memory.peek('a')?.data).toBe('a');
  });

  it('clears memory and disk', async () => {
    const { memory, disk, store } = tiered();
    await store.set('a', entry('a'));
    await store.clear();

    expect([memory.size, disk.size, store.generation]).toEqual([0, 0, 1]);
    expect(await store.get('a')).toBeUndefined();
  });

  it('does not bring back into memory a disk read that a clear overtook', async () => {
    const { memory, store } = tiered(1);
    await store.set('a', entry('a'));
    await store.set('b', entry('b'));

    // Not awaited on purpose: get misses memory, notes generation 0 and waits for the disk. The
    // clear then raises the generation to 1 before the read resumes, so the entry found is neither
    // returned nor put into memory.
    const reading = store.get('a');
    const clearing = store.clear();
    await Promise.all([reading, clearing]);

    expect(await reading).toBeUndefined();
    expect(memory.size).toBe(0);
  });
});
