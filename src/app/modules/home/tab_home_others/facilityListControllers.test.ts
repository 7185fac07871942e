/*
 * Runs the hospital, laboratory and pharmacy controllers without drawing them, against a test
 * server behind a counting proxy. The recorded request lines show which pages were asked for, in
 * which order and for which city. The cases cover paging to the end, a pull during a request, the
 * 24-hour switch and a city change. A last group checks the 24-hour mark of a pharmacy against
 * fixed instants, because its day is the one in Kabul and not the one on the device.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HERAT, KABUL } from '../../../../../server/directory/directoryTesting';
import { createEmulatorUser } from '../../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../../server/testing/testServer';
import { registry } from '../../../../platform/InstanceRegistry';
import { SlowServer } from '../../../../platform/http/testing/SlowServer';
import type { PagedList } from '../../../../platform/PagedList';
import { CountingProxy } from '../../../../testing/CountingProxy';
import { createTestApp, type TestApp } from '../../../../testing/TestApp';
import { SettingsController } from '../../../controllers/SettingsController';
import { City } from '../../../data/models/City';
import { DrugStore } from '../../../data/models/DrugStoresModel';
import { TabHomeMainController } from '../TabHomeMainController';
import { DrugStoreController } from './DrugStoreController';
import { HospitalsController } from './HospitalsController';
import { LabsController } from './LabsController';

/**
 * One server and one login are shared by all tests; proxy and app are replaced before each, so the
 * recorded requests start empty.
 */
let server: TestServer;
let token: string;
let proxy: CountingProxy;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());
beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  SettingsController.auth.savedCity = new City(KABUL, false, 'کابل', 'کابل', 'Kabul');
});
afterEach(async () => {
  app.stop();
  await proxy.close();
});

async function until(condition: () => boolean): Promise<void> {
  // Nothing is drawn here, so plain turns of the event loop are enough. The loop gives up after
  // 4000 of them and lets the expectation fail.
  for (let i = 0; i < 4000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/** Asks for pages until the list has ended. */
async function loadAll<T>(controller: { pageController: PagedList<T> }): Promise<readonly T[]> {
  const list = controller.pageController;
  // An undefined next key marks the end of the list. With one filled page the loop runs twice:
  // page 1 brings the items, and page 2 comes back empty and clears the key.
  while (list.nextPageKey.value !== undefined) {
    list.requestNextPage();
    await until(() => list.pendingPageKey === undefined);
    // A failed page stops the test here, so the loop cannot go on after an error.
    expect(list.error.value).toBeUndefined();
  }
  return list.items.value!;
}

/**
 * Keeps only the requests of the three lists, so other calls the app makes do not disturb the
 * counts. The word boundary lets "/lab?limit" match but not a longer word that merely starts with
 * "lab".
 */
const facilityRequests = () => proxy.requests.filter((line) => /\/(hospital\/all|lab|pharmacy)\b/.test(line));

describe('the facility lists of the home tab', () => {
  it.each([
    [
      'hospitals',
      () => loadAll(new HospitalsController()),
      `/api/v3/hospital/all/${KABUL}?limit=10&page=%d&sort=name`,
    ],
    [
      'laboratories',
      () => loadAll(new LabsController()),
      `/api/v3/lab?limit=10&page=%d&sort=name&cityId=${KABUL}`,
    ],
    [
      'pharmacies',
      () => loadAll(new DrugStoreController()),
      `/api/v3/pharmacy/${KABUL}?limit=10&page=%d&sort=name&_24hour=false`,
    ],
  ])('list the saved city\u2019s %s page by page until an empty page', async (_kind, load, path) => {
    const items = await load();
    expect(items.length).toBeGreaterThan(0);
    // The whole record is compared, not just a part of it. It proves that page 2 was asked for to
    // find the end, that nothing followed it, and that the loader's look at stored pages sent no
    // request of its own.
    expect(proxy.requests).toEqual([1, 2].map((page) => `GET ${path.replace('%d', String(page))}`));
  });

  it('a pull during a page request cancels it: no error, and every facility once', async () => {
    const slow = await new SlowServer().start();
    // The app made before the test talks to the proxy, so it is stopped and replaced by one that
    // talks to the slow server. The shared teardown then stops whichever app is current.
    app.stop();
    app = await createTestApp({ serverUrl: slow.url });
    try {
      const hospitals = new HospitalsController();
      const list = hospitals.pageController;
      list.requestNextPage();
      // Waiting until the request has reached the server makes sure the pull interrupts a request
      // that is really under way.
      const first = await slow.nextRequest();
      hospitals.refresh();
      // The answer of the cancelled request arrives after all and is dropped.
      const page1 = await (
        await server.api(`/hospital/all/${KABUL}?limit=10&page=1&sort=name`, { token })
      ).json();
      first.answer(200, page1);
      expect(list.status.value).toBe('loadingFirstPage');
      list.requestNextPage();
      // The reset list must send a second request for page 1; without one there would be nothing
      // to answer here.
      (await slow.nextRequest()).answer(200, page1);
      await until(() => list.items.value !== undefined);
      expect(list.error.value).toBeUndefined();
      // The ids must equal those of the one answered page, in the same order. Had both answers
      // been taken in, the list would be longer or hold an id twice.
      const ids = list.items.value!.map((hospital) => hospital.id);
      expect(ids).toEqual(page1.data.map((hospital: { _id: string }) => hospital._id));
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      await slow.close();
    }
  });

  it('the 24-hour switch asks page 1 again only when its value changes', async () => {
    const pharmacies = new DrugStoreController();
    const all = await loadAll(pharmacies);
    const before = facilityRequests().length;
    // False is already the starting value, so the controller returns before its refresh. The list
    // stays at its end, and asking it for a next page sends nothing either.
    pharmacies.on24SwitchHourStateChanged(false);
    pharmacies.pageController.requestNextPage();
    expect(facilityRequests()).toHaveLength(before);

    pharmacies.on24SwitchHourStateChanged(true);
    // The reset shows at once, before any request for the filtered list has been made.
    expect(pharmacies.pageController.status.value).toBe('loadingFirstPage');
    const allDay = await loadAll(pharmacies);
    expect(facilityRequests().slice(before)[0]).toBe(
      `GET /api/v3/pharmacy/${KABUL}?limit=10&page=1&sort=name&_24hour=true`,
    );
    // Both bounds are needed: an empty answer would satisfy the check of every store below, and an
    // unfiltered one would show that the switch had no effect.
    expect(allDay.length).toBeGreaterThan(0);
    expect(allDay.length).toBeLessThan(all.length);
    // The server keeps those open around the clock today, the ones the tiles mark.
    expect(allDay.every((store) => pharmacies.isOpen24HoursToday(store))).toBe(true);
  });

  it('a city change starts every list over, for the new city', async () => {
    registry.put(TabHomeMainController, new TabHomeMainController());
    registry.lazyPut(HospitalsController, () => new HospitalsController());
    registry.lazyPut(LabsController, () => new LabsController());
    registry.lazyPut(DrugStoreController, () => new DrugStoreController());
    const hospitals = registry.find(HospitalsController);
    // The hospitals are loaded to the end for Kabul first, so the change has to restart a list
    // that is already filled.
    await loadAll(hospitals);
    const herat = new City(HERAT, false, 'هرات', 'هرات', 'Herat');
    // The saved city is replaced before the lists are told, because refreshForCity carries no city
    // with it.
    SettingsController.auth.savedCity = herat;
    registry.find(TabHomeMainController).cityChanged(herat);

    // Counted after the Kabul pages, so the slice below holds requests for Herat only.
    const before = facilityRequests().length;
    const labs = registry.find(LabsController);
    const pharmacies = registry.find(DrugStoreController);
    expect([hospitals, labs, pharmacies].map((list) => list.pageController.status.value)).toEqual(
      Array(3).fill('loadingFirstPage'),
    );
    // The lists are loaded one after another, which fixes the order of the three page 1 requests
    // compared below.
    await loadAll(hospitals);
    await loadAll(labs);
    await loadAll(pharmacies);
    expect(
      facilityRequests()
        .slice(before)
        .filter((line) => line.includes('page=1')),
    ).toEqual([
      `GET /api/v3/hospital/all/${HERAT}?limit=10&page=1&sort=name`,
      `GET /api/v3/lab?limit=10&page=1&sort=name&cityId=${HERAT}`,
      `GET /api/v3/pharmacy/${HERAT}?limit=10&page=1&sort=name&_24hour=false`,
    ]);
  });
});

describe("a pharmacy's 24-hour mark", () => {
  // Day 0 is Sunday, as the cases below show: the mark is given on Sunday in Kabul and withheld on
  // Monday.
  const store = new DrugStore({ the24Hours: [0] });
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Saturday 20:00 UTC is Sunday 00:30 in Kabul; Sunday 20:00 UTC is Monday there.
  it.each([
    ['Saturday evening in Berlin, Sunday in Kabul', '2026-01-03T20:00:00Z', true],
    ['Sunday evening in Berlin, Monday in Kabul', '2026-01-04T20:00:00Z', false],
    ['Sunday noon everywhere', '2026-01-04T08:00:00Z', true],
  ])('%s (%s): marked %s, as the server filters', (_label, instant, marked) => {
    // The device zone is set apart from Kabul's on purpose. At 20:00 UTC on Saturday it is 21:00
    // Saturday in Berlin, so a mark taken from the device's day would be false where the first
    // case expects true.
    process.env.TZ = 'Europe/Berlin';
    expect(new DrugStoreController(() => new Date(instant)).isOpen24HoursToday(store)).toBe(marked);
  });

  it('is never given to a pharmacy without a list', () => {
    // A record without the list of days counts as not open all day, and asking about it does not
    // throw.
    expect(new DrugStoreController().isOpen24HoursToday(new DrugStore({}))).toBe(false);
  });
});
