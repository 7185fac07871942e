/*
 * Checks which opened URLs are kept and that `take` hands a kept one out a single time. A Map
 * takes the place of session storage, so separate `OpenedAddress` objects share state only through
 * the storage they are given.
 */
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '../../platform/navigation/RouteDefinition';
import { OpenedAddress } from './OpenedAddress';

const View = () => null;
const routes: RouteDefinition[] = [
  { name: '/home', page: () => ({ view: View }), address: { query: ['tab', 'q'] } },
  { name: '/doctor', page: () => ({ view: View }), address: { path: ['doctorId'] } },
  { name: '/auth-phone', page: () => ({ view: View }) },
];

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // A missing key reads as null, as in the browser's Storage, because `take` compares with null
    // exactly before it parses.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('OpenedAddress', () => {
  it.each([
    ['/doctor/d7', { route: '/doctor', kind: 'push', params: { doctorId: 'd7' } }],
    ['/home?tab=search&q=ali', { route: '/home', kind: 'push', params: { tab: 'search', q: 'ali' } }],
    ['/auth-phone', undefined],
    ['/', undefined],
    ['/nowhere/d7', undefined],
  ])('keeps %s for the tab as %j, and gives it once', (url, kept) => {
    const opened = new OpenedAddress(memoryStorage());
    opened.remember(routes, url);
    expect(opened.take()).toEqual(kept);
    expect(opened.take()).toBeUndefined();
  });

  it('keeps an earlier address when the tab reloads on a screen without one (a sign-in on the way)', () => {
    // Each new object over this one storage acts as a page load of the same tab; the second
    // `remember` must return without writing.
    const storage = memoryStorage();
    new OpenedAddress(storage).remember(routes, '/doctor/d7');
    new OpenedAddress(storage).remember(routes, '/auth-phone');
    expect(new OpenedAddress(storage).take()).toMatchObject({ route: '/doctor', params: { doctorId: 'd7' } });
  });

  it('gives nothing for a kept value it cannot read', () => {
    const storage = memoryStorage();
    // This key must equal the one `take` reads, or the test would pass without reaching the parse.
    storage.setItem('zorvane.opened-address', '{not json');
    expect(new OpenedAddress(storage).take()).toBeUndefined();
  });
});
