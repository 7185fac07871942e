/*
 * Runs the speciality, doctor, search, review and hospital routes against a started server and
 * checks keys, order, paging and refusals. One server and one session token serve all the tests,
 * which read data and do not change it. Expected orders are worked out again in the tests from the
 * answers, while a few tests query the server's database directly to choose a record or to see a
 * column the answers leave out. The results depend on the seeded directory, such as twelve
 * specialities and at most ten internists in Kabul.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAMILY_NAMES, FEMALE_NAMES, MALE_NAMES } from '../db/seed/directory/names';
import { specialityId } from '../db/seed/directory/specialities';
import { allPages, apiJson, KABUL, signIn, UNKNOWN_ID } from '../directory/directoryTesting';
import { distanceKm } from '../directory/geo';
import { sortName } from '../directory/sortName';
import type { ReviewJson } from '../reviews/reviewJson';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { CategoryJson } from './categoryJson';
import type { DoctorJson } from './doctorJson';

let server: TestServer;
let token: string;
// The server has to be up before signing in, and the token has to exist before the first test uses
// it.
beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).token;
});
afterAll(() => server.close());

/**
 * The path has no query, so each test can append its own sort, limit and page.
 */
const INTERNISTS = `/doctor/doctors/${KABUL}/${specialityId('internal-medicine')}`;
/**
 * The order counts as well as the names, because the tests compare this array with Object.keys.
 */
const DOCTOR_KEYS = [
  '_id',
  'speciality',
  'photo',
  'stars',
  'popularity',
  'treatment',
  'knowledge',
  'cleaning',
  'countOfPatient',
  'is_deleted',
  'totalStar',
  'totalCleaning',
  'totalTreatment',
  'totalknowledge',
  'confirmed',
  'email',
  'createAt',
  '__v',
  'lname',
  'name',
  'phone',
  'address',
  'gender',
  'detail',
  'day',
  'month',
  'year',
  'category',
  'city',
  'fullname',
  'type',
  'tags',
  'coordinate',
  'geometry',
  'Verification',
];
/**
 * The form Date.toISOString gives for present-day dates, with three digits of milliseconds and a
 * closing Z.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

async function doctors(path: string): Promise<DoctorJson[]> {
  return (await apiJson<{ success: boolean; data: DoctorJson[] }>(server, token, path)).data;
}

/**
 * Without a query of its own a search sees the first ten hits, so a test that expects a record
 * needs it to rank among those.
 */
async function search(name: string, query = '?limit=10&page=1'): Promise<DoctorJson[]> {
  return (
    await apiJson<{ data: DoctorJson[] }>(server, token, `/doctor/search${query}`, {
      method: 'POST',
      json: { name },
    })
  ).data;
}

/**
 * The text whose sort key the tests compare with the order of the list; a doctor without a full
 * name falls back to the two parts.
 */
function displayName(doctor: DoctorJson): string {
  return doctor.fullname ?? `${doctor.name ?? ''} ${doctor.lname ?? ''}`;
}

/**
 * Compares neighbours by the first part of their keys that differs, as ORDER BY does with several
 * columns. With keys [0, -40] and [0, -25] the second part decides and passes; with [0, -5] and
 * [1, -90] the first part decides and the second is ignored. A list of no items or one item
 * passes, so callers that need entries must check the length themselves.
 */
function expectOrdered<T>(
  items: readonly T[],
  key: (item: T) => readonly (number | string)[],
  label: string,
): void {
  for (let index = 1; index < items.length; index++) {
    const [before, after] = [key(items[index - 1]!), key(items[index]!)];
    const comparison = before.findIndex((value, at) => value !== after[at]);
    // An index of -1 means equal keys, which may stand in either order as far as this check goes.
    if (comparison >= 0) expect(before[comparison]! < after[comparison]!, `${label} at ${index}`).toBe(true);
  }
}

describe('GET /category', () => {
  it('answers the twelve specialities with titles in three languages, a colour and a served icon', async () => {
    const { success, data } = await apiJson<{ success: boolean; data: CategoryJson[] }>(
      server,
      token,
      '/category?limit=100&page=1',
    );
    expect(success).toBe(true);
    expect(data).toHaveLength(12);
    // The key order is compared too, since toEqual on arrays goes by position.
    for (const category of data) {
      expect(Object.keys(category)).toEqual([
        '_id',
        'is_deleted',
        'f_title',
        'e_title',
        'p_title',
        'background',
        '__v',
        'photo',
      ]);
      expect(category.background).toMatch(/^#[0-9A-F]{6}$/);
      for (const title of [category.f_title, category.e_title, category.p_title]) expect(title).not.toBe('');
      // The photo is a path below the server's root, and it is fetched without the token, so the
      // icon has to be served to a caller with no session.
      const icon = await fetch(`${server.rootUrl}${category.photo}`);
      expect(icon.status).toBe(200);
      expect(icon.headers.get('content-type')).toBe('image/png');
    }
    // Walking the pages must give the same entries in the same order as the one large request.
    expect(await allPages(server, token, '/category')).toEqual(data);
  });
});

describe('GET /doctor/doctors/:cityId/:categoryId', () => {
  it('answers doctor records with exactly the client\u2019s keys and types', async () => {
    // An empty sort and a bare lat and lng have to count as absent, not as malformed values.
    const list = await doctors(`${INTERNISTS}?limit=10&page=1&sort=&lat&lng`);
    // Six doctors fill two pages of 3, so the paging test further down has something to split.
    expect(list.length).toBeGreaterThanOrEqual(6);
    for (const doctor of list) {
      expect(Object.keys(doctor)).toEqual(DOCTOR_KEYS);
      expect(doctor).toMatchObject({ city: KABUL, type: 2, is_deleted: false });
      expect(doctor.category?._id).toBe(specialityId('internal-medicine'));
      expect(Number.isInteger(doctor.popularity) && Number.isInteger(doctor.countOfPatient)).toBe(true);
      expect(doctor.createAt).toMatch(ISO_UTC);
      // Null stands for a doctor without ratings, so a number here has to come from real ratings
      // and be above zero.
      if (doctor.stars !== null) expect(doctor.stars).toBeGreaterThan(0);
      if (doctor.geometry) {
        // The pair is unpacked longitude first, and comparing it with the named coordinate would
        // reveal swapped values.
        const [lng, lat] = doctor.geometry.coordinates;
        expect(doctor.coordinate).toEqual({ lat, lng });
        // Longitude first: Kabul lies near 69°E, 34.5°N.
        expect(lng).toBeGreaterThan(68);
        expect(lat).toBeLessThan(36);
      }
    }
  });

  const here = { lat: 34.5349, lng: 69.1703 };
  // The indexes are crossed because distanceKm takes latitude first. A doctor without a location
  // gets Infinity, which matches the query's rule of listing those last.
  const distance = (doctor: DoctorJson) =>
    doctor.geometry
      ? distanceKm(here.lat, here.lng, doctor.geometry.coordinates[1]!, doctor.geometry.coordinates[0]!)
      : Infinity;
  // Smaller keys come first, so verified becomes 0 and popularity is negated: a verified doctor
  // with 3 bookings, [0, -3], precedes an unverified one with 90, [1, -90].
  const suggested = (doctor: DoctorJson) => [doctor.Verification ? 0 : 1, -doctor.popularity];
  // Each row holds a label, the query to append and the key by which the answer must ascend. The
  // star key uses the rounded average while the database sorts by the exact one; rounding can make
  // two doctors equal but cannot reverse them.
  const orders: [string, string, (doctor: DoctorJson) => readonly (number | string)[]][] = [
    ['suggested (no sort)', '', suggested],
    ['suggested (empty sort)', '&sort=', suggested],
    ['suggested (bare sort)', '&sort', suggested],
    ['most rated', '&sort=stars', (doctor) => [doctor.stars === null ? 1 : 0, -(doctor.stars ?? 0)]],
    ['alphabetical', '&sort=name', (doctor) => [sortName(displayName(doctor))]],
    ['nearest', `&sort=close&lat=${here.lat}&lng=${here.lng}`, (doctor) => [distance(doctor)]],
    ['nearest without a position, which is suggested', '&sort=close&lat&lng=', suggested],
  ];

  it.each(orders)('sorts %s, and pages of 3 add up to the same list', async (label, query, key) => {
    const list = await doctors(`${INTERNISTS}?limit=10&page=1${query}`);
    expectOrdered(list, key, label);
    // Four pages of 3 reach 12 entries while the full list stops at 10, so the two agree as long
    // as the category has at most ten doctors. The pages are requested in parallel and joined in
    // page order. Doctors with equal sort values keep their place between requests because the
    // orders end with the id.
    const paged = [1, 2, 3, 4].map((page) => doctors(`${INTERNISTS}?limit=3&page=${page}${query}`));
    expect((await Promise.all(paged)).flat()).toEqual(list);
  });

  // If two orders happened to coincide on the seeded doctors, a sort value that was ignored could
  // still pass the tests above. Four distinct id sequences rule that out.
  it('gives each order its own sequence', async () => {
    const sequences = await Promise.all(
      ['', '&sort=stars', '&sort=name', `&sort=close&lat=${here.lat}&lng=${here.lng}`].map(async (query) =>
        (await doctors(`${INTERNISTS}?limit=10&page=1${query}`)).map((doctor) => doctor._id).join(),
      ),
    );
    expect(new Set(sequences).size).toBe(4);
  });

  it('answers a page past the end with an empty list', async () => {
    expect(await doctors(`${INTERNISTS}?limit=10&page=9`)).toEqual([]);
  });

  // A well-formed id that matches nothing gives 404, while an id or query value of the wrong form
  // gives 400. A latitude on its own is refused, whereas leaving both halves empty is accepted
  // above.
  it.each([
    ['an unknown city', `/doctor/doctors/${UNKNOWN_ID}/${specialityId('cardiology')}`, 404],
    ['an unknown speciality', `/doctor/doctors/${KABUL}/${UNKNOWN_ID}`, 404],
    ['a malformed id', `/doctor/doctors/kabul/${specialityId('cardiology')}`, 400],
    ['an unknown order', `${INTERNISTS}?sort=price`, 400],
    ['a latitude without longitude', `${INTERNISTS}?sort=close&lat=34.5`, 400],
    ['a latitude out of range', `${INTERNISTS}?sort=close&lat=134.5&lng=69`, 400],
  ])('refuses %s', async (_label, path, status) => {
    expect(await apiJson(server, token, path, {}, status)).toEqual({ message: expect.any(String) });
  });

  it('needs a session', async () => {
    // This goes through the server directly because apiJson would send the token.
    expect((await server.api(INTERNISTS)).status).toBe(401);
  });
});

describe('POST /doctor/search', () => {
  // Recovers the name's entries in the seed lists from a Latin name such as "Dr. … Karimi" and
  // returns the full name in each of the three languages. The blanks around the compared names
  // make whole words match, so a name that is merely the beginning or end of a longer one is not
  // taken. A name outside the seed lists would fail at the non-null assertions.
  function spellingsOf(latinName: string): string[] {
    const given = [...MALE_NAMES, ...FEMALE_NAMES].find((names) => latinName.startsWith(`Dr. ${names[0]} `))!;
    const family = FAMILY_NAMES.find((names) => latinName.endsWith(` ${names[0]}`))!;
    return [0, 1, 2].map((language) => `${given[language]} ${family[language]}`);
  }

  it('finds a doctor by the English, Dari and Pashto spelling of the name', async () => {
    // "Karimi" is spelled apart in Dari (کریمی) and Pashto (کريمي).
    const { id, latin_name } = server.app.db
      .prepare<[string], { id: string; latin_name: string }>(
        'SELECT id, latin_name FROM doctors WHERE latin_name LIKE ? LIMIT 1',
      )
      .get('Dr. % Karimi')!;
    // The search may return other doctors of the same name, so the test asks that the id be among
    // the hits and not that it be the sole one. The spelling is passed as the message to show
    // which language failed.
    for (const name of spellingsOf(latin_name)) {
      expect(
        (await search(name)).map((doctor) => doctor._id),
        name,
      ).toContain(id);
    }
  });

  it('lists hospitals among the results as entries of type 1 that open their doctor list', async () => {
    // The typed word is expected in hospital names and in no doctor's name, which is why the loop
    // can demand type 1 of all the hits.
    const results = await search('شفاخانه');
    expect(results.length).toBeGreaterThan(0);
    for (const entry of results) {
      expect(Object.keys(entry)).toEqual(DOCTOR_KEYS);
      expect(entry.type).toBe(1);
    }
    // The hospital is chosen through a doctor who works there, so that its doctor list cannot come
    // back empty.
    const staffed = server.app.db
      .prepare<[], { hospital_id: string }>(
        'SELECT hospital_id FROM doctors WHERE hospital_id IS NOT NULL LIMIT 1',
      )
      .get()!.hospital_id;
    const hospitalName = server.app.db
      .prepare<[string], { name: string }>('SELECT name FROM facilities WHERE id = ?')
      .get(staffed)!.name;
    // Takes the first hospital among the hits, so the one whose name was typed in full has to rank
    // before other hospitals.
    const [hospital] = (await search(hospitalName)).filter((entry) => entry.type === 1);
    expect(hospital?._id).toBe(staffed);
    expect((await doctors(`/hospital/${staffed}?limit=10&page=1`)).length).toBeGreaterThan(0);
  });

  it('puts names that start with the text first, and pages through the rest', async () => {
    const all = await search('a', '?limit=100&page=1');
    // Hits that start with the text become 0 and the others 1, so the right order is a run of
    // zeros followed by ones. [0, 0, 1] equals its sorted copy; [0, 1, 0] does not.
    const starts = all.map((entry) => (searchableStart(entry, 'a') ? 0 : 1));
    expect(starts).toEqual([...starts].sort());
    // Three pages of 5 must equal the first 15 entries of the large request; slice also copes with
    // fewer than 15 hits.
    const paged = (await Promise.all([1, 2, 3].map((page) => search('a', `?limit=5&page=${page}`)))).flat();
    expect(paged).toEqual(all.slice(0, 15));
  });

  // Reads the stored text because the answer does not carry it; the id may belong to either table,
  // hence the union. The leading bar lets the first name match like the later ones: "|kabul
  // clinic|kabulclinic" contains "|k" but not "|a", although it has an "a" inside. The text has to
  // be given in its folded form.
  function searchableStart(entry: DoctorJson, text: string): boolean {
    const id = entry._id;
    const row = server.app.db
      .prepare<[string, string], { search_text: string }>(
        'SELECT search_text FROM doctors WHERE id = ? UNION ALL SELECT search_text FROM facilities WHERE id = ?',
      )
      .get(id, id)!;
    return `|${row.search_text}`.includes(`|${text}`);
  }

  // These are refused as bad requests, unlike the next test's well-formed name, which succeeds
  // with an empty list.
  it.each([
    ['a name of blanks', { name: '   ' }],
    ['no name', {}],
    ['a name that is not text', { name: { first: 'Ahmad' } }],
    ['a name longer than any', { name: 'a'.repeat(101) }],
  ])('refuses %s with 400', async (_label, json) => {
    await apiJson(server, token, '/doctor/search?limit=10&page=1', { method: 'POST', json }, 400);
  });

  it('finds nothing for a name nobody has', async () => {
    expect(await search('Qwxz')).toEqual([]);
  });
});

describe('GET /doctor/Userdoctor/:doctorId', () => {
  it('answers the full profile with the client\u2019s keys, numbers and latest reviews', async () => {
    // The star order puts rated doctors first, so this one should have reviews to show; an unrated
    // doctor would fail the check for comments below.
    const [doctor] = await doctors(`${INTERNISTS}?limit=1&page=1&sort=stars`);
    const profile = await apiJson<Record<string, unknown>>(
      server,
      token,
      `/doctor/Userdoctor/${doctor!._id}`,
    );
    expect(Object.keys(profile)).toEqual([
      'geometry',
      'Exp',
      'Edu',
      'Lang',
      'Awards',
      'photo',
      'stars',
      'popularity',
      'treatment',
      'knowledge',
      'cleaning',
      'countOfPatient',
      'is_deleted',
      'totalStar',
      'confirmed',
      'comments',
      'doctor',
      'tags',
      'type',
      'is_active',
      'fee',
      '_id',
      'email',
      'fullname',
      'createAt',
      '__v',
      'address',
      'category',
      'city',
      'day',
      'gender',
      'lname',
      'month',
      'name',
      'phone',
      'speciality',
      'year',
      'detail',
    ]);
    // The average has to be the same in the list and in the profile.
    expect(profile).toMatchObject({
      _id: doctor!._id,
      category: specialityId('internal-medicine'),
      stars: doctor!.stars,
    });
    for (const entry of [
      ...(profile.Exp as object[]),
      ...(profile.Lang as object[]),
      ...(profile.Awards as object[]),
    ]) {
      expect(Object.keys(entry)).toEqual(['_id', 'name', 'year', 'user', '__v', 'level']);
    }
    for (const entry of profile.Edu as object[])
      expect(Object.keys(entry)).toEqual(['_id', 'name', 'start', 'end', 'user', '__v']);
    const comments = profile.comments as ReviewJson[];
    expect(comments.length).toBeGreaterThan(0);
    // A profile carries at most five reviews; the rest are read through the feedback route.
    expect(comments.length).toBeLessThanOrEqual(5);
  });

  it.each([
    ['an unknown doctor', `/doctor/Userdoctor/${UNKNOWN_ID}`, 404],
    ['a malformed id', '/doctor/Userdoctor/123', 400],
  ])('refuses %s', async (_label, path, status) => {
    await apiJson(server, token, path, {}, status);
  });
});

describe('GET /feedback/DFeedback/:doctorId', () => {
  it('pages through the doctor\u2019s reviews with their count and average', async () => {
    const [doctor] = await doctors(`${INTERNISTS}?limit=1&page=1&sort=stars`);
    const first = await apiJson<{
      data: ReviewJson[];
      totalHospitalVisiter: number;
      AvarageHospitalRating: number;
    }>(server, token, `/feedback/DFeedback/${doctor!._id}?page=1`);
    // The count and average on page 1 have to cover all the doctor's reviews, not just that page,
    // so they are compared with the collected pages.
    const reviews = await allPages<ReviewJson>(server, token, `/feedback/DFeedback/${doctor!._id}`);
    expect(first.totalHospitalVisiter).toBe(reviews.length);
    const average = reviews.reduce((sum, review) => sum + review.DocTotalRating, 0) / reviews.length;
    // One digit of precision means a difference below 0.05, which leaves room for an average that
    // was rounded before it was sent.
    expect(first.AvarageHospitalRating).toBeCloseTo(average, 1);
    expect(first.AvarageHospitalRating).toBeCloseTo(doctor!.stars!, 1);
    expect(Object.keys(reviews[0]!)).toEqual([
      'Name',
      'Email',
      'photo',
      'visitor',
      'speciality',
      'DocTotalRating',
      'id',
      'comment',
    ]);
  });
});

describe('GET /hospital/:hospitalId', () => {
  it('lists exactly the doctors of the hospital, in the order asked for', async () => {
    // Picks the hospital with the most doctors, which gives the order check the most to compare.
    // The count includes deleted doctors and the list is cut at 10, so the lengths agree only
    // while the hospital has no deleted doctors and at most ten in all.
    const { hospital_id: hospitalId, count } = server.app.db
      .prepare<[], { hospital_id: string; count: number }>(
        'SELECT hospital_id, COUNT(*) AS count FROM doctors WHERE hospital_id IS NOT NULL GROUP BY hospital_id ORDER BY count DESC LIMIT 1',
      )
      .get()!;
    const byName = await doctors(`/hospital/${hospitalId}?limit=10&page=1&sort=name`);
    expect(byName).toHaveLength(count);
    expectOrdered(byName, (doctor) => [sortName(displayName(doctor))], 'by name');
    const byStars = await doctors(`/hospital/${hospitalId}?limit=10&page=1&sort=stars`);
    // Sets ignore the order, so this shows that another sort rearranges the same doctors without
    // dropping or adding one.
    expect(new Set(byStars.map((doctor) => doctor._id))).toEqual(new Set(byName.map((doctor) => doctor._id)));
  });

  it('refuses a hospital that does not exist', async () => {
    await apiJson(server, token, `/hospital/${UNKNOWN_ID}?limit=10&page=1`, {}, 404);
  });
});
