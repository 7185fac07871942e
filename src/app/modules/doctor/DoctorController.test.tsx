/*
 * Runs the doctor profile's controller in the app against a real test server, with a counting
 * proxy between them. The server, a login token and one found doctor are shared by all tests,
 * while the proxy and the app's test bed are new for each. `openProfile` navigates to "/doctor"
 * and returns the controller from the registry; the tests then wait on its signals and compare the
 * proxy's request counts. Pointing the proxy at nothing, or at a server that holds its answers,
 * brings about the retry and the refresh cases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { SlowServer } from '../../../platform/http/testing/SlowServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { Category } from '../../data/models/CategoriesModel';
import { Doctor, Doctors } from '../../data/models/DoctorsModel';
import { Snackbar } from '../../../platform/notices/Snackbar';
import type { BookingArguments } from '../../routes/bookingRoad';
import { DoctorController, PROFILE_RETRY_MS } from './DoctorController';

let server: TestServer;
let token: string;
let doctor: Doctor;
let proxy: CountingProxy;
let bed: KitTestBed;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  // The fixture is the first doctor of type 2 among ten matches for "a"; the tests also read its
  // category, so the test data has to hold such a record.
  const found = await (
    await server.api('/doctor/search?limit=10&page=1', { method: 'POST', token, json: { name: 'a' } })
  ).json();
  doctor = Doctors.fromJson(found).data!.find((entry) => entry.type === 2)!;
});
afterAll(() => server.close());

beforeEach(async () => {
  // The proxy starts first because the bed needs its address. A new one for each test lets exact
  // counts such as `toBe(1)` hold without subtracting earlier requests.
  proxy = await new CountingProxy(server.rootUrl).start();
  bed = await startKitTestBed({ serverUrl: proxy.url });
  Snackbar.clear();
  SettingsController.userToken = token;
});
afterEach(async () => {
  // Real timers and globals come back first, also after a failed test, so that the awaited close
  // below does not run on a faked clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  bed.stop();
  await proxy.close();
});

/** Waits for what the screen would show; a screen's code loads on demand, slower on a busy machine. */
async function until(condition: () => boolean): Promise<void> {
  // While timers are faked, `vi.waitFor` also moves the fake clock by the interval at each check,
  // so waiting here can itself bring a pending retry closer.
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 10_000, interval: 5 });
}

/** Opens "/doctor" at the address of `doctorId` (that of the doctor in `args` unless given) with `args`. */
async function openProfile(
  args: unknown,
  params: Record<string, string> = { doctorId: (args as Doctor[])[0]!.id! },
): Promise<DoctorController | undefined> {
  // The navigation is not awaited. The bed is settled up to 50 times until the controller is
  // registered, and the result is undefined if it never is. Without `params`, `args` must be an
  // array whose first doctor has an id.
  void bed.app.navigator.toNamed('/doctor', { arguments: args, params });
  for (let i = 0; i < 50 && !registry.findExisting(DoctorController); i++) await bed.settle();
  return registry.findExisting(DoctorController);
}

/** A well-formed id that no doctor has. */
const MISSING = '66d1ffffffffffffffffffff';

const profileRequests = (id: string) => proxy.count('GET', `/api/v3/doctor/Userdoctor/${id}`);

describe('DoctorController', () => {
  it('reads the full profile of the doctor it was opened with', async () => {
    const controller = (await openProfile([doctor]))!;
    await until(() => controller.fullProfile.value !== undefined);
    expect(controller.fullProfile.value!.id).toBe(doctor.id);
  });

  it.each([[[]], [['not a doctor']], [[doctor]]])(
    'without a doctor id in the address goes home with a notice (arguments %#)',
    async (args) => {
      // With empty params `doctorId` is undefined, so `onInit` leaves for home before it looks at
      // the arguments; whatever was handed over cannot stand in for the address.
      await openProfile(args, {});
      for (let i = 0; i < 10; i++) await bed.settle();
      expect(bed.routes()).toEqual(['page:/home']);
      expect(Snackbar.current.value.map((shown) => shown.message)).toEqual(['This is no longer available']);
    },
  );

  // In both rows `record` has to start out empty, so that the load goes through `doctorOfId`. If
  // the other doctor's record were kept, `shown.id` below would be `MISSING` instead of the id in
  // the address.
  it.each([
    ['no arguments', undefined],
    ['the record of another doctor', [new Doctor({ id: MISSING, fullname: 'Someone else' })]],
  ])('from its address with %s, builds the record from the full profile', async (_, args) => {
    const controller = (await openProfile(args, { doctorId: doctor.id! }))!;
    await until(() => controller.fullProfile.value !== undefined);
    // On this path the controller sets `record` before `fullProfile`, so once the profile is there
    // the record is too.
    const shown = controller.doctor!;
    expect([shown.id, shown.displayName, shown.photo, shown.address, shown.tags]).toEqual([
      doctor.id,
      doctor.displayName,
      doctor.photo,
      doctor.address,
      doctor.tags,
    ]);
    // The profile names the speciality by id; its titles come from the speciality list.
    expect(shown.category?.eTitle).toBe(doctor.category!.eTitle);
    expect(shown.category?.title).toBeTruthy();
    // One request serves both the record and the full profile, and the id of the record handed
    // over is never asked for.
    expect(profileRequests(doctor.id!)).toBe(1);
    expect(profileRequests(MISSING)).toBe(0);
    expect(controller.shareTitle).toBe(`${doctor.displayName.trim()} — ${doctor.category!.title}`);
  });

  it("draws a stored profile at once, marked as being refreshed, and puts the server's in its place", async () => {
    // The first visit reads the profile from the real server, which leaves the stored copy that
    // the second visit draws.
    const first = (await openProfile([doctor]))!;
    await until(() => first.fullProfile.value !== undefined);
    await bed.app.navigator.back();
    // Only `Date` is faked, set 2 seconds ahead, so the stored answer has aged while timers and
    // requests go on as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2000 });
    const slow = await new SlowServer().start();
    // From here on requests reach a server that answers when the test says so, which keeps the
    // state between the stored and the fresh profile open long enough to check.
    proxy.retarget(slow.url);
    try {
      const controller = (await openProfile([doctor]))!;
      await until(() => controller.fullProfile.value !== undefined);
      expect([controller.fullProfile.value!.id, controller.refreshing.value]).toEqual([doctor.id, true]);
      const held = await slow.nextRequest();
      expect(held.incoming.url).toBe(`/api/v3/doctor/Userdoctor/${doctor.id}`);
      // The fee "777" tells the server's answer from the stored profile, since both carry the same
      // id.
      held.answer(200, { _id: doctor.id, fee: '777' });
      // `refreshing` turns false after the new profile is assigned, so the fee can be read right
      // after this wait.
      await until(() => !controller.refreshing.value);
      expect([controller.fullProfile.value!.id, controller.fullProfile.value!.fee]).toEqual([
        doctor.id,
        '777',
      ]);
      expect(slow.requestCount).toBe(1);
    } finally {
      // The proxy is turned back and the slow server closed even when an expectation above throws.
      proxy.retarget(server.rootUrl);
      await slow.close();
    }
  });

  it('from its address alone, a doctor the server does not have goes home with a notice', async () => {
    await openProfile(undefined, { doctorId: MISSING });
    // With no record handed over, a missing doctor makes the controller leave instead of setting
    // `failure`, so the notice is what to wait for.
    await until(() => Snackbar.current.value.length > 0);
    expect(bed.routes()).toEqual(['page:/home']);
    expect(Snackbar.current.value.map((shown) => shown.message)).toEqual(['This is no longer available']);
    expect(profileRequests(MISSING)).toBe(1);
  });

  it('asks again every 2 seconds while the server cannot be reached, and stops when the screen closes', async () => {
    proxy.retarget(null);
    // `shouldAdvanceTime` lets the fake clock also follow real time, so code that waits on a timer
    // does not stall between the explicit advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = (await openProfile([doctor]))!;
    await until(
      () => proxy.attempts(`/api/v3/doctor/Userdoctor/${doctor.id}`) + profileRequests(doctor.id!) >= 1,
    );
    // A request may show up in either of the proxy's two counters, so both are added. The checks
    // look at growth between two moments, not at an exact number.
    const attempts = () => proxy.requests.length + proxy.attempts(`/api/v3/doctor/Userdoctor/${doctor.id}`);
    const first = attempts();
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS);
    await until(() => attempts() > first);
    // A network failure is retryable, so it leaves `failure` unset and the screen keeps its
    // progress ring instead of the error view.
    expect(controller.failure.value).toBeUndefined();
    proxy.retarget(server.rootUrl);
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS);
    await until(() => controller.fullProfile.value !== undefined);

    // Once closed, nothing is asked any more.
    proxy.retarget(null);
    // The first load has ended, so a new one is started with the server out of reach; otherwise no
    // retry would be pending for the close to stop.
    controller._fetchDoctorFullData();
    await bed.app.navigator.back();
    const settled = attempts();
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS * 5);
    // Five intervals are 10 seconds, room for about five retries if the loop still ran. The one
    // extra allowed is a request already on its way at the close.
    expect(attempts()).toBeLessThanOrEqual(settled + 1);
    expect(controller.isClosed).toBe(true);
  });

  it('shows the error view on a 404 and asks no more; its retry asks again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Because a record is handed over here, the 404 sets `failure` and the screen stays open;
    // without a record it would go home.
    const missing = new Doctor({ id: MISSING, category: new Category({ id: 'cat' }) });
    const controller = (await openProfile([missing]))!;
    await until(() => controller.failure.value !== undefined);
    await vi.advanceTimersByTimeAsync(PROFILE_RETRY_MS * 3);
    // Three intervals, 6 seconds, have passed and the count is still one: a 404 is not retried.
    expect(profileRequests(MISSING)).toBe(1);
    controller._fetchDoctorFullData();
    // `_fetchDoctorFullData` clears the old failure before it asks, so this holds at once, without
    // waiting for the answer.
    expect(controller.failure.value).toBeUndefined();
    await until(() => controller.failure.value !== undefined);
    expect(profileRequests(MISSING)).toBe(2);
  });
});

describe('booking from the profile', () => {
  it("opens the doctor's time slots at their address, the record handed over", async () => {
    const controller = (await openProfile([doctor]))!;
    await controller.bookNow();
    expect(bed.app.navigator.currentRoute).toBe('/book');
    expect(bed.app.navigator.params).toEqual({ doctorId: doctor.id });
    // `toBe` checks for the very same object: the time-slot screen gets the list record itself.
    expect((bed.app.navigator.arguments as BookingArguments).doctor).toBe(doctor);
  });

  it.each([['no speciality', new Doctor({ id: 'd1' })]])(
    'with %s asks for the speciality first',
    async (_, incomplete) => {
      // Without an observer the list asks for its first page as soon as it is drawn.
      vi.stubGlobal('IntersectionObserver', undefined);
      // `bookNow` reads just the list record, so the full profile of "d1" need not load for this
      // test. The record has an id but no category, which leads to the dialog.
      const controller = (await openProfile([incomplete]))!;
      void controller.bookNow();
      await until(() => bed.dialog() !== null && bed.dialog() !== undefined);
      expect(bed.dialog()?.getAttribute('aria-label')).toBe('Select Speciality ');
      await until(() => (bed.dialog()?.querySelectorAll('.category-dialog__row').length ?? 0) > 0);
      const first = bed.dialog()!.querySelector<HTMLButtonElement>('.category-dialog__row')!;
      // The title is read before the click, because the dialog is gone by the time it is compared.
      const title = first.textContent;
      first.click();
      await until(() => !bed.dialog());
      await until(() => bed.app.navigator.currentRoute === '/book');
      const handed = bed.app.navigator.arguments as BookingArguments;
      // The picked category travels beside the doctor, whose record is passed on as it was; its id
      // also goes into the address as `categoryId`.
      expect(handed.doctor).toBe(incomplete);
      expect(handed.category?.title).toBe(title);
      expect(bed.app.navigator.params).toEqual({ doctorId: 'd1', categoryId: handed.category!.id });
    },
  );
});
