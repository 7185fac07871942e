/*
 * Drives PagedListLoader's storedFirst option through a real axios client, its response cache and
 * a local server that holds each request until it is answered. A first loader without the option
 * seeds the cache with page 1, and the clock then moves on so that this page is no longer fresh
 * but still usable. A second loader can then draw the stored page while the server's page is held
 * back. The tests follow the list through its signals, waiting for a state rather than for a
 * length of time.
 */
import { effect } from '@preact/signals-core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useCachedTestBed } from '../http/testing/cachedTestClient';
import type { PagedList } from '../PagedList';
import { PagedListLoader, type PageLoader } from './PagedListLoader';

const cache = { tryCache: true, maxAge: 1, maxStale: 864000 };

const bed = useCachedTestBed();
// The last test changes this variable, so it is put back each time. The hook runs after the module
// has loaded, which is why it may name a variable declared further down.
beforeEach(() => {
  speciality = 'heart';
});

/** The speciality whose doctors are listed. */
let speciality = 'heart';

/** A page of names, from the "data" list of the answer; anything else is a failure. */
const loadNames: PageLoader<string> = async (page, signal, onError) => {
  try {
    // The speciality is read when the load is called and is part of the URL, so each speciality
    // has its own stored answer.
    const response = await bed.client.get(`${bed.server.url}doctors/${speciality}`, {
      cache,
      params: { page },
      signal,
    });
    const data = (response.data as { data?: unknown }).data;
    // Thrown into the catch below, so an answer of the wrong shape is reported like a failed
    // request.
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data as string[];
  } catch (error) {
    // A cancelled load ends quietly: it resolves with undefined and reports nothing.
    if (!signal.aborted) onError(error);
    return undefined;
  }
};

/** Stores page 1 (and answers it), then lets it grow older than its 1 s maximum age. */
async function storePageOne(names: string[]): Promise<void> {
  // Made without storedFirst, so it draws only what the ordinary load returns.
  const loader = new PagedListLoader(loadNames);
  loader.pagedList.requestNextPage();
  (await bed.server.nextRequest()).answer(200, { data: names });
  // Once the names are drawn, the interceptor has already handed the answer to the store, so the
  // clock may move.
  await until(loader.pagedList, () => loader.pagedList.items.value !== undefined);
  loader.dispose();
  vi.advanceTimersByTime(2000);
}

/** Resolves once `done` holds for the list's state (read from its signals). */
function until(_list: PagedList<string>, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // The effect runs at once and again whenever a signal read by `done` changes.
    const stop = effect(() => {
      if (!done()) return;
      // If `done` holds on the very first run, `stop` is not assigned yet and calling it here
      // would throw; the microtask runs after the assignment.
      queueMicrotask(() => stop());
      resolve();
    });
  });
}

describe('PagedListLoader with storedFirst', () => {
  it('draws the stored page 1 at once, marked refreshing, asks no later page meanwhile, and puts the server page in its place', async () => {
    await storePageOne(['old a', 'old b']);
    const list = new PagedListLoader(loadNames, { storedFirst: true }).pagedList;
    list.requestNextPage();
    await until(list, () => list.items.value !== undefined);
    expect([list.items.value, list.refreshing.value]).toEqual([['old a', 'old b'], true]);
    list.requestNextPage(); // the end is in sight: page 2 waits for the server's page 1
    const pageOne = await bed.server.nextRequest();
    expect(pageOne.incoming.url).toBe('/doctors/heart?page=1');
    // One name replaces two, which shows that the server's page takes the stored page's place
    // instead of being added to it.
    pageOne.answer(200, { data: ['new a'] });
    await until(list, () => !list.refreshing.value);
    expect(list.items.value).toEqual(['new a']);
    list.requestNextPage();
    expect((await bed.server.nextRequest()).incoming.url).toBe('/doctors/heart?page=2');
    // The seeding request, the server's page 1 and page 2. An early request for page 2 would make
    // it four.
    expect(bed.server.requestCount).toBe(3);
  });

  it('without a stored page loads as without the option', async () => {
    const list = new PagedListLoader(loadNames, { storedFirst: true }).pagedList;
    list.requestNextPage();
    (await bed.server.nextRequest()).answer(200, { data: ['a'] });
    await until(list, () => list.items.value !== undefined);
    expect([list.items.value, list.refreshing.value, list.status.value]).toEqual([['a'], false, 'ongoing']);
  });

  it('keeps the stored page when the server page cannot be read, and shows the failure below it', async () => {
    await storePageOne(['old a']);
    const list = new PagedListLoader(loadNames, { storedFirst: true }).pagedList;
    list.requestNextPage();
    await until(list, () => list.refreshing.value);
    // The status must be 200: a 500 would be answered from the stored page by the cache
    // interceptor, and no failure would reach the list.
    (await bed.server.nextRequest()).answer(200, { unexpected: true });
    await until(list, () => list.status.value === 'subsequentPageError');
    expect([list.items.value, list.refreshing.value]).toEqual([['old a'], false]);
  });

  it('after a reset drops the stored page drawn, and never draws the late stored page of the cancelled load', async () => {
    speciality = 'heart';
    await storePageOne(['old heart']);
    speciality = 'skin';
    // Two stored pages with different names make it possible to tell which load a drawn page came
    // from.
    await storePageOne(['old skin']);
    const loader = new PagedListLoader(loadNames, { storedFirst: true });
    const list = loader.pagedList;
    const drawn: unknown[] = [];
    // Records each value the list takes, so a stale page drawn for a moment is caught even if it
    // is replaced at once.
    const stopWatching = effect(() => void drawn.push(list.items.value));

    list.requestNextPage();
    await until(list, () => list.refreshing.value);
    loader.reset(); // a stored page is drawn and the server's is under way
    // Nothing is awaited after the reset, so the drawn page must be gone as soon as reset returns.
    expect([list.items.value, list.refreshing.value, list.status.value]).toEqual([
      undefined,
      false,
      'loadingFirstPage',
    ]);
    list.requestNextPage();
    loader.reset(); // before its stored page is read
    speciality = 'heart';
    list.requestNextPage();
    await until(list, () => list.refreshing.value);
    expect(list.items.value).toEqual(['old heart']);
    // Requests of the cancelled "skin" loads may have reached the server first and be held there.
    // They are passed over unanswered until the one for "heart" turns up; closing the server ends
    // them.
    for (;;) {
      const held = await bed.server.nextRequest();
      if (!held.incoming.url!.startsWith('/doctors/heart')) continue;
      held.answer(200, { data: ['fresh heart'] });
      break;
    }
    await until(list, () => !list.refreshing.value);
    stopWatching();
    expect(list.items.value).toEqual(['fresh heart']);
    // The single "old skin" comes from the load drawn before the first reset. A second one would
    // mean that the load cancelled before its stored page was read had still drawn it.
    expect(drawn.filter((items) => items !== undefined)).toEqual([
      ['old skin'],
      ['old heart'],
      ['fresh heart'],
    ]);
  });
});
