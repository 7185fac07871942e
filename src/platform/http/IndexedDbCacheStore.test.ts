/*
 * Checks that a browser refusing IndexedDB does not stop the start-up: `open` resolves with a
 * warning, and the failure surfaces at the first read. The global `indexedDB` is replaced by one
 * that either throws at once or reports its error later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbCacheStore } from './IndexedDbCacheStore';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('IndexedDbCacheStore.open', () => {
  it.each([
    {
      row: 'the browser refuses IndexedDB at once',
      indexedDB: {
        open: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      },
    },
    {
      row: 'opening the database fails later',
      indexedDB: {
        open: () => {
          const request = { error: new DOMException('Disk full', 'QuotaExceededError') } as {
            error: DOMException;
            onerror?: () => void;
          };
          // The caller attaches its handler after `open` returns, so the error waits for a
          // microtask; fired at once, it would find no handler and the opening would hang.
          queueMicrotask(() => request.onerror?.());
          return request;
        },
      },
    },
  ])('$row: the start-up goes on, and the first read fails as a read', async ({ indexedDB }) => {
    vi.stubGlobal('indexedDB', indexedDB);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new IndexedDbCacheStore('refused-database');

    await expect(store.open()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Opening the response cache failed', expect.any(DOMException));
    // Read as the tiered store reads it; the response cache counts a failed read as nothing stored.
    const read = async () => store.get('GET-host/api/v3/city\nnull_');
    // Where `indexedDB.open` throws at once, `store.get` throws too; the async wrapper turns that
    // into a rejection.
    await expect(read()).rejects.toBeInstanceOf(DOMException);
  });
});
