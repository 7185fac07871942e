/*
 * Checks the story and advertisement feeds over HTTP against the seeded pictures of a test server.
 * One server and one session serve all tests, and `feed` fetches a list that is expected to
 * succeed. The main group runs once for each feed. The last group changes rows directly in the
 * database and restores them, because the other expectations count on five pictures for every
 * city.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../chat/signIn';
import { seedCities } from '../db/seed/cities';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { AdJson } from './adJson';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).token;
});
afterAll(() => server.close());

/**
 * Fails with the path in the message, which tells the cities apart inside loops. Tests that expect
 * another status call server.api themselves.
 */
async function feed(path: string): Promise<AdJson[]> {
  const response = await server.api(path, { token });
  expect(response.status, path).toBe(200);
  return ((await response.json()) as { data: AdJson[] }).data;
}

const feeds = ['/stories', '/ads'] as const;
/**
 * Tests pick cities by position, up to index 5, so the seed must keep at least six.
 */
const cityIds = seedCities.map((city) => city.id);

describe.each(feeds)('GET %s/:cityId', (path) => {
  it('answers five pictures for every city, each naming the cities it runs in', async () => {
    for (const cityId of cityIds) {
      const pictures = await feed(`${path}/${cityId}`);
      expect(pictures, cityId).toHaveLength(5);
      for (const picture of pictures) {
        // Comparing arrays fixes the order of the fields as well as their names, and a field too
        // many also fails.
        expect(Object.keys(picture)).toEqual([
          '_id',
          'img',
          'displayed',
          'is_deleted',
          'is_public',
          'city',
          'createAt',
          'link',
          '__v',
        ]);
        expect(picture.city).toContain(cityId);
        expect(picture).toMatchObject({ is_deleted: false, is_public: true });
      }
    }
  });

  it('varies the pictures from city to city', async () => {
    // Compares ids in running order, so two cities with the same pictures in a different order
    // would also count as varied.
    const [kabul, herat] = await Promise.all([feed(`${path}/${cityIds[0]}`), feed(`${path}/${cityIds[1]}`)]);
    expect(kabul.map((picture) => picture._id)).not.toEqual(herat.map((picture) => picture._id));
  });

  it('serves each picture under the server root as a PNG', async () => {
    for (const { img } of await feed(`${path}/${cityIds[2]}`)) {
      // `img` is a path without a leading slash, since rootUrl already ends with one. This plain
      // fetch sends neither API key nor token, so the pictures must be served without them.
      const response = await fetch(server.rootUrl + img);
      expect(response.status, img).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });

  // The first id has the right shape, so it reaches the query and finds nothing; "kabul" is
  // refused by the parameter schema before the handler runs.
  it.each([
    ['an id no city has', 'abcdefabcdefabcdefabcdef', 200],
    ['an id of another shape', 'kabul', 400],
  ])('answers %s', async (_label, cityId, status) => {
    const response = await server.api(`${path}/${cityId}`, { token });
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.json()).toEqual({ data: [] });
  });
});

describe('advertisement links', () => {
  it('are web addresses, except one advertisement that has none', async () => {
    // Keyed by id because one advertisement can run in several cities; counted per city, the one
    // without a link could appear more than once.
    const ads = new Map<string, AdJson>();
    for (const cityId of cityIds) for (const ad of await feed(`/ads/${cityId}`)) ads.set(ad._id, ad);
    const links = [...ads.values()].map((ad) => ad.link);
    expect(links.filter((link) => link === null)).toHaveLength(1);
    for (const link of links.filter((link) => link !== null)) expect(link).toMatch(/^https:\/\//);
  });
});

describe('a picture taken down', () => {
  it.each([
    ['made private', 'is_public = 0'],
    ['deleted', 'is_deleted = 1'],
  ])('is no longer listed once %s', async (_label, change) => {
    const [first] = await feed(`/stories/${cityIds[5]}`);
    // `change` is a piece of SQL from the table above, not a value, so it cannot be bound like the
    // id.
    server.app.db.prepare(`UPDATE city_pictures SET ${change} WHERE id = ?`).run(first!._id);
    const after = await feed(`/stories/${cityIds[5]}`);
    // Restored before the expectations, so that a failing one does not leave the next case with a
    // picture short.
    server.app.db
      .prepare('UPDATE city_pictures SET is_public = 1, is_deleted = 0 WHERE id = ?')
      .run(first!._id);
    expect(after.map((picture) => picture._id)).not.toContain(first!._id);
    // Five less the one taken down: no other picture moves up to fill its place.
    expect(after).toHaveLength(4);
  });
});
