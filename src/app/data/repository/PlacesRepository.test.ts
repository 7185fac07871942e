/*
 * Runs the place search against a real test server rather than a stub, so the requests, the
 * server's answers and their parsing are checked together. One server and one login serve the
 * whole file, while each test gets its own bed pointed at that server and stops it afterwards.
 */
import { afterAll, beforeAll, beforeEach, afterEach, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { PlacesRepository } from './PlacesRepository';

let server: TestServer;
let token: string;
let bed: KitTestBed;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());
beforeEach(async () => {
  bed = await startKitTestBed({ serverUrl: server.rootUrl });
  SettingsController.userToken = token;
  // English names, whatever the app speaks: the locality is stored as the donor's location.
  SettingsController.appLanguge = 'فارسی';
});
afterEach(() => bed.stop());

it.each(['Herat', 'هرات'])('finds "%s" with its English name, locality and position', async (text) => {
  const [first] = await new PlacesRepository().search(text, new AbortController().signal);
  expect(first).toMatchObject({ name: 'Herat', locality: 'Herat' });
  // One decimal digit means a difference under 0.05, so a latitude between 34.30 and 34.40 passes.
  expect(first!.latitude).toBeCloseTo(34.35, 1);
  expect(first!.longitude).toBeCloseTo(62.2, 1);
});

it('lists the places near a point nearest first', async () => {
  const near = await new PlacesRepository().nearby(34.5297, 69.1715, new AbortController().signal);
  const distances = near.map((found) => found.distance ?? Number.NaN);
  expect(near.length).toBeGreaterThan(3);
  // The copy matters because sort works in place: sorting the list itself would compare it with
  // itself and always pass.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(near[0]!.locality).toBe('Kabul');
});
