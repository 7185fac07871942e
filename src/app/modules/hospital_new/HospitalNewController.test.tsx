/*
 * Checks which tabs a hospital gets, first on a bare controller and then on the page opened
 * through the navigator. The hospitals come from the test server once for the whole file, while
 * the page's own requests pass through a counting proxy that is new for each test. The page cases
 * follow the reviews until they have arrived or come back empty, since the reviews tab depends on
 * that answer. They also cover the header's rating, the cleanup on going back, and an address
 * without a hospital.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KABUL } from '../../../../server/directory/directoryTesting';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { CheckUp } from '../../data/models/CheckUp';
import { DOCTORS_LOAD_ACTION } from '../../data/models/DoctorsLoadAction';
import { Hospital } from '../../data/models/HospitalsModel';
import { DoctorsController } from '../doctors/DoctorsController';
import { doctorsControllerTag } from '../doctors/DoctorsView';
import { HospitalNewController, HospitalTab } from './HospitalNewController';

/** The city whose one hospital has no services, no description, no reviews and no doctors. */
const BAMYAN = '64f1c0a1b2c3d4e5f6a70007';

let server: TestServer;
let token: string;
let kabul: Hospital[];
let bamyan: Hospital;
let proxy: CountingProxy;
let bed: KitTestBed;

/**
 * Asks the server directly and not through the proxy, so preparing these records never shows up in
 * a test's request counts.
 */
const hospitalsOf = async (cityId: string) =>
  (await (await server.api(`/hospital/all/${cityId}?limit=10&page=1`, { token })).json()).data.map(
    Hospital.fromJson,
  ) as Hospital[];

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  kabul = await hospitalsOf(KABUL);
  bamyan = (await hospitalsOf(BAMYAN))[0]!;
});
afterAll(() => server.close());
beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  // Without an observer a list asks for its next page whenever it is drawn ready for one.
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  bed.stop();
  await proxy.close();
});

async function until(condition: () => boolean): Promise<void> {
  // Each round lets the bed settle, and after 400 rounds the expectation fails the test.
  for (let i = 0; i < 400 && !condition(); i++) await bed.settle();
  expect(condition()).toBe(true);
}

async function openHospital(hospital: unknown): Promise<HospitalNewController | undefined> {
  // Anything that is not a Hospital is still passed on as the argument, but with an empty id in
  // the address.
  const hospitalId = hospital instanceof Hospital ? (hospital.id ?? '') : '';
  void bed.app.navigator.toNamed('/hospital-new', { arguments: hospital, params: { hospitalId } });
  // The navigation is not awaited; the controller turning up in the registry is the sign that the
  // page exists. After 50 rounds the wait ends, and the result is undefined if there is still no
  // controller.
  for (let i = 0; i < 50 && !registry.findExisting(HospitalNewController); i++) await bed.settle();
  await bed.settle();
  return registry.findExisting(HospitalNewController);
}

/**
 * Looks at the topmost page only, as pages below it may remain in the document.
 */
const tabs = () =>
  [...bed.root.querySelectorAll('.router__page--top .tab-main__tab')].map((tab) => tab.textContent);
/**
 * The doctor list inside the page is registered under this tag, which keeps it apart from other
 * doctor lists.
 */
const doctorsTag = { tag: doctorsControllerTag(DOCTORS_LOAD_ACTION.ofhospital) };

describe('HospitalNewController.showTab', () => {
  const card = new CheckUp({ isBrief: false, title: 'MRI' });
  const line = new CheckUp({ isBrief: true, title: 'Dressing' });
  it.each([
    ['no services and no description', {}, [HospitalTab.doctors]],
    ['a description of blanks', { description: '  \n ' }, [HospitalTab.doctors]],
    ['only price-list lines', { checkUp: [line] }, [HospitalTab.doctors, HospitalTab.services]],
    [
      'services and a description',
      { checkUp: [card, line], description: ' Open day and night. ' },
      [HospitalTab.doctors, HospitalTab.services, HospitalTab.about],
    ],
  ])('%s', (_label, fields, shown) => {
    const controller = new HospitalNewController();
    // showTab reads the record without a check for its absence, so the hospital must be set first.
    controller.hospital = new Hospital(fields);
    // 4 and -1 belong to no tab and must be refused. Reviews, index 2, is missing from every row
    // because no review has been loaded.
    expect([0, 1, 2, 3, 4, -1].filter((index) => controller.showTab(index))).toEqual(shown);
  });
});

describe('the hospital page', () => {
  it('shows its doctors, services, description and reviews; its doctor list goes with it', async () => {
    // Takes a hospital with both a description and services, so that all four tabs can appear.
    const hospital = kabul.find((entry) => entry.description?.trim() && (entry.checkUp?.length ?? 0) > 0)!;
    const controller = (await openHospital(hospital))!;
    // Three tabs follow from the record itself; the fourth waits for the first page of reviews.
    await until(() => tabs().length === 4);
    expect(tabs()).toEqual(['Doctors', 'Services List', 'About', 'Reviews']);
    expect(proxy.count('GET', `/api/v3/feedback/HFeedback/${hospital.id}`)).toBeGreaterThanOrEqual(1);
    expect(controller.reviewsCount.value).toBeGreaterThan(0);
    await until(() => bed.root.querySelectorAll('.router__page--top .doctor-card').length > 0);
    expect(proxy.count('GET', `/api/v3/hospital/${hospital.id}`)).toBe(1);
    expect(registry.findExisting(DoctorsController, doctorsTag)?.hospitalId).toBe(hospital.id);

    // Leaving the page must close its controller and also remove the tagged doctor list, or a
    // later hospital could meet the list of this one.
    await bed.app.navigator.back();
    await bed.settle();
    expect(controller.isClosed).toBe(true);
    expect(registry.findExisting(DoctorsController, doctorsTag)).toBeUndefined();
  });

  it('of a hospital with no services, description or reviews has the doctors tab only', async () => {
    const controller = (await openHospital(bamyan))!;
    // Waiting for the empty answer matters: before it, the reviews tab would be missing simply
    // because nothing had loaded.
    await until(() => controller.reviewsList.status.value === 'noItemsFound');
    expect(tabs()).toEqual(['Doctors']);
    expect(bed.root.querySelector('.router__page--top .rating-stars')).toBeNull();
  });

  // Stars and count vary independently. A count of 0 still gives a line, while an undefined count
  // gives none, even beside 3 stars.
  it.each([
    { row: 'rated', stars: 4.5, count: 12, visitors: 'Overall rating from 12 visitors' },
    { row: 'without stars', stars: undefined, count: 7, visitors: 'Overall rating from 7 visitors' },
    {
      row: 'without stars, nobody yet',
      stars: undefined,
      count: 0,
      visitors: 'Overall rating from 0 visitors',
    },
    { row: 'without a count', stars: 3, count: undefined, visitors: undefined },
  ])('$row: the header counts the visitors whenever the record does', async ({ stars, count, visitors }) => {
    // The copy keeps the id of the original, so the controller finds that it matches the address
    // and shows these altered fields.
    await openHospital(new Hospital({ ...bamyan, stars, usersStaredCount: count }));
    const header = bed.root.querySelector('.router__page--top .profile-view__card')!;
    expect(header.querySelector('.profile-view__visitors')?.textContent).toBe(visitors);
    expect(header.querySelector('.rating-stars') !== null).toBe(stars !== undefined);
  });

  it('goes back at once without a hospital', async () => {
    await openHospital('not a hospital');
    // Leaves time for the page to open, find no record and go back, after which only the home page
    // is on the stack.
    for (let i = 0; i < 10; i++) await bed.settle();
    expect(bed.routes()).toEqual(['page:/home']);
  });
});
