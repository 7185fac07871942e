/*
 * Runs GET /city against a started test server and compares the answers with the seeded cities.
 * One login in the setup supplies the token that the requests share. The cases cover the shape of
 * a record, the window that page and limit select, and the queries that must be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CityJson } from '../cities/cityJson';
import { seedCities } from '../db/seed/cities';
import { createEmulatorUser } from '../testing/emulatorUser';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let token: string;
// The server has to be up before the login, because the token comes from it.
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());

async function cities(query: string): Promise<CityJson[]> {
  const response = await server.api(`/city${query}`, { token });
  expect(response.status, query).toBe(200);
  return ((await response.json()) as { data: CityJson[] }).data;
}

/**
 * Expected pages are slices of this list, so the tests also pin the answer to the order of the
 * seed.
 */
const allIds = seedCities.map((city) => city.id);

describe('GET /city', () => {
  it('answers the city records with exactly the keys the client reads', async () => {
    const [kabul] = await cities('?limit=1&page=1');
    // Comparing key arrays checks their order too, which the object comparison below ignores.
    expect(Object.keys(kabul!)).toEqual([
      '_id',
      'is_deleted',
      'f_name',
      'e_name',
      'p_name',
      'r_name',
      'u_name',
      '__v',
    ]);
    expect(kabul).toEqual({
      _id: seedCities[0]!.id,
      is_deleted: false,
      f_name: 'کابل',
      e_name: 'Kabul',
      p_name: 'کابل',
      r_name: 'Кабул',
      u_name: 'Kobul',
      __v: 0,
    });
  });

  // A page starts at (page - 1) * limit: page 3 of size 4 skips 8 rows and gives the slice 8 to
  // 12. Missing, bare and empty values fall back to page 1 and limit 10.
  it.each([
    ['page 1 of 10', '?limit=10&page=1', allIds.slice(0, 10)],
    ['the last, partly filled page', '?limit=10&page=2', allIds.slice(10, 20)],
    ['a page past the end', '?limit=10&page=3', []],
    ['a far page past the end', '?limit=10&page=999', []],
    ['pages of another size', '?limit=4&page=3', allIds.slice(8, 12)],
    ['no query at all', '', allIds.slice(0, 10)],
    ['bare keys', '?limit&page', allIds.slice(0, 10)],
    ['empty values', '?limit=&page=', allIds.slice(0, 10)],
    ['an empty limit with a page', '?limit=&page=2', allIds.slice(10, 20)],
    ['a bare page with a limit', '?limit=3&page', allIds.slice(0, 3)],
  ])('answers %s', async (_label, query, ids) => {
    expect((await cities(query)).map((city) => city._id)).toEqual(ids);
  });

  it('lists every city once across the pages', async () => {
    const seen: string[] = [];
    for (let page = 1; ; page++) {
      const batch = await cities(`?limit=3&page=${page}`);
      // A page past the end is an empty list with status 200, and that ends the loop.
      if (batch.length === 0) break;
      seen.push(...batch.map((city) => city._id));
    }
    expect(seen).toEqual(allIds);
  });

  // Covers both sides of the range, text and a fraction; 101 is refused as a limit.
  it.each(['?page=0', '?page=-1', '?limit=0', '?limit=101', '?limit=ten', '?page=1.5'])(
    'refuses %s with 400',
    async (query) => {
      const response = await server.api(`/city${query}`, { token });
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ message: expect.any(String) });
    },
  );
});
