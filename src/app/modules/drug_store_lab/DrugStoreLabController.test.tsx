/*
 * Runs the facility page end to end: one test server, started once, gives real records, and for
 * each test a new counting proxy stands between it and a freshly started app. Tests open the page
 * through `open`, wait on the controller's signals with `until`, then compare the drawn page with
 * those signals or records. The proxy's counts show what no screen can: whether check-ups were
 * fetched once, not at all, again after a failure, or no more after closing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KABUL, UNKNOWN_ID } from '../../../../server/directory/directoryTesting';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import { DrugStore } from '../../data/models/DrugStoresModel';
import { Labs } from '../../data/models/LabsModel';
import { CHECKUP_RETRY_MS, DrugStoreLabController } from './DrugStoreLabController';
import { openDrugStoreLab } from './openDrugStoreLab';

let server: TestServer;
let token: string;
let pharmacy: DrugStore;
let labs: Labs[];
let proxy: CountingProxy;
let bed: KitTestBed;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  const stores = await (await server.api(`/pharmacy/${KABUL}?limit=10&page=1&sort=name`, { token })).json();
  // Takes a pharmacy with seven entries in `_24Hours`; `find` gives undefined when the first ten
  // stores hold none, and `fromJson` would then get no record.
  pharmacy = DrugStore.fromJson(
    stores.data.find((store: { _24Hours: number[] }) => store._24Hours.length === 7),
  );
  // The page's code is loaded once here, so no test waits for it.
  await Promise.all([import('./DrugStoreLabView'), import('./DrugStoreLabBinding')]);
  labs = (await (await server.api(`/lab?limit=10&page=1&cityId=${KABUL}`, { token })).json()).data.map(
    Labs.fromJson,
  );
});
afterAll(() => server.close());

beforeEach(async () => {
  // The proxy starts first because the app is given the proxy's address as its server, so the
  // app's calls to that server pass through the counter.
  proxy = await new CountingProxy(server.rootUrl).start();
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
});
afterEach(async () => {
  // Real timers come back before the app and proxy are shut down, so neither shutdown runs on a
  // faked `setTimeout`; for a test that faked nothing this changes nothing.
  vi.useRealTimers();
  bed.stop();
  await proxy.close();
});

/**
 * Gives the event loop up to 4000 turns until the condition holds, and the closing `expect` fails
 * the test if it never does. It waits with `setImmediate`, which the tests below leave real, so it
 * also works while `setTimeout` is faked.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 4000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

async function open(record: Labs, kind: DRUG_STORE_LAB_PAGE_TYPE): Promise<DrugStoreLabController> {
  // The navigation promise is not awaited; the loop below instead settles the app up to 50 times
  // until the binding has registered the controller, and one more settle follows before the test
  // looks at the page.
  void openDrugStoreLab(record, kind);
  for (let i = 0; i < 50 && !registry.findExisting(DrugStoreLabController); i++) await bed.settle();
  await bed.settle();
  return registry.find(DrugStoreLabController);
}

/**
 * A function, not a stored element, so each call looks up the page that is on top at that moment.
 */
const page = () => bed.root.querySelector('.router__page--top .facility-page')!;
const texts = (selector: string) => [...page().querySelectorAll(selector)].map((node) => node.textContent);
const checkUpRequests = (id: string) => proxy.count('GET', `/api/v3/pharmacy/checkUp/${id}`);
/** Requests begun, whether or not they reached a server. */
const attempts = (id: string) => checkUpRequests(id) + proxy.attempts(`/api/v3/pharmacy/checkUp/${id}`);

describe('the facility page', () => {
  it('of a pharmacy fetches its check-ups; the pharmacy keeps its phones and place', async () => {
    const controller = await open(pharmacy.toLabs(), DRUG_STORE_LAB_PAGE_TYPE.drugstore);
    expect(controller.display.phones).toEqual(pharmacy.phone);
    expect(controller.display.geometry!.coordinates).toEqual(pharmacy.geometry!.coordinates);
    await until(() => controller.checkUpsReady.value);
    await bed.settle();
    const checkUps = controller.checkUps.value;
    expect(checkUps.length).toBeGreaterThan(0);
    // Brief check-ups belong to the price list and the others to the cards; comparing whole arrays
    // checks the order as well as the split.
    expect(texts('.checkup-card__title')).toEqual(checkUps.filter((c) => !c.isBrief).map((c) => c.title));
    expect(texts('.price-line__title')).toEqual(checkUps.filter((c) => c.isBrief).map((c) => c.title));
    expect(checkUpRequests(pharmacy.id!)).toBe(1);
  });

  it('of a laboratory shows the check-ups of its record, in one column on a narrow screen', async () => {
    // Set before the page opens, so the grid's first drawing already meets the narrow window.
    vi.stubGlobal('innerWidth', 120);
    // A laboratory with only brief check-ups would have no card titles to compare, hence the
    // search for one with at least one that is not brief.
    const lab = labs.find((entry) => (entry.checkUp ?? []).some((checkUp) => !checkUp.isBrief))!;
    const controller = await open(lab, DRUG_STORE_LAB_PAGE_TYPE.lab);
    // True without any `until`: for a laboratory the controller sets the check-ups and this flag
    // in the same call that receives the record.
    expect(controller.checkUpsReady.value).toBe(true);
    const grid = page().querySelector<HTMLElement>('.checkup-grid')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(1, minmax(0, 1fr))');
    expect(texts('.checkup-card__title')).toEqual(lab.checkUp!.filter((c) => !c.isBrief).map((c) => c.title));
    expect(proxy.requests.filter((line) => line.includes('checkUp'))).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('of a laboratory without check-ups shows no spinner, and the advertisement', async () => {
    // With no `checkUp` the controller falls back to an empty list and is ready at once, and with
    // empty `phone` the view passes no phones at all.
    const lab = new Labs({ id: 'l1', name: 'Omid Lab', phone: [] });
    await open(lab, DRUG_STORE_LAB_PAGE_TYPE.lab);
    expect(page().querySelector('.facility-page__progress')).toBeNull();
    expect(page().querySelector('.checkup-grid, .price-list')).toBeNull();
    expect(page().querySelector('.ad-view')).not.toBeNull();
    expect(page().querySelector('.profile-view__phones')).toBeNull();
  });

  it('of a pharmacy asks again every 2 seconds while the server cannot be reached, and stops when closed', async () => {
    // Cut off before the page opens, so that even the first request fails to reach the server.
    proxy.retarget(null);
    // Only the two timeout functions are faked, so `until` keeps turning on `setImmediate`. With
    // `shouldAdvanceTime` the fake clock also moves along with real time, so other timeouts still
    // fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = await open(pharmacy.toLabs(), DRUG_STORE_LAB_PAGE_TYPE.drugstore);
    const id = pharmacy.id!;
    await until(() => attempts(id) >= 1);
    // The count so far is kept as a baseline instead of assuming 1, since the moving clock may
    // already have set off a retry.
    const first = attempts(id);
    await vi.advanceTimersByTimeAsync(CHECKUP_RETRY_MS);
    await until(() => attempts(id) > first);
    // A failure worth retrying leaves both `failure` and `checkUpsReady` untouched, so the reader
    // sees the spinner and not the error view.
    expect(page().querySelector('.facility-page__progress')).not.toBeNull();
    expect(controller.failure.value).toBeUndefined();

    await bed.app.navigator.back();
    expect(controller.isClosed).toBe(true);
    const closed = attempts(id);
    // Four rounds of 2000 ms make 8 seconds, room for four retries if the loop were still alive.
    for (let round = 0; round < 4; round++) {
      await vi.advanceTimersByTimeAsync(CHECKUP_RETRY_MS);
      // Time for a request the timer would have started to reach the proxy.
      for (let i = 0; i < 200; i++) await new Promise((resolve) => setImmediate(resolve));
    }
    // One more than at closing is allowed, because a request begun just before the page closed may
    // be counted only afterwards.
    expect(attempts(id)).toBeLessThanOrEqual(closed + 1);
  });

  it('of a pharmacy the server does not know shows the error and asks no more; its retry asks again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const unknown = new DrugStore({ id: UNKNOWN_ID, name: 'Gone' }).toLabs();
    const controller = await open(unknown, DRUG_STORE_LAB_PAGE_TYPE.drugstore);
    await until(() => controller.failure.value !== undefined);
    // Three retry periods, 6 seconds, pass without a second request: a refusal is not retryable,
    // so the loop has ended.
    await vi.advanceTimersByTimeAsync(CHECKUP_RETRY_MS * 3);
    expect(checkUpRequests(UNKNOWN_ID)).toBe(1);
    await bed.settle();
    // The button calls `loadCHeckups()` without an id, which then takes the id of the record
    // shown, so the same address is asked a second time.
    bed.button('Try Again').click();
    await until(() => checkUpRequests(UNKNOWN_ID) === 2);
  });
});
