/*
 * Checks the debounced search against a test server, with a proxy, an app and a controller made
 * anew for each test. Typing runs on a fake clock, so the 800 ms wait costs no time, while paging
 * waits on real network turns. A request interceptor copies each doctor search into `sent`, which
 * shows both how many went out and with which text. Starting a search only resets the list, so a
 * test must ask for a page itself before anything is sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { AppHttpService } from '../../services/AppHttpService';
import { SEARCH_DEBOUNCE_MS, TabSearchController } from './TabSearchController';

let server: TestServer;
let token: string;
let proxy: CountingProxy;
let app: TestApp;
let controller: TabSearchController;
/** The names sent with each search, in order. */
let sent: unknown[];

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());

beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  sent = [];
  AppHttpService._client.interceptors.request.use((config) => {
    // The name comes from the request body and the page from the query parameters, so one entry
    // reads `{ name: 'ahm', page: 1 }`.
    if (config.url?.includes('/doctor/search'))
      sent.push({ ...(config.data as object), page: config.params.page });
    return config;
  });
  controller = new TabSearchController();
  controller.startLifecycle();
});
afterEach(async () => {
  // The test of ongoing typing ends with the fake clock still on, so real timers must be back
  // before the shutdown and the next test.
  vi.useRealTimers();
  controller.closeLifecycle();
  app.stop();
  await proxy.close();
});

async function until(condition: () => boolean): Promise<void> {
  // Each turn yields to pending network work; after 2000 turns the check below fails the test
  // instead of letting it hang.
  for (let i = 0; i < 2000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/** Types `texts` one after the other, `gapMs` apart, then lets the debounce run out. */
function type(texts: string[], gapMs: number): void {
  // Only these two functions are faked, so the `setImmediate` in `until` stays real. With keys at
  // 0, 100 and 200 ms, each change clears the timer before it, and the last one fires at 1000 ms,
  // inside the final advance that ends at 1100 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  for (const text of texts) {
    controller.onTextChanged(text);
    vi.advanceTimersByTime(gapMs);
  }
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  vi.useRealTimers();
}

/** What the results list does when it is shown: ask for the next page, and wait for it. */
async function showNextPage(): Promise<void> {
  // Read before the request, so that only a new answer raises the count; a failure ends the wait
  // as well.
  const before = controller.results.answers.value;
  controller.results.requestNextPage();
  await until(
    () => controller.results.answers.value > before || controller.results.error.value !== undefined,
  );
}

describe('TabSearchController', () => {
  it('searches once, 800 ms after the last key, with the last text', async () => {
    type(['a', 'ah', 'ahm'], 100);
    expect(controller.isSearching.value).toBe(true);
    await showNextPage();
    expect(sent).toEqual([{ name: 'ahm', page: 1 }]);
    expect(controller.results.items.value!.length).toBeGreaterThan(0);
  });

  it('waits while the typing goes on', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onTextChanged('ahm');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(controller.isSearching.value).toBe(false);
    controller.onTextChanged('ahma');
    // This is 1598 ms after the first key but only 799 ms after the second, which restarted the
    // wait; the next millisecond completes it.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(controller.isSearching.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isSearching.value).toBe(true);
  });

  it('hides the results for blanks only and asks nothing', async () => {
    type(['ahm'], 0);
    await showNextPage();
    type(['   '], 0);
    expect(controller.isSearching.value).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('asks every page of a list with the text that started it', async () => {
    type(['a'], 0);
    await showNextPage();
    // The text changes while the list is shown; the next page still belongs to "a".
    controller.onTextChanged('ahmad');
    await showNextPage();
    expect(sent).toEqual([
      { name: 'a', page: 1 },
      { name: 'a', page: 2 },
    ]);
  });

  it('drops the answer of an older text: the new list starts with its own page 1', async () => {
    type(['a'], 0);
    // The first page of "a" is asked for but not awaited, and `type` runs without yielding, so the
    // list is reset before that answer can be handled. Only the last entry of `sent` is checked,
    // because the older request may have been recorded too.
    controller.results.requestNextPage();
    type(['ahm'], 0);
    await showNextPage();
    const names = controller.results.items.value!.map((doctor) => doctor.displayName.toLowerCase());
    expect(sent.at(-1)).toEqual({ name: 'ahm', page: 1 });
    expect(names.every((name) => name.includes('ahm') || name.includes('احم'))).toBe(true);
  });

  it('clears the field and the results; an empty field tells the keyboard to go', async () => {
    type(['ahm'], 0);
    await showNextPage();
    // The return value tells whether the field was empty before the call: false while it held
    // "ahm", true the second time.
    expect(controller.clear()).toBe(false);
    expect([controller.searchField.value, controller.isSearching.value]).toEqual(['', false]);
    expect(controller.searchText.value).toBe('ahm');
    expect(controller.results.items.value).toBeUndefined();
    expect(controller.clear()).toBe(true);
  });
});

describe('TabSearchController and the address', () => {
  /** A search tab opened with `text`, in place of the one without options. */
  function openWith(text?: string): string[] {
    // The controller from `beforeEach` is closed first, because the shared variable is about to
    // point to the new one, which is all that `afterEach` closes.
    controller.closeLifecycle();
    const told: string[] = [];
    controller = new TabSearchController({ text, onSearched: (searched) => told.push(searched) });
    controller.startLifecycle();
    return told;
  }

  it('searches the text of its address at once, with no wait', async () => {
    const told = openWith('ahm');
    // No clock is advanced here: `onInit` searches directly, and its effect skips its first run,
    // so the same text is not searched again 800 ms later.
    expect([controller.searchField.value, controller.isSearching.value]).toEqual(['ahm', true]);
    await showNextPage();
    expect(sent).toEqual([{ name: 'ahm', page: 1 }]);
    expect(controller.results.items.value!.length).toBeGreaterThan(0);
    expect(told).toEqual(['ahm']);
  });

  it('tells each text it searches once the typing rests, and an empty one when the results go', () => {
    const told = openWith();
    type(['a', 'ah'], 100);
    expect(told).toEqual(['ah']);
    type(['  '], 0);
    expect(told).toEqual(['ah', '']);
    type(['ahm'], 0);
    controller.clear();
    expect(told).toEqual(['ah', '', 'ahm', '']);
  });
});
