/*
 * Runs the donor endpoints against a started test server, through HTTP-style calls as signed-in
 * users and, where the answer alone proves too little, through direct queries on the server's
 * database. One server serves the whole file, so donors registered by one test are still there for
 * the next. For that reason the tests compare row counts before and after instead of expecting
 * fixed totals. The search tests also rely on donors already being present for the groups they ask
 * for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allPages, apiJson, signIn, type SignedIn } from '../directory/directoryTesting';
import { distanceKm } from '../directory/geo';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Covers both answers: location comes only with a profile and distance only with a search result,
 * so a profile has no distance although the type declares it.
 */
interface DonorJson {
  _id: string;
  geometry: { type: string; coordinates: [number, number] };
  donorName: string | null;
  phone: number | null;
  bloodGroup: string;
  gender: number;
  ID: number;
  distance: number;
  location?: string;
}

const kabul = { lat: 34.529699, lng: 69.171531 };

/**
 * Overrides replace whole top-level keys, so a new geometry must bring its own coordinates. A key
 * overridden with undefined vanishes once the body is written as JSON, which is how the "no
 * geometry" case is made.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    method: 'POST',
    json: {
      bloodGroup: 'O-',
      location: 'Kabul',
      gender: 1,
      geometry: { coordinates: [kabul.lng, kabul.lat] },
      ...overrides,
    },
  };
}

/**
 * Takes the place as lat and lng but sends it longitude first, the order the endpoint reads.
 */
function searchBody(bloodGroup: string, at = kabul) {
  return {
    method: 'POST',
    json: {
      bloodGroup,
      bloodUnits: 2,
      critical: true,
      condition: '',
      name: 'Hamid Noori',
      number: '0701234567',
      geometry: { type: 'Point', coordinates: [at.lng, at.lat] },
    },
  };
}

/**
 * Counts the table itself, since a second row for the same user would not show in the profile
 * answer.
 */
function donorRows(): number {
  return server.app.db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM blood_donors').get()!
    .count;
}

/**
 * Passing 404 as the status turns this into a check that the user has no profile.
 */
async function profile(user: SignedIn, status = 200) {
  return apiJson<{ data: DonorJson }>(server, user.token, '/bloodDonors/profile', {}, status);
}

describe('POST /bloodDonors/profile', () => {
  it('registers the user once and updates the same profile on a repeat', async () => {
    const user = await signIn(server, { name: 'Shabnam Hakimi', age: 27 });
    await profile(user, 404);
    const before = donorRows();
    const first = (
      await apiJson<{ data: DonorJson }>(server, user.token, '/bloodDonors/profile', registration())
    ).data;
    expect(first).toMatchObject({
      bloodGroup: 'O-',
      gender: 1,
      donorName: 'Shabnam Hakimi',
      location: 'Kabul',
    });
    expect(first.geometry).toEqual({ type: 'Point', coordinates: [kabul.lng, kabul.lat] });
    const phone = server.app.db
      .prepare<[string], { phone: string }>('SELECT phone FROM users WHERE id = ?')
      .get(user.userId)!.phone;
    // Dropping the first character removes the "+", so a stored "+9370" is expected as the number
    // 9370.
    expect(first.phone).toBe(Number(phone.slice(1)));

    const moved = registration({
      bloodGroup: 'B+',
      location: 'Herat',
      gender: 0,
      geometry: { coordinates: [62.1997, 34.3482] },
    });
    const second = (await apiJson<{ data: DonorJson }>(server, user.token, '/bloodDonors/profile', moved))
      .data;
    // The store makes a fresh id for every save, but on a conflict its update leaves id and number
    // alone; equal _id and ID show that the first row was kept.
    expect(second).toMatchObject({
      _id: first._id,
      ID: first.ID,
      bloodGroup: 'B+',
      location: 'Herat',
      gender: 0,
    });
    // Two saves, one new row.
    expect(donorRows()).toBe(before + 1);
    expect((await profile(user)).data).toEqual(second);
  });

  it('changes only the profile of the user who sends it', async () => {
    const [one, two] = [await signIn(server), await signIn(server)];
    await apiJson(server, one.token, '/bloodDonors/profile', registration({ bloodGroup: 'A-' }));
    await apiJson(server, two.token, '/bloodDonors/profile', registration({ bloodGroup: 'AB+' }));
    expect((await profile(one)).data.bloodGroup).toBe('A-');
    expect((await profile(two)).data.bloodGroup).toBe('AB+');
  });

  // Each case breaks one rule of the body. The blank place name passes the minimum length of 1 and
  // fails on the pattern that wants a non-space character. In the swapped pair 34.5 is a legal
  // longitude, but 169.2 exceeds the latitude limit of 90; a swap with both values inside their
  // ranges, such as [34.5, 69.2], would not be refused.
  it.each([
    ['a group there is not', { bloodGroup: 'C+' }],
    ['a gender other than 0 or 1', { gender: 2 }],
    ['no place name', { location: ' ' }],
    ['latitude and longitude swapped out of range', { geometry: { coordinates: [34.5, 169.2] } }],
    ['a single coordinate', { geometry: { coordinates: [69.17] } }],
    ['no geometry', { geometry: undefined }],
  ])('refuses %s with 400 and changes nothing', async (_label, overrides) => {
    const user = await signIn(server);
    const before = donorRows();
    await apiJson(server, user.token, '/bloodDonors/profile', registration(overrides), 400);
    expect(donorRows()).toBe(before);
  });
});

describe('POST /findBloodDonors/profile', () => {
  it.each(['A+', 'O-', 'AB-'])(
    'finds donors of group %s, the nearest first, with their distance',
    async (group) => {
      const user = await signIn(server);
      const donors = await allPages<DonorJson>(
        server,
        user.token,
        '/findBloodDonors/profile',
        searchBody(group),
      );
      // Without this, an empty answer would pass the loop below unchecked.
      expect(donors.length).toBeGreaterThan(0);
      for (const donor of donors) {
        // Comparing arrays makes the order of the keys part of the test and rejects extra ones,
        // such as location.
        expect(Object.keys(donor)).toEqual([
          '_id',
          'geometry',
          'verified',
          'createAt',
          'donorName',
          'age',
          'phone',
          'bloodGroup',
          'gender',
          'ID',
          '__v',
          'distance',
        ]);
        expect(donor.bloodGroup).toBe(group);
        const [lng, lat] = donor.geometry.coordinates;
        // One decimal digit of precision allows a difference below 0.05 km, which leaves room for
        // the rounding of the answer.
        expect(donor.distance).toBeCloseTo(distanceKm(kabul.lat, kabul.lng, lat, lng), 1);
        if (donor.phone !== null) expect(Number.isInteger(donor.phone)).toBe(true);
      }
      const distances = donors.map((donor) => donor.distance);
      // The copy matters: sort works in place, so sorting distances itself would compare the array
      // with itself. Equal neighbours are accepted.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    },
  );

  it('finds a registered user for others, not for themselves', async () => {
    const donor = await signIn(server, { name: 'Yalda Noori', age: 31 });
    const seeker = await signIn(server);
    // Registering and searching at the same point gives distance 0, which puts this donor at the
    // head of the first page.
    const herat = { lat: 34.3482, lng: 62.1997 };
    await apiJson(
      server,
      donor.token,
      '/bloodDonors/profile',
      registration({ bloodGroup: 'AB-', geometry: { coordinates: [herat.lng, herat.lat] } }),
    );
    const [nearest] = (
      await apiJson<{ data: DonorJson[] }>(
        server,
        seeker.token,
        '/findBloodDonors/profile?limit=10&page=1',
        searchBody('AB-', herat),
      )
    ).data;
    expect(nearest).toMatchObject({ donorName: 'Yalda Noori', distance: 0 });
    const own = (
      await apiJson<{ data: DonorJson[] }>(
        server,
        donor.token,
        '/findBloodDonors/profile?limit=10&page=1',
        searchBody('AB-', herat),
      )
    ).data;
    // Looking at the first page is enough: if the donor's own profile were not excluded, its
    // distance of 0 would place it there.
    expect(own.map((entry) => entry.donorName)).not.toContain('Yalda Noori');
  });

  it.each([
    ['no group', { bloodGroup: undefined }],
    ['a group there is not', { bloodGroup: 'AB' }],
    ['no place', { geometry: undefined }],
    ['units that are no number', { bloodUnits: 'many' }],
  ])('refuses %s with 400', async (_label, overrides) => {
    const user = await signIn(server);
    // Overrides have to go inside json, so the body is rebuilt at both levels and the method is
    // kept.
    const body = searchBody('A+');
    await apiJson(
      server,
      user.token,
      '/findBloodDonors/profile?limit=10&page=1',
      { ...body, json: { ...body.json, ...overrides } },
      400,
    );
  });
});
