/*
 * Opens pages whose address names a record by id, in an app that reaches a test server through a
 * counting proxy. One table of page kinds feeds the same cases to each: found in its list and
 * again from stored answers, held by no list, and failed then retried. Further blocks cover a
 * record handed over inside the app and the share action. The server and the signed-in patient
 * last for the whole file, while the proxy and the app are made anew for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KABUL, signIn } from '../../../server/directory/directoryTesting';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import type { RouteParams } from '../../platform/navigation/RouteDefinition';
import { Snackbar } from '../../platform/notices/Snackbar';
import { CountingProxy } from '../../testing/CountingProxy';
import { bookOnServer, doctorWithFreeSlots } from '../../testing/serverBookings';
import { startKitTestBed, type KitTestBed } from '../components/testing/KitTestBed';
import { SettingsController } from '../controllers/SettingsController';
import { City } from '../data/models/City';
import { Hospital } from '../data/models/HospitalsModel';

/** A record a page shows, as the list that holds it sends it. */
interface Listed {
  _id: string;
  [key: string]: unknown;
}

/** One kind of page whose address names a record that no request gives alone. */
interface PageKind {
  kind: string;
  route: string;
  /** The list request that holds the record (its path under the API, without the query). */
  list: string;
  /** The record this test opens, from the list. */
  pick: () => Promise<Listed>;
  /**
   * Where one route serves two kinds, as `/report` and `/drug-store-lab` do, these also carry the
   * word that tells them apart, such as `reportType: 'lab'`.
   */
  params: (id: string) => Record<string, string>;
  /** What of the record the page shows once it has it. */
  shown: (record: Listed) => string;
  /** Where the page shows it. */
  selector: string;
  /** The record the app's list would hand to the page (its own record class). */
  argument?: (record: Listed) => unknown;
}

let server: TestServer;
let token: string;
let proxy: CountingProxy;
let bed: KitTestBed;

/**
 * Asks the server directly, not through the proxy, so the test's own requests stay out of
 * `listRequests` and still work while the proxy is cut off.
 */
const get = async <T,>(apiPath: string): Promise<T> =>
  (await (await server.api(apiPath, { token })).json()) as T;
const firstOf = async (apiPath: string) => (await get<{ data: Listed[] }>(apiPath)).data[0]!;

/**
 * Later tests take entries by position: 0 must stay the hospital, the one kind with an `argument`,
 * and 6 the blog post.
 */
const kinds: PageKind[] = [
  {
    kind: 'a hospital',
    route: '/hospital-new',
    list: `/api/v3/hospital/all/${KABUL}`,
    pick: () => firstOf(`/hospital/all/${KABUL}?limit=10&page=1&sort=name`),
    params: (id) => ({ hospitalId: id }),
    shown: (hospital) => hospital.name as string,
    selector: '.special-app-bar__title',
    argument: (hospital) => Hospital.fromJson(hospital),
  },
  {
    kind: 'a laboratory',
    route: '/drug-store-lab',
    list: '/api/v3/lab',
    pick: () => firstOf(`/lab?limit=10&page=1&sort=name&cityId=${KABUL}`),
    params: (id) => ({ kind: 'lab', facilityId: id }),
    shown: (lab) => lab.name as string,
    selector: '.special-app-bar__title',
  },
  {
    kind: 'a pharmacy',
    route: '/drug-store-lab',
    list: `/api/v3/pharmacy/${KABUL}`,
    pick: () => firstOf(`/pharmacy/${KABUL}?limit=10&page=1&sort=name&_24hour=false`),
    params: (id) => ({ kind: 'drugstore', facilityId: id }),
    shown: (store) => store.name as string,
    selector: '.special-app-bar__title',
  },
  {
    kind: 'a doctor’s report',
    route: '/report',
    list: '/api/v3/patientReport/patientReports',
    pick: () => firstOf('/patientReport/patientReports?limit=10&page=1'),
    params: (id) => ({ reportType: 'doctor', reportId: id }),
    shown: (report) => `Title : ${report.title as string}`,
    selector: '.report__title',
  },
  {
    kind: 'a laboratory’s report',
    route: '/report',
    list: '/api/v3/laboratory/patientReports',
    pick: () => firstOf('/laboratory/patientReports?limit=10&page=1'),
    params: (id) => ({ reportType: 'lab', reportId: id }),
    shown: (report) => `Title : ${report.title as string}`,
    selector: '.report__title',
  },
  {
    kind: 'a booking',
    route: '/history-details',
    list: '/api/v3/patient/history',
    pick: () => firstOf('/patient/history?limit=10&page=1'),
    params: (id) => ({ bookingId: id }),
    // The page is recognised by the booking's `patientId`, although its address carries the
    // booking's `_id`.
    shown: (booking) => booking.patientId as string,
    selector: '.history-details__value bdi',
  },
  {
    kind: 'a blog post',
    route: '/blog-full-page',
    list: '/api/v3/blogs/getBlogsByCategory',
    // Posts are listed by category, so a category is fetched first; its name becomes a path
    // segment and has to be encoded.
    pick: async () => {
      const category = await firstOf('/blogCategory/AllCategories');
      return firstOf(
        `/blogs/getBlogsByCategory/${encodeURIComponent(category.category as string)}?limit=10&page=1`,
      );
    },
    params: (id) => ({ postId: id }),
    shown: (post) => post.blogTitle as string,
    selector: '.special-app-bar__title',
  },
];

beforeAll(async () => {
  server = await startTestServer();
  // A new patient has reports of both kinds; a booking gives the history an entry.
  token = (await signIn(server, { name: 'Laila Sadat', age: 40 })).token;
  const slots = await doctorWithFreeSlots(server, token, 1);
  // Without this booking the history list would have no first entry for the booking kind to pick.
  await bookOnServer(server, token, slots.doctorId, slots.instants[0]!);
});
afterAll(() => server.close());
beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  // The app gets the proxy's address, so the proxy has to be started first; this is what lets a
  // test count requests or cut the server off.
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  // The same city id as in the `pick` requests, so that the app's lists by city cover the picked
  // records.
  SettingsController.auth.savedCity = new City(KABUL, false, 'کابل', 'کابل', 'Kabul');
});
afterEach(async () => {
  bed.stop();
  await proxy.close();
});

async function until(condition: () => boolean, what: string): Promise<void> {
  // Settles at most 400 times and stops as soon as the condition holds; one that holds at the
  // start costs no settling. The check below then turns a timeout into an error that names what
  // was missing.
  for (let i = 0; i < 400 && !condition(); i++) await bed.settle();
  if (!condition()) throw new Error(`Waited in vain for ${what}`);
}

function open(kind: PageKind, params: RouteParams, argument?: unknown): Promise<void> {
  // The navigation's promise is not awaited; one settle follows, and callers that need the
  // looked-up record wait for it with `until`.
  void bed.app.navigator.toNamed(kind.route, { params, arguments: argument });
  return bed.settle();
}

const top = () => bed.root.querySelector<HTMLElement>('.router__page--top');
/**
 * Gives undefined while the page or the element is not there yet, so `until` can compare it with
 * the expected text from the start.
 */
const shownText = (kind: PageKind) => top()?.querySelector(kind.selector)?.textContent ?? undefined;
/**
 * The query is cut off and the rest compared by its beginning, so `GET
 * /api/v3/blogs/getBlogsByCategory/x?limit=10&page=1` counts for the blog list whatever the
 * category.
 */
const listRequests = (kind: PageKind) =>
  proxy.requests.filter((line) => line.split('?')[0]!.startsWith(`GET ${kind.list}`));
const notices = () => Snackbar.current.value.map((shown) => shown.message);

describe.each(kinds)('the page of $kind, opened at its address', (kind) => {
  it('finds the record in its list, and after that in the stored answers with the server gone', async () => {
    const record = await kind.pick();
    await open(kind, kind.params(record._id));
    await until(() => shownText(kind) === kind.shown(record), 'the record');
    expect(listRequests(kind).length).toBeGreaterThan(0);
    expect(bed.app.navigator.currentRoute).toBe(kind.route);

    // Leaves the page, so that the second opening has to get the record again instead of finding
    // it already drawn.
    await bed.app.navigator.back();
    proxy.retarget(null);
    // Counted after the first look-up; the same number at the end shows that the second one sent
    // no list request.
    const asked = listRequests(kind).length;
    await open(kind, kind.params(record._id));
    await until(() => shownText(kind) === kind.shown(record), 'the stored record');
    expect(listRequests(kind).length).toBe(asked);
  });

  it('leaves for home with a notice when no list holds the record', async () => {
    // The notices are shared by the whole module, and one left by an earlier test would end the
    // wait below at once.
    Snackbar.clear();
    await open(kind, kind.params('000000000000000000000000'));
    await until(() => notices().length > 0, 'the notice');
    expect(notices()).toEqual(['This is no longer available']);
    // Home is the only entry left: the page is gone from the stack, not covered by home.
    expect(bed.routes()).toEqual(['page:/home']);
  });

  it('shows the error view when a page fails and nothing is stored; its retry finds the record', async () => {
    const record = await kind.pick();
    proxy.retarget(null);
    await open(kind, kind.params(record._id));
    // The loose comparison covers both undefined, when there is no top page, and null, when the
    // page has no alert yet.
    await until(() => top()?.querySelector('[role="alert"]') != null, 'the error view');
    // A failed look-up stays on its screen, unlike a missing record, which leaves for home.
    expect(bed.app.navigator.currentRoute).toBe(kind.route);

    // The server has to be reachable again before the click, as the retry sends its request
    // through the same proxy.
    proxy.retarget(server.rootUrl);
    bed.button('Try Again').click();
    await until(() => shownText(kind) === kind.shown(record), 'the record after the retry');
  });
});

describe('a page opened in the app with its record', () => {
  it('draws that record at once, asking no list', async () => {
    const hospitals = kinds[0]!;
    const record = await hospitals.pick();
    await open(hospitals, hospitals.params(record._id), hospitals.argument!(record));
    // Read after the single settle in `open`, with no `until`, since a handed record must not need
    // a look-up.
    expect(shownText(hospitals)).toBe(record.name);
    expect(listRequests(hospitals)).toEqual([]);
  });

  it('looks up the record its address names when the one it was handed is another', async () => {
    const hospitals = kinds[0]!;
    const [first, second] = (
      await get<{ data: Listed[] }>(`/hospital/all/${KABUL}?limit=10&page=1&sort=name`)
    ).data;
    // The address names the second hospital while the argument carries the first; the address has
    // to win.
    await open(hospitals, hospitals.params(second!._id), hospitals.argument!(first!));
    await until(() => shownText(hospitals) === second!.name, 'the named hospital');
  });
});

describe('the share action', () => {
  it.each([
    { page: 'the hospital page', kind: kinds[0]! },
    { page: 'a blog post', kind: kinds[6]! },
  ])('of $page hands the share sheet the title and the address of the screen', async ({ kind }) => {
    const shared: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    try {
      const record = await kind.pick();
      await open(kind, kind.params(record._id));
      await until(() => shownText(kind) === kind.shown(record), 'the record');
      const share = top()!.querySelector<HTMLButtonElement>('.special-app-bar button[aria-label="Share"]')!;
      share.click();
      await bed.settle();
      // Comparing the whole array also proves that one click shares exactly once.
      expect(shared).toEqual([{ title: kind.shown(record), url: location.href }]);
    } finally {
      // Runs even when an expectation fails, so the replaced `share` does not reach the next case.
      Reflect.deleteProperty(navigator, 'share');
    }
  });
});
