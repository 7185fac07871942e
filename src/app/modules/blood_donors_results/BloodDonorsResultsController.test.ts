/*
 * Drives the donor search form and its results list through the app's navigator against a running
 * test server. One server and one login serve the whole run, while the proxy, the app and the
 * recording lists are made anew for each test. Requests pass through the proxy, which counts them
 * and can be cut off, and an interceptor keeps the bodies of donor searches. Dialling goes to a
 * recording launcher, so the tests read the address that would have been opened.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { UrlOpener, type UrlLauncher } from '../../../platform/urls/UrlOpener';
import { CountingProxy } from '../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { BloodDonorSearchModel } from '../../data/models/BloodDonorSearchModel';
import { User } from '../../data/models/User';
import { AppHttpService } from '../../services/AppHttpService';
import { FindBloodDonorController } from '../find_blood_donor/FindBloodDonorController';
import { BloodDonorsResultsController } from './BloodDonorsResultsController';

let server: TestServer;
let token: string;
let proxy: CountingProxy;
let bed: KitTestBed;
let bodies: unknown[];
let dialled: string[];
let stopWatching: () => void;
let previousLauncher: UrlLauncher;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());

beforeEach(async () => {
  // The app is pointed at the proxy instead of the server, so a test can read the request lines
  // and make requests fail with retarget(null).
  proxy = await new CountingProxy(server.rootUrl).start();
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  SettingsController.savedUserProfile = User.fromJson({ name: 'Mariam Ahmadi' });
  // The form derives its phone field from this number: "+93701234567" is expected there as
  // "0701234567".
  bed.app.auth.currentUser = { uid: 'u', phoneNumber: '+93701234567', getIdToken: async () => 'id' };
  bodies = [];
  const client = AppHttpService._cachedClient;
  const id = client.interceptors.request.use((config) => {
    // Only donor searches are recorded. A body that is already serialized is parsed back, so the
    // tests compare objects and not the order of keys in a string.
    if (config.url?.includes('findBloodDonors'))
      bodies.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
    return config;
  });
  // Keeps the interceptor's id for afterEach. Left in place, it would go on recording for as long
  // as the client is in use.
  stopWatching = () => client.interceptors.request.eject(id);
  dialled = [];
  // useLauncher returns the launcher it replaces, which afterEach puts back.
  previousLauncher = UrlOpener.useLauncher({ launch: async (url) => void dialled.push(url.href) });
});
afterEach(async () => {
  stopWatching();
  UrlOpener.useLauncher(previousLauncher);
  bed.stop();
  await proxy.close();
});

async function openForm(): Promise<FindBloodDonorController> {
  void bed.app.navigator.toNamed('/find-blood-donor');
  // The wait is on the test bed settling, not on the promise of toNamed, which is dropped on
  // purpose.
  await bed.settle();
  return registry.find(FindBloodDonorController);
}

/**
 * Asks for a page as the drawn list would, then waits until the answer count changes or an error
 * appears. The count is read before the request, so an answer cannot slip in unnoticed. After a
 * failure without items the result is an empty list.
 */
async function firstPage(controller: BloodDonorsResultsController) {
  const list = controller.pagingController;
  const before = list.answers.value;
  list.requestNextPage();
  // The bound of 2000 short waits ends the loop even if neither an answer nor an error comes. The
  // test then fails on its own expectations instead of hanging here.
  for (let i = 0; i < 2000 && list.answers.value === before && list.error.value === undefined; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return list.items.value ?? [];
}

describe('the search form', () => {
  it('starts with the profile name, the signed-in number as "07…" and Kabul', async () => {
    const form = await openForm();
    expect([form.nameField.value, form.phoneField.value, form.pickedPlace.value.locality]).toEqual([
      'Mariam Ahmadi',
      '0701234567',
      'Kabul',
    ]);
  });

  it('opens the results once for a double tap, with the units as a number and Kabul longitude first', async () => {
    const form = await openForm();
    // Both fields hold positions: index 2 is the group "AB+", and index 2 of the units means 3, as
    // the model below shows.
    form.bloodGroupIndex.value = 2;
    form.unitsIndex.value = 2;
    // The first search is not awaited, so the second call arrives while it is still under way.
    void form.search();
    void form.search();
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home', 'page:/find-blood-donor', 'page:/blood-donors-results']);
    expect(registry.find(BloodDonorsResultsController).model?.toJson()).toEqual({
      bloodGroup: 'AB+',
      bloodUnits: 3,
      critical: null,
      condition: '',
      name: 'Mariam Ahmadi',
      number: '0701234567',
      geometry: { type: null, coordinates: [69.171531, 34.529699] },
    });
  });

  it('with a bad name or number stays and tells why', async () => {
    const form = await openForm();
    // "Ali" has three characters and the minimum is five. The number is bad as well, so both
    // fields must report an error from the same search.
    form.nameField.value = 'Ali';
    form.phoneField.value = '0512';
    await form.search();
    await bed.settle();
    expect(bed.routes().at(-1)).toBe('page:/find-blood-donor');
    expect(form.formValid.value).toBe(false);
    expect(form.errors.value.name).toBe('Too Short, Minimum 5 Character');
    expect(form.errors.value.phone).toBeDefined();
  });
});

describe('the results', () => {
  // This model has no geometry type and no "critical" value, as the form makes it. The request is
  // expected to fill in both.
  const search = new BloodDonorSearchModel('O+', 2, 'Mariam Ahmadi', '0701234567', [69.171531, 34.529699]);

  async function openResults(argument: unknown): Promise<BloodDonorsResultsController> {
    void bed.app.navigator.toNamed('/blood-donors-results', { arguments: argument });
    await bed.settle();
    return registry.find(BloodDonorsResultsController);
  }

  it('asks page by page with "critical" true, shows the group nearest first, and dials "+93…"', async () => {
    const controller = await openResults(search);
    const donors = await firstPage(controller);
    expect(proxy.requests.filter((line) => line.includes('findBloodDonors'))).toEqual([
      'POST /api/v3/findBloodDonors/profile?limit=10&page=1',
    ]);
    // The spread puts in the model's own JSON first, and the two keys after it replace what the
    // request changes: critical from null to true, and the geometry type from null to "Point".
    expect(bodies).toEqual([
      {
        ...search.toJson(),
        critical: true,
        geometry: { type: 'Point', coordinates: [69.171531, 34.529699] },
      },
    ]);
    expect(donors.length).toBe(10);
    expect(donors.every((donor) => donor.bloodGroup === 'O+')).toBe(true);
    const distances = donors.map((donor) => donor.distance);
    // The copy matters because sort works in place. Sorting the original would compare the list
    // with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    controller.call(donors[0]!);
    await bed.settle();
    // The phone comes without a plus sign, so the dialled address adds it. The pattern then asks
    // for 93 followed by nine digits.
    expect(dialled).toEqual([`tel:+${donors[0]!.phone}`]);
    expect(dialled[0]).toMatch(/^tel:\+93\d{9}$/);
  });

  it('pulled to refresh asks page 1 again and shows it once', async () => {
    const controller = await openResults(search);
    const before = await firstPage(controller);
    controller.refresh();
    // refresh empties the list, so firstPage has to ask for page 1 itself. Equal ids in equal
    // order show that the donors were replaced and not appended.
    const after = await firstPage(controller);
    // Within a second the response cache answers page 1 again; either way it is shown once.
    expect(after.map((donor) => donor.id)).toEqual(before.map((donor) => donor.id));
  });

  it('puts a failed page into the list', async () => {
    const controller = await openResults(search);
    // The target is removed only after the screen is open, so it is the page request that fails.
    proxy.retarget(null);
    await firstPage(controller);
    expect(controller.pagingController.status.value).toBe('firstPageError');
  });

  it('opened without a search goes back at once and asks nothing', async () => {
    // A string is not a BloodDonorSearchModel, so the controller has no model and leaves from
    // onReady. The zero count shows that no search went out before that.
    void bed.app.navigator.toNamed('/blood-donors-results', { arguments: 'not a search' });
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home']);
    expect(proxy.count('POST', '/api/v3/findBloodDonors/profile')).toBe(0);
  });
});
