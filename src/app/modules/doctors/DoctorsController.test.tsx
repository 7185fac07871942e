/*
 * Runs DoctorsController against a test server through a counting proxy, and judges it by the
 * request lines that pass and by the signals it exposes. Most tests set up a list with
 * specialityList, choose an order with changeSort and then call loadPage, because a new order only
 * empties the list and nothing is sent until a page is asked for. The server, token and city are
 * shared by the tests, while the proxy, test bed, position source and speciality are renewed
 * before each one. A few tests open the list as a real page to check how its controller is
 * removed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { NetworkStatus } from '../../../platform/network/NetworkStatus';
import { deviceLocationKey } from '../../../platform/location/AppDeviceLocation';
import {
  LocationPermissionDenied,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermissionState,
} from '../../../platform/location/DeviceLocation';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { CountingProxy } from '../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { Categories, Category } from '../../data/models/CategoriesModel';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { City } from '../../data/models/City';
import { DOCTORS_LOAD_ACTION } from '../../data/models/DoctorsLoadAction';
import { FetechingGPSDataStatus } from '../../data/models/FetechingGPSDataStatus';
import { tr } from '../../services/LocalizationService';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import { DoctorsController, POSITION_TIME_LIMIT_MS, type OpenedAt } from './DoctorsController';
import { doctorsControllerTag } from './DoctorsView';
import { openDoctorsList } from './openDoctorsList';

/** A position source whose answers the test decides. */
class TestLocation implements DeviceLocation {
  /**
   * An Error here makes permissionState reject; other values are returned as the answer.
   */
  state: LocationPermissionState | Error = 'granted';
  /**
   * Counts the position requests, so a test can also prove that the device was not asked.
   */
  asked = 0;
  /**
   * Belongs to the latest request only: a second currentPosition call replaces it, and the earlier
   * promise can then no longer be settled from here.
   */
  private answer: { resolve: (position: DevicePosition) => void; reject: (error: Error) => void } | undefined;

  async permissionState(): Promise<LocationPermissionState> {
    if (this.state instanceof Error) throw this.state;
    return this.state;
  }

  async isServiceEnabled(): Promise<boolean> {
    return true;
  }

  /**
   * The promise stays open until give or refuse is called, which lets a test look at the loading
   * state in between. The answer is stored in the same synchronous run that raises asked, so a
   * test that sees asked at 1 can settle it.
   */
  currentPosition(): Promise<DevicePosition> {
    this.asked += 1;
    return new Promise((resolve, reject) => (this.answer = { resolve, reject }));
  }

  give(position: DevicePosition): void {
    this.answer?.resolve(position);
  }

  /**
   * This refusal leads to the dialog "You denied the request", unlike the time limit, which ends
   * in "Failed to get location data".
   */
  refuse(): void {
    this.answer?.reject(new LocationPermissionDenied());
  }
}

const KABUL = { latitude: 34.53, longitude: 69.17 };

let server: TestServer;
let token: string;
let kabul: City;
let proxy: CountingProxy;
let bed: KitTestBed;
let location: TestLocation;
let speciality: Category;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  const cities = (await (await server.api('/city?limit=10&page=1', { token })).json()) as { data: unknown[] };
  kabul = cities.data.map(City.fromJson).find((city) => city.eName === 'Kabul')!;
});
afterAll(() => server.close());

beforeEach(async () => {
  // A new proxy starts with an empty request log, and it has to run before the test bed, which
  // takes its address.
  proxy = await new CountingProxy(server.rootUrl).start();
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  // Supplies the city in a speciality's request: /doctor/doctors/<city id>/<speciality id>.
  SettingsController.auth.savedCity = kabul;
  location = new TestLocation();
  registry.put(deviceLocationKey, location);
  // Asked of the server directly, so this set-up request does not show up in the proxy's log.
  const categories = await (await server.api('/category?limit=10&page=1', { token })).json();
  speciality = Categories.fromJson(categories).data![0]!;
});
afterEach(async () => {
  // Comes first, so that a test that failed with its clock faked does not leave the closing steps
  // and the next test without working timers.
  vi.useRealTimers();
  bed.stop();
  await proxy.close();
});

/** Polls without timers, so it also runs while the test's clock is faked. */
async function until(condition: () => boolean): Promise<void> {
  // Each round lets waiting input and promise callbacks run. The limit is 2000 rounds, not a
  // length of time; when they are used up, the check below fails the test instead of letting it
  // hang.
  for (let i = 0; i < 2000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/** A list as its view sets it up; a speciality's list opened at the speciality's address, its record handed over. */
function specialityList(
  action = DOCTORS_LOAD_ACTION.fromCategory,
  hospitalId?: string,
  opened: OpenedAt = { params: { categoryId: speciality.id! }, arguments: speciality },
): DoctorsController {
  // Uses the view's own tag, so a test can close the list by deleting that entry from the
  // registry.
  const controller = registry.put(DoctorsController, new DoctorsController(), {
    tag: doctorsControllerTag(action),
  });
  // The opened address counts only for a speciality's list; for the other kinds configure ignores
  // it and speciality stays undefined.
  controller.configure(action, hospitalId, opened);
  return controller;
}

/** Asks for the next page and waits for its answer. */
async function loadPage(controller: DoctorsController): Promise<void> {
  // Read before the request, so that the answer shows as a higher count. A failed page is noticed
  // by its error instead, and loadPage returns normally in both cases, leaving the test to check
  // the status.
  const before = controller.pagingController.answers.value;
  controller.pagingController.requestNextPage();
  await until(
    () =>
      controller.pagingController.answers.value > before ||
      controller.pagingController.error.value !== undefined,
  );
}

/**
 * Keeps the requests of the three list kinds and leaves out others, such as the speciality look-up
 * at /category.
 */
const doctorRequests = () =>
  proxy.requests.filter(
    (line) =>
      line.includes('/doctor/doctors/') || line.includes('/hospital/') || line.includes('/patient/myDoctors'),
  );
/**
 * Drops the method and path, so the expected values need no ids: "GET /x?page=1" becomes
 * "?page=1".
 */
const query = (line: string) => line.slice(line.indexOf('?'));

describe('nearest first', () => {
  it('asks for the position, then reloads page 1 with it; later pages keep it in any order', async () => {
    const controller = specialityList();
    await loadPage(controller);
    // Not awaited yet: changeSort settles only when the position look-up ends, and that waits for
    // the give call further down.
    const sorting = controller.changeSort('Nearest Doctor');
    await until(() => location.asked === 1);
    expect(LoadingOverlay.current.value).toEqual({
      visible: true,
      text: 'Getting location data from device ...',
    });
    expect(controller.gpsStatus.value).toBe(FetechingGPSDataStatus.loading);
    location.give(KABUL);
    await sorting;
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(controller.gpsStatus.value).toBe(FetechingGPSDataStatus.success);
    await loadPage(controller);
    // The position stays in deviceLocation, so this order needs no look-up and still sends the
    // coordinates.
    await controller.changeSort('Most Rated');
    await loadPage(controller);
    // Three pages were loaded, so three requests are expected. The first was sent before a
    // position was known and has lat and lng without values.
    expect(doctorRequests().map(query)).toEqual([
      '?limit=10&page=1&sort=&lat&lng',
      '?limit=10&page=1&sort=close&lat=34.53&lng=69.17',
      '?limit=10&page=1&sort=stars&lat=34.53&lng=69.17',
    ]);
  });

  it('after a refusal shows "you denied" and sends nothing; the next reload sends "close" without a position', async () => {
    const controller = specialityList();
    await loadPage(controller);
    const sorting = controller.changeSort('Nearest Doctor');
    await until(() => location.asked === 1);
    location.refuse();
    await sorting;
    expect(await shownDialog(bed.app.navigator)).toEqual({
      title: 'Failed! ',
      message: 'You denied the request',
      actions: ['I understand '],
    });
    // changeSort stores the order before it asks for the position, so a refusal does not undo the
    // choice.
    expect(controller.sortValue).toBe('close');
    expect(controller.gpsStatus.value).toBe(FetechingGPSDataStatus.failed);
    // Still the page loaded at the start, since _handlePermission returns before the reload when
    // it gets no position.
    expect(doctorRequests()).toHaveLength(1);
    // A plain reload does not go through changeSort, so the position is not asked for again.
    controller._refreshPage();
    await loadPage(controller);
    expect(doctorRequests().map(query).at(-1)).toBe('?limit=10&page=1&sort=close&lat&lng');
  });

  it('with the permission already denied tells to allow it in the settings, with no settings button', async () => {
    location.state = 'denied';
    const controller = specialityList();
    // Can be awaited at once, because a denied permission ends the look-up before a position is
    // requested.
    await controller.changeSort('Nearest Doctor');
    expect(location.asked).toBe(0);
    expect(await shownDialog(bed.app.navigator)).toEqual({
      title: 'Failed! ',
      message: 'You have to allow location permission in app settings',
      actions: ['I understand '],
    });
  });

  // An error is shown by its own message; if that is empty, a fixed text takes its place.
  it.each([
    [new Error('Permissions are off'), 'Permissions are off'],
    [new Error(''), 'Failed to request location permission :-('],
  ])('tells a failed permission question (%s)', async (failure, message) => {
    location.state = failure;
    await specialityList().changeSort('Nearest Doctor');
    expect((await shownDialog(bed.app.navigator))?.message).toBe(message);
  });

  it('gives up after 10 seconds, the time of the question included', async () => {
    // setImmediate is left real, because until depends on it while the timers stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = specialityList();
    const sorting = controller.changeSort('Nearest Doctor');
    await until(() => location.asked === 1);
    // Stops one millisecond short of the limit. The setImmediate turn that follows lets promise
    // callbacks run, so a look-up that ended too early would already have hidden the overlay.
    vi.advanceTimersByTime(POSITION_TIME_LIMIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(LoadingOverlay.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    await sorting;
    vi.useRealTimers();
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(controller.gpsStatus.value).toBe(FetechingGPSDataStatus.failed);
    expect((await shownDialog(bed.app.navigator))?.message).toBe('Failed to get location data');
    // The look-up has already ended without a position, so this late answer has nobody left to
    // store it.
    location.give(KABUL);
    expect(controller.deviceLocation.value).toBeUndefined();
  });

  it('drops a position that comes after the list has closed', async () => {
    const controller = specialityList();
    const sorting = controller.changeSort('Nearest Doctor');
    await until(() => location.asked === 1);
    // Closes the controller while the look-up is open; _handlePermission then finds isClosed set
    // and neither stores the position nor reloads.
    registry.delete(DoctorsController, { tag: doctorsControllerTag(DOCTORS_LOAD_ACTION.fromCategory) });
    location.give(KABUL);
    await sorting;
    expect(controller.deviceLocation.value).toBeUndefined();
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(await shownDialog(bed.app.navigator)).toBeUndefined();
    expect(doctorRequests()).toEqual([]);
  });

  it('with a position already fixed reloads at once', async () => {
    const controller = specialityList();
    // Set by hand, so that changeSort finds a position and skips the look-up.
    controller.deviceLocation.value = KABUL;
    await controller.changeSort('Nearest Doctor');
    await loadPage(controller);
    expect(location.asked).toBe(0);
    expect(doctorRequests().map(query)).toEqual(['?limit=10&page=1&sort=close&lat=34.53&lng=69.17']);
  });
});

describe('list kinds', () => {
  it("offers a hospital's list only most rated and A-Z, marks most rated and sends the suggested order", async () => {
    const hospitals = (await (
      await server.api(`/hospital/all/${kabul.id}?limit=10&page=1&sort=name`, { token })
    ).json()) as {
      data: Array<{ _id: string }>;
    };
    const controller = specialityList(DOCTORS_LOAD_ACTION.ofhospital, hospitals.data[0]!._id);
    // The marked label and the order sent differ at first: configure sets only the label, and
    // sortValue stays empty until an option is picked.
    expect([controller.filterList, controller.sortLabel, controller.sortValue]).toEqual([
      ['Most Rated', 'A-Z'],
      'Most Rated',
      '',
    ]);
    await loadPage(controller);
    expect(doctorRequests()).toEqual([
      `GET /api/v3/hospital/${hospitals.data[0]!._id}?limit=10&page=1&sort=&lat&lng`,
    ]);
  });

  it("asks for the patient's own doctors with the page only", async () => {
    const controller = specialityList(DOCTORS_LOAD_ACTION.myDoctors);
    // The position and the order below are set to prove that neither is sent for this kind of
    // list.
    controller.deviceLocation.value = KABUL;
    controller.sortValue = 'stars';
    await loadPage(controller);
    expect(doctorRequests()).toEqual(['GET /api/v3/patient/myDoctors?limit=10&page=1']);
    expect(controller.pagingController.status.value).toBe('noItemsFound');
  });

  it('puts a failed page into the list, and a label of no option sends the suggested order', async () => {
    const controller = specialityList();
    // sortValueOf finds no such option and falls back to an empty value. The label is not
    // "nearest" either, so no position is asked for.
    await controller.changeSort('Closest');
    expect(controller.sortValue).toBe('');
    // Cuts the proxy off from the server. No page was loaded before in this test, so there is no
    // stored answer to show instead of the error.
    proxy.retarget(null);
    await loadPage(controller);
    expect(controller.pagingController.status.value).toBe('firstPageError');
  });
});

describe('a new order while offline', () => {
  // Gives the ids in list order, which is enough to compare two orders; a list without items yet
  // counts as empty.
  const names = (controller: DoctorsController) =>
    (controller.pagingController.items.value ?? []).map((doctor) => doctor.id);

  it('shows the answer stored for that order, and fails an order never asked for as unreachable', async () => {
    const controller = specialityList();
    await loadPage(controller);
    await controller.changeSort(tr('most_rated'));
    await loadPage(controller);
    const byStars = names(controller);
    expect(byStars.length).toBeGreaterThan(0);
    // Moves to another order while still online, so the items compared later cannot simply be
    // those left in the list.
    await controller.changeSort(tr('suggested'));
    await loadPage(controller);

    proxy.retarget(null);
    await controller.changeSort(tr('most_rated'));
    await loadPage(controller);
    // The stored page leaves the list in its normal state, with the same doctors in the same order
    // as online.
    expect([controller.pagingController.status.value, names(controller)]).toEqual(['ongoing', byStars]);

    // This order was not loaded while online, so nothing is stored for it and the first page
    // fails.
    await controller.changeSort('A-Z');
    await loadPage(controller);
    expect(controller.pagingController.status.value).toBe('firstPageError');
    expect(NetworkStatus.offline.value).toBe(true);
  });
});

describe('a pushed list', () => {
  /** Waits until the pushed list's view is drawn and has registered its controller. */
  async function shown(tag: { tag: string }): Promise<void> {
    // Stops after 50 rounds without failing by itself.
    for (let i = 0; i < 50 && !registry.isRegistered(DoctorsController, tag); i++) await bed.settle();
  }

  it("is removed with its page: hospital B's list never starts from hospital A's", async () => {
    // The tag is the same for both hospitals, since it is made from the kind of list alone. The
    // first controller must therefore be gone before the second page opens, or hospital B would be
    // given hospital A's list.
    const tag = { tag: doctorsControllerTag(DOCTORS_LOAD_ACTION.ofhospital) };
    void openDoctorsList({
      action: DOCTORS_LOAD_ACTION.ofhospital,
      hospitalId: 'hospital-a',
      hospitalName: 'A',
    });
    await shown(tag);
    const first = registry.find(DoctorsController, tag);
    expect(first.hospitalId).toBe('hospital-a');
    await bed.app.navigator.back();
    await bed.settle();
    expect(registry.findExisting(DoctorsController, tag)).toBeUndefined();
    expect(first.isClosed).toBe(true);

    void openDoctorsList({
      action: DOCTORS_LOAD_ACTION.ofhospital,
      hospitalId: 'hospital-b',
      hospitalName: 'B',
    });
    await shown(tag);
    const second = registry.find(DoctorsController, tag);
    expect(second).not.toBe(first);
    expect(second.hospitalId).toBe('hospital-b');
    expect(bed.root.querySelector('.router__page--top h1')?.textContent).toBe('B');
  });
});

describe("a speciality's list at its address", () => {
  it('with the record handed over, titles at once and asks only for the doctors', async () => {
    const controller = specialityList();
    // The very object handed over, since takeSpeciality keeps a record whose id fits the address.
    expect(controller.speciality.value).toBe(speciality);
    await loadPage(controller);
    // With a fitting record takeSpeciality returns before the look-up, so /category is not
    // requested.
    expect(proxy.requests.filter((line) => !line.includes('/doctor/doctors/'))).toEqual([]);
    expect(doctorRequests()[0]).toContain(`/doctor/doctors/${kabul.id}/${speciality.id}?`);
  });

  // A record with another id counts as none: the list goes on with a Category that holds just the
  // id from the address.
  it.each([
    ['no record', undefined],
    ['the record of another speciality', new Category({ id: 'another', eTitle: 'Another' })],
  ])(
    'with %s, asks for the doctors at once and takes the title from the speciality list',
    async (_, record) => {
      const controller = specialityList(DOCTORS_LOAD_ACTION.fromCategory, undefined, {
        params: { categoryId: speciality.id! },
        arguments: record,
      });
      await loadPage(controller);
      expect(doctorRequests()[0]).toContain(`/doctor/doctors/${kabul.id}/${speciality.id}?`);
      // The doctors do not wait for the title; until the look-up answers, the speciality has an id
      // but no eTitle.
      await until(() => controller.speciality.value?.eTitle !== undefined);
      expect(controller.speciality.value?.eTitle).toBe(speciality.eTitle);
      expect(proxy.requests).toContain('GET /api/v3/category?limit=10&page=1');
    },
  );

  // A missing id is noticed at once, an unknown one only after the look-up has answered; both end
  // in leaveMissing.
  it.each([
    ['no speciality id', {}],
    ['the id of no speciality', { categoryId: '66d1ffffffffffffffffffff' }],
  ])('with %s goes home with a notice', async (_, params) => {
    // A notice left from before would end the wait below too early.
    Snackbar.clear();
    // Opens another route first, so that a lone "/home" at the end shows it was left.
    void bed.app.navigator.toNamed('/a');
    await bed.settle();
    specialityList(DOCTORS_LOAD_ACTION.fromCategory, undefined, { params, arguments: undefined });
    await until(() => Snackbar.current.value.length > 0);
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home']);
    expect(Snackbar.current.value.map((shown) => shown.message)).toEqual([tr('no_longer_available')]);
  });
});
