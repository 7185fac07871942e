/*
 * Runs the hospital, review, laboratory and pharmacy routes against a started test server with its
 * sample data. One server and one signed-in token serve the whole run, and the tests only read, so
 * their order does not matter. Lists are gathered page by page and then checked for key order,
 * sorting, city and nested check-ups. Some figures, such as the five hospitals of Kabul, are those
 * of the sample data and have to change with it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { allPages, apiJson, HERAT, KABUL, signIn, UNKNOWN_ID } from '../directory/directoryTesting';
import { sortName } from '../directory/sortName';
import type { ReviewJson } from '../reviews/reviewJson';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { CheckUpJson } from './facilityJson';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).token;
});
afterAll(() => server.close());
// The pharmacy tests replace the clock; restoring it here also covers a test that fails halfway,
// so that no later test runs on a false date.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One loose shape for all three kinds: what only some kinds send is optional, and "phone" may be
 * one number or a list. The exact keys are checked in each test instead.
 */
interface FacilityJson {
  _id: string;
  name: string;
  city: string;
  phone: string | string[] | null;
  times: string[][];
  checkUp?: CheckUpJson[];
  _24Hours?: number[];
  stars?: number | null;
  users_stared_count?: number;
  description?: string | null;
  geometry: { type: string; coordinates: number[] } | null;
}

/**
 * The form of Date.toISOString: milliseconds and a closing Z, so an instant with an offset such as
 * +04:30 fails.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * Compares sort keys, not the names as shown, since the table is ordered by its sort_name column.
 * Equal keys pass in either order. The copy matters: sort works in place and would otherwise sort
 * the very list under test.
 */
function expectAlphabetical(list: readonly FacilityJson[]): void {
  const keys = list.map((facility) => sortName(facility.name));
  expect(keys).toEqual([...keys].sort());
}

/**
 * Shared by hospitals, laboratories and pharmacies. An empty list passes, so a caller that needs
 * check-ups has to ask for them separately.
 */
async function expectCheckUps(checkUps: readonly CheckUpJson[]): Promise<void> {
  for (const checkUp of checkUps) {
    // Object.keys keeps the order of the JSON text, so this pins the order of the keys as well as
    // their names.
    expect(Object.keys(checkUp)).toEqual(['is_brief', 'price', '_id', 'title', 'content', 'img']);
    expect(Number.isInteger(checkUp.price)).toBe(true);
    // Cards carry a picture, price-list lines none.
    expect(checkUp.img === null).toBe(checkUp.is_brief);
  }
  // One picture is fetched per list, enough to show that the stored path leads to an image on the
  // server's root URL.
  const card = checkUps.find((checkUp) => checkUp.img !== null);
  if (card)
    expect((await fetch(`${server.rootUrl}${card.img}`)).headers.get('content-type')).toBe('image/png');
}

describe('GET /hospital/all/:cityId', () => {
  it('lists the city\u2019s hospitals alphabetically with the client\u2019s keys, services and ratings', async () => {
    const hospitals = await allPages<FacilityJson>(server, token, `/hospital/all/${KABUL}?sort=name`);
    expect(hospitals.length).toBe(5);
    expectAlphabetical(hospitals);
    for (const hospital of hospitals) {
      expect(Object.keys(hospital)).toEqual([
        '_id',
        'geometry',
        'photo',
        'type',
        'times',
        'description',
        'email',
        'address',
        'name',
        'city',
        'phone',
        'createAt',
        'checkUp',
        '__v',
        'stars',
        'users_stared_count',
        'CheckUps',
      ]);
      expect(hospital.city).toBe(KABUL);
      // A hospital has a single number here, not the list that laboratories send.
      expect(typeof hospital.phone === 'string' || hospital.phone === null).toBe(true);
      for (const period of hospital.times) {
        expect(period).toHaveLength(2);
        for (const instant of period) expect(instant).toMatch(ISO_UTC);
      }
      await expectCheckUps(hospital.checkUp!);
      const reviews = await allPages<ReviewJson>(server, token, `/feedback/HFeedback/${hospital._id}`);
      // The rating figures are worked out again from the review route, so the two routes have to
      // agree on which reviews count.
      expect(hospital.users_stared_count).toBe(reviews.length);
      if (reviews.length > 0) {
        const average = reviews.reduce((sum, review) => sum + review.DocTotalRating, 0) / reviews.length;
        // One digit of precision allows a difference below 0.05, which leaves room for the
        // server's rounding: 4.67 against 4.666… is 0.003 off.
        expect(hospital.stars).toBeCloseTo(average, 1);
      }
    }
    // The sample data covers the client's fall-backs: a hospital with only a price list, one without "about".
    expect(
      hospitals.some(
        (hospital) => hospital.checkUp!.length > 0 && hospital.checkUp!.every((checkUp) => checkUp.is_brief),
      ),
    ).toBe(true);
    // A null, an empty and a blank description all count as having none.
    expect(hospitals.some((hospital) => !hospital.description?.trim())).toBe(true);
  });

  // A well-formed id that no city has gives 404; a value the schema refuses, be it an id or a sort
  // order, gives 400 before the handler runs.
  it.each([
    ['an unknown city', `/hospital/all/${UNKNOWN_ID}?limit=10&page=1`, 404],
    ['a malformed city id', '/hospital/all/kabul?limit=10&page=1', 400],
    ['an order there is not', `/hospital/all/${KABUL}?sort=stars`, 400],
  ])('refuses %s', async (_label, path, status) => {
    await apiJson(server, token, path, {}, status);
  });
});

describe('GET /feedback/HFeedback/:hospitalId', () => {
  it('answers the review page with the client\u2019s spellings, and 404 for a hospital there is not', async () => {
    const [hospital] = await allPages<FacilityJson>(server, token, `/hospital/all/${KABUL}`);
    const page = await apiJson<Record<string, unknown>>(
      server,
      token,
      `/feedback/HFeedback/${hospital!._id}?page=1`,
    );
    // The misspelt keys are what the client reads, so correcting them would break it.
    expect(Object.keys(page)).toEqual(['data', 'totalHospitalVisiter', 'AvarageHospitalRating']);
    await apiJson(server, token, `/feedback/HFeedback/${UNKNOWN_ID}?page=1`, {}, 404);
  });
});

describe('GET /lab', () => {
  it('lists the laboratories of a city with their tests, and counts them', async () => {
    const first = await apiJson<{ data: FacilityJson[]; count: number }>(
      server,
      token,
      `/lab?limit=2&page=1&sort=name&cityId=${KABUL}`,
    );
    const labs = await allPages<FacilityJson>(server, token, `/lab?sort=name&cityId=${KABUL}`);
    // The count is the total over all pages, although the first request asked for two records
    // only.
    expect(first.count).toBe(labs.length);
    expect(first.data).toEqual(labs.slice(0, 2));
    expectAlphabetical(labs);
    for (const lab of labs) {
      expect(Object.keys(lab)).toEqual([
        '_id',
        'geometry',
        'photo',
        'is_deleted',
        'phone',
        'times',
        'name',
        'city',
        'address',
        'createAt',
        '__v',
        'checkUp',
      ]);
      expect(lab.city).toBe(KABUL);
      expect(Array.isArray(lab.phone)).toBe(true);
      await expectCheckUps(lab.checkUp!);
    }
  });

  it('lists every city\u2019s laboratories without a city', async () => {
    const { count } = await apiJson<{ count: number }>(server, token, '/lab?limit=10&page=1&cityId=');
    expect(count).toBe(15);
    const herat = await allPages<FacilityJson>(server, token, `/lab?cityId=${HERAT}`);
    expect(herat.every((lab) => lab.city === HERAT)).toBe(true);
  });
});

describe('GET /pharmacy/:cityId', () => {
  // Kabul's weekday of a UTC instant, 0 = Sunday.
  const kabulWeekday = (instant: number) => new Date(instant + 270 * 60_000).getUTCDay();
  // 08:00 UTC plus 270 minutes is 12:30 in Kabul, still Sunday. Being far from midnight, the added
  // whole days land on the weekdays 0 to 6 in turn under both clocks.
  const aSundayNoon = Date.parse('2026-01-04T08:00:00.000Z');

  it.each([0, 1, 2, 3, 4, 5, 6])(
    'with _24hour=true keeps the pharmacies open all day %i days after a Sunday',
    async (days) => {
      const now = aSundayNoon + days * 24 * 60 * 60 * 1000;
      // Only Date is replaced. With faked timers as well, the requests could wait forever for a
      // timeout that does not fire.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const all = await allPages<FacilityJson>(server, token, `/pharmacy/${KABUL}?sort=name&_24hour=false`);
      const open = await allPages<FacilityJson>(server, token, `/pharmacy/${KABUL}?sort=name&_24hour=true`);
      // The full list holds the weekdays of each pharmacy, so the expected result comes from
      // filtering it here. Comparing whole records also checks the order and the "times", which
      // agree because the faked clock stands still between the requests.
      const expected = all.filter((pharmacy) => pharmacy._24Hours!.includes(kabulWeekday(now)));
      expect(open).toEqual(expected);
      // Kabul's pharmacies share the night duty: some pharmacy is open every night, not all are.
      expect(open.length).toBeGreaterThan(0);
      // Without these two bounds the test would also pass if the switch returned nothing or had no
      // effect.
      expect(open.length).toBeLessThan(all.length);
      const { count } = await apiJson<{ count: number }>(
        server,
        token,
        `/pharmacy/${KABUL}?limit=1&page=1&_24hour=true`,
      );
      // With limit=1 the page holds one record at most, so this shows that the count follows the
      // switch and not the page.
      expect(count).toBe(open.length);
    },
  );

  it('lists all pharmacies alphabetically when the switch is off or not given', async () => {
    const off = await allPages<FacilityJson>(server, token, `/pharmacy/${KABUL}?sort=name&_24hour=false`);
    // A bare "_24hour" has to act like false rather than be refused.
    expect(await allPages<FacilityJson>(server, token, `/pharmacy/${KABUL}?sort=name&_24hour`)).toEqual(off);
    expectAlphabetical(off);
    for (const pharmacy of off) {
      expect(Object.keys(pharmacy)).toEqual([
        '_id',
        'geometry',
        'photo',
        'is_deleted',
        'phone',
        'times',
        '_24Hours',
        'name',
        'city',
        'address',
        'createAt',
        '__v',
      ]);
    }
  });

  it('refuses a switch that is neither true nor false', async () => {
    await apiJson(server, token, `/pharmacy/${KABUL}?_24hour=sometimes`, {}, 400);
  });
});

describe('GET /pharmacy/checkUp/:pharmacyId', () => {
  it('answers the services of a pharmacy, and 404 for anything that is not one', async () => {
    const pharmacies = await allPages<FacilityJson>(server, token, `/pharmacy/${KABUL}`);
    const lists = await Promise.all(
      pharmacies.map(
        async (pharmacy) =>
          (await apiJson<{ data: CheckUpJson[] }>(server, token, `/pharmacy/checkUp/${pharmacy._id}`)).data,
      ),
    );
    // Guards the loop below, which would pass on empty lists alone.
    expect(lists.some((list) => list.length > 0)).toBe(true);
    for (const list of lists) await expectCheckUps(list);
    const [lab] = await allPages<FacilityJson>(server, token, `/lab?cityId=${KABUL}`);
    // The laboratory's id exists but belongs to another kind, so it has to be refused just like an
    // unknown one.
    for (const id of [lab!._id, UNKNOWN_ID]) await apiJson(server, token, `/pharmacy/checkUp/${id}`, {}, 404);
  });
});
