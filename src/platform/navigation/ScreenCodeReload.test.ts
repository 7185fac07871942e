/*
 * Checks how a failed screen import leads to one page reload and then back to the screen that was
 * wanted. Error texts are first run through the address parser alone, then the whole reload path
 * is driven with a fake storage, network, reload and clock. Each call of `make` plays a fresh page
 * load: the instances share nothing but what `setUp` holds, so a mark written by one is what the
 * next one finds.
 */
import { describe, expect, it } from 'vitest';
import { PageLoadFailure } from './PageLoadFailure';
import { failedImportAddress, ScreenCodeReload, type FailedNavigation } from './ScreenCodeReload';

const CHUNK = 'http://127.0.0.1:4299/assets/LangSelectView-Ab12.js';
/**
 * The address stands in the wrapped error's message, so the parser has to reach it along the
 * causes.
 */
const keptFailure = new PageLoadFailure(
  '/lang-select',
  new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`),
);
const toLangSelect: FailedNavigation = {
  route: '/lang-select',
  kind: 'push',
  from: '/intro',
  withArguments: false,
};

function setUp(answers: boolean) {
  // Lives outside the instances, as a tab's session storage outlives a reload.
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  // Time moves only through `later`, so the age of a mark is exact.
  let now = 1_000_000;
  const fetched: string[] = [];
  let reloads = 0;
  const make = () =>
    new ScreenCodeReload(
      storage,
      () => (reloads += 1),
      async (address) => {
        fetched.push(address);
        return answers;
      },
      () => now,
    );
  // `reloads` is a function because a plain number would be copied here and stay 0.
  return { make, fetched, reloads: () => reloads, later: (ms: number) => (now += ms) };
}

describe('failedImportAddress', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    [
      'the preloader',
      new Error('Unable to preload CSS for /assets/DoctorView-9f.css'),
      '/assets/DoctorView-9f.css',
    ],
    ['a failure as the cause', keptFailure, CHUNK],
    ['Safari (names no address)', new TypeError('Importing a module script failed.'), undefined],
    ['code that threw while it ran', new TypeError('x is not a function'), undefined],
    ['not an error', undefined, undefined],
  ])('%s', (_browser, error, address) => {
    expect(failedImportAddress(error)).toBe(address);
  });
});

describe('ScreenCodeReload', () => {
  it('reloads when the failed address answers, and the page after it goes on to the screen once', async () => {
    const setup = setUp(true);
    await expect(setup.make().reloadWhenKept(keptFailure, toLangSelect)).resolves.toBe(true);
    expect(setup.fetched).toEqual([CHUNK]);
    expect(setup.reloads()).toBe(1);
    const after = setup.make();
    expect(after.resumeOn('/intro')).toEqual(toLangSelect);
    // The first call stored the mark again as taken, which ends the second one early.
    expect(after.resumeOn('/intro')).toBeUndefined();
  });

  it('does nothing while the code really cannot be had (still offline)', async () => {
    const setup = setUp(false);
    await expect(setup.make().reloadWhenKept(keptFailure, toLangSelect)).resolves.toBe(false);
    expect(setup.reloads()).toBe(0);
    expect(setup.make().resumeOn('/intro')).toBeUndefined();
  });

  it('does not ask the network for a failure that names no address', async () => {
    const setup = setUp(true);
    const thrown = new PageLoadFailure('/lang-select', new TypeError('x is not a function'));
    await expect(setup.make().reloadWhenKept(thrown, toLangSelect)).resolves.toBe(false);
    expect(setup.fetched).toEqual([]);
  });

  it('reloads into one screen once, so a screen whose code keeps failing never reloads again and again', async () => {
    const setup = setUp(true);
    await setup.make().reloadWhenKept(keptFailure, toLangSelect);
    const after = setup.make();
    after.resumeOn('/intro');
    // The taken mark still names this route, so the attempt stops before any request.
    await expect(after.reloadWhenKept(keptFailure, toLangSelect)).resolves.toBe(false);
    expect(setup.reloads()).toBe(1);
    // 180,000 ms is past the 120,000 ms a mark lasts, so it is dropped and a reload is allowed
    // again.
    setup.later(3 * 60_000);
    await expect(after.reloadWhenKept(keptFailure, toLangSelect)).resolves.toBe(true);
  });

  it.each([
    ['the start-up went elsewhere', toLangSelect, '/home'],
    ['it needed arguments, which live in memory', { ...toLangSelect, withArguments: true }, '/intro'],
    [
      'it replaced the whole stack (the start-up decides that again)',
      { ...toLangSelect, kind: 'replaceAll' },
      '/intro',
    ],
  ] as const)('carries nothing out after the reload when %s', async (_case, navigation, startedOn) => {
    const setup = setUp(true);
    // The mark is written in all three cases; it is `resumeOn` that turns the navigation down.
    await setup.make().reloadWhenKept(keptFailure, navigation);
    expect(setup.make().resumeOn(startedOn)).toBeUndefined();
  });

  it('forgets a reload that was asked for long ago', async () => {
    const setup = setUp(true);
    await setup.make().reloadWhenKept(keptFailure, toLangSelect);
    setup.later(3 * 60_000);
    expect(setup.make().resumeOn('/intro')).toBeUndefined();
  });
});
