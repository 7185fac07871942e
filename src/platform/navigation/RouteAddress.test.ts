/*
 * Checks how route parameters become addresses and come back, first on the pure functions and then
 * through a navigator. The first group writes an address with addressOf and feeds the result to
 * readAddress over the same flattened table. The later groups drive a navigator over a
 * MemoryHistory and compare its url with the parameters held, and then let part of the route table
 * arrive late.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InstanceRegistry } from '../InstanceRegistry';
import { MemoryHistory } from './MemoryHistory';
import { addressOf, flattenRoutes, readAddress, type RouteDefinition } from './RouteDefinition';
import { RouteNavigator } from './RouteNavigator';

const View = () => null;
const routes: RouteDefinition[] = [
  { name: '/home', page: () => ({ view: View }), address: { query: ['tab', 'q'] } },
  { name: '/doctor', page: () => ({ view: View }), address: { path: ['doctorId'] } },
  { name: '/book', page: () => ({ view: View }), address: { path: ['doctorId', 'instant'] } },
  {
    name: '/chat',
    page: () => ({ view: View }),
    address: { path: ['chatId'] },
    children: [{ name: '/chat', page: () => ({ view: View }) }],
  },
  { name: '/intro', page: () => ({ view: View }) },
];
/**
 * The nested "/chat" gets the key "/chat/chat" here, so it can collide with a chat whose id is
 * "chat".
 */
const table = flattenRoutes(routes);

describe('addresses', () => {
  it.each([
    ['/doctor', { doctorId: '66d1' }, '/doctor/66d1'],
    ['/doctor', {}, '/doctor'],
    [
      '/book',
      { doctorId: 'd1', instant: '2026-12-31T05:00:00.000Z' },
      '/book/d1/2026-12-31T05%3A00%3A00.000Z',
    ],
    ['/book', { instant: 'x' }, '/book'],
    [
      '/home',
      { tab: 'search', q: 'دکتر احمد' },
      '/home?tab=search&q=%D8%AF%DA%A9%D8%AA%D8%B1+%D8%A7%D8%AD%D9%85%D8%AF',
    ],
    ['/home', { q: '' }, '/home'],
    ['/doctor', { doctorId: 'a/b?c' }, '/doctor/a%2Fb%3Fc'],
    ['/intro', { stray: 'x' }, '/intro'],
  ])('%s with %j is written %s and read back', (name, params, url) => {
    // The path stops at the first missing value, so "/book" with only an instant stays "/book"; a
    // slash inside a value is escaped and cannot add a segment.
    const written = addressOf(name, table.get(name)?.address, params);
    expect(written).toBe(url);
    // Empty values and the undeclared "stray" never reach the address, so they must not be
    // expected back.
    const kept = Object.fromEntries(
      Object.entries(params).filter(([key, value]) => value && key !== 'stray'),
    );
    // A path parameter after a missing one is not written, so it is not read back either.
    if (name === '/book' && !('doctorId' in params)) delete kept['instant'];
    expect(readAddress(table, written)).toEqual({ route: name, params: kept });
  });

  // Longer names win: "/chat/chat" is the nested route, while "/chat/c9" misses at two segments
  // and matches "/chat" with "c9" left over. "/doctor/d1/extra" leaves two segments for one path
  // key, the broken escape makes decoding throw, and "/" has no segments to look up.
  it.each([
    ['/chat/chat', { route: '/chat/chat', params: {} }],
    ['/chat/c9', { route: '/chat', params: { chatId: 'c9' } }],
    ['/doctor/d1/extra', undefined],
    ['/nowhere/d1', undefined],
    ['/doctor/%E0%A4%A', undefined],
    ['/', undefined],
    ['/home?tab=search&other=1', { route: '/home', params: { tab: 'search' } }],
  ])('reads %s as %j', (url, expected) => {
    expect(readAddress(table, url)).toEqual(expected);
  });
});

describe('the navigator and addresses', () => {
  let navigator: RouteNavigator | undefined;
  afterEach(() => navigator?.detach());

  it('shows the address of what is on the screen, dialogs keeping the page beneath, and changes it in place', async () => {
    const history = new MemoryHistory('/doctor/d1');
    navigator = new RouteNavigator(history, routes, new InstanceRegistry());
    expect(navigator.openedAt).toBe('/doctor/d1');
    await navigator.start('/home');
    // Not awaited, because the promise settles only when the route is left; settled waits just for
    // the move.
    void navigator.toNamed('/doctor', { params: { doctorId: 'd1' }, arguments: { name: 'held in memory' } });
    await navigator.settled();
    expect(history.url).toBe('/doctor/d1');
    expect(navigator.params).toEqual({ doctorId: 'd1' });
    void navigator.openDialog(View);
    await navigator.settled();
    expect(history.url).toBe('/doctor/d1');
    // The first back closes the dialog, the second leaves "/doctor", so the parameters below are
    // set on "/home".
    await navigator.back();
    await navigator.back();
    await navigator.setParams({ tab: 'search', q: 'ali' });
    expect(history.url).toBe('/home?tab=search&q=ali');
    expect(navigator.params).toEqual({ tab: 'search', q: 'ali' });
  });

  it('changes the address of a step above the page with the page, and back shows the page at the one set last', async () => {
    const history = new MemoryHistory('/home');
    navigator = new RouteNavigator(history, routes, new InstanceRegistry());
    await navigator.start('/home');
    const step = await navigator.pushStep();
    await navigator.setParams({ tab: 'search', q: 'ali' });
    expect(history.url).toBe('/home?tab=search&q=ali');
    expect(step.params).toEqual({ tab: 'search', q: 'ali' });
    await navigator.leaveStep(step);
    // With no values left the query disappears, so the address shrinks to the bare route name.
    await navigator.setParams({});
    expect(history.url).toBe('/home');
    expect(navigator.params).toEqual({});
  });
});

describe('a route table that comes later', () => {
  let navigator: RouteNavigator | undefined;
  afterEach(() => navigator?.detach());

  it('is waited for by a navigation to a route not yet known, loaded once, and loaded again after a failure', async () => {
    const first = routes.filter((route) => route.name === '/intro');
    const rest = routes.filter((route) => route.name !== '/intro');
    let loads = 0;
    let fail = true;
    navigator = new RouteNavigator(new MemoryHistory('/'), first, new InstanceRegistry());
    navigator.setMoreRoutes(async () => {
      loads += 1;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module: /assets/AppPages-x.js');
      return rest;
    });
    const failures: string[] = [];
    // The comma expression records the route and then answers false, meaning no retry, which lets
    // the awaited navigation below finish.
    navigator.setLoadFailureHandler(async (failure) => (failures.push(failure.route), false));
    await navigator.start('/intro');
    await navigator.toNamed('/doctor', { params: { doctorId: 'd1' } });
    expect(failures).toEqual(['/doctor']);
    fail = false;
    void navigator.toNamed('/doctor', { params: { doctorId: 'd1' } });
    await navigator.settled();
    expect(navigator.stack.value.map((entry) => entry.name)).toEqual(['/intro', '/doctor']);
    await navigator.routesReady();
    // One failed load and one successful one; routesReady after the success starts no third.
    expect(loads).toBe(2);
  });
});
