/*
 * Checks the place search and the nearest-place lookup over HTTP, against one server and one
 * session token that the cases share. Cases that expect results go through places(), which sends
 * the shared token and unwraps the data list; the refusals call apiJson directly, so that they can
 * name the status they expect. The cases only read, so their order does not matter once beforeAll
 * has finished.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiJson, signIn } from '../directory/directoryTesting';
import { distanceKm } from '../directory/geo';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { PlaceJson } from './PlaceIndex';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).token;
});
afterAll(() => server.close());

async function places(query: string): Promise<PlaceJson[]> {
  return (await apiJson<{ data: PlaceJson[] }>(server, token, query)).data;
}

describe('GET /places', () => {
  it.each([
    ['English', 'Mazar-i-Sharif'],
    ['another English spelling', 'mazar e sharif'],
    ['Dari', 'مزار شریف'],
    ['Pashto', 'مزار شريف'],
    ['the start of the name', 'maza'],
  ])('finds a town by its %s name first', async (_label, text) => {
    // The Dari and the Pashto row look alike but spell the yeh with different code points, U+06CC
    // and U+064A, so the search has to treat both letters as one. The encoding is needed for these
    // letters and for the spaces, which cannot stand raw in a URL.
    const [first] = await places(`/places?q=${encodeURIComponent(text)}`);
    expect(first).toMatchObject({
      _id: 'city-balkh-mazar-i-sharif',
      kind: 'city',
      name: 'Mazar-i-Sharif',
      locality: 'Mazar-i-Sharif',
      province: 'Balkh',
    });
    expect(first!.geometry.coordinates).toEqual([first!.position.lng, first!.position.lat]);
  });

  it('answers names in the language asked for, with the locality the picker returns', async () => {
    const byLanguage = await Promise.all(
      (['en', 'fa', 'ps'] as const).map(
        async (lang) => (await places(`/places?q=karte%20se&lang=${lang}`))[0],
      ),
    );
    expect(byLanguage.map((place) => [place?.name, place?.locality])).toEqual([
      ['Karte Se', 'Kabul'],
      ['کارته سه', 'کابل'],
      ['کارته سه', 'کابل'],
    ]);
    // A rural district has no town of its own: its locality is the province.
    const [paghman] = await places('/places?q=paghman');
    expect(paghman).toMatchObject({ kind: 'district', locality: 'Kabul', province: 'Kabul' });
  });

  it('puts the town before the province of the same name, and pages', async () => {
    const results = await places('/places?q=kandahar&limit=10&page=1');
    expect(results.slice(0, 2).map((place) => place.kind)).toEqual(['city', 'province']);
    // Two pages of five must join to the same list as one page of ten: an order that changed
    // between requests, or an offset one too far, would repeat or lose a place at the seam.
    const pages = await Promise.all([1, 2].map((page) => places(`/places?q=a&limit=5&page=${page}`)));
    expect(pages.flat()).toEqual(await places('/places?q=a&limit=10&page=1'));
  });

  it.each([
    ['no text', '/places', 400],
    ['a language there is not', '/places?q=kabul&lang=de', 400],
  ])('refuses %s', async (_label, query, status) => {
    await apiJson(server, token, query, {}, status);
  });

  it('finds nothing for text of no place', async () => {
    expect(await places('/places?q=zzzz')).toEqual([]);
  });
});

describe('GET /places/nearest', () => {
  it('answers the places nearest to a point, the nearest first, with their distance', async () => {
    const here = { lat: 34.495, lng: 69.142 };
    const nearest = await places(`/places/nearest?lat=${here.lat}&lng=${here.lng}&limit=5`);
    expect(nearest).toHaveLength(5);
    expect(nearest[0]).toMatchObject({ name: 'Karte Se', kind: 'neighbourhood' });
    for (const place of nearest) {
      expect(place.kind).not.toBe('province');
      // One digit means the two may differ by less than 0.05 km, which leaves room for a rounded
      // distance.
      expect(place.distance).toBeCloseTo(
        distanceKm(here.lat, here.lng, place.position.lat, place.position.lng),
        1,
      );
    }
    const distances = nearest.map((place) => place.distance!);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text, which puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('finds the town of a point far from Kabul', async () => {
    const [first] = await places('/places/nearest?lat=31.61&lng=65.71&lang=ps&limit=1');
    expect(first).toMatchObject({ name: 'کندهار', kind: 'city' });
  });

  it.each([
    ['no longitude', '/places/nearest?lat=34.5'],
    ['a latitude out of range', '/places/nearest?lat=95&lng=69'],
  ])('refuses %s', async (_label, query) => {
    await apiJson(server, token, query, {}, 400);
  });
});
