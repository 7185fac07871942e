/*
 * Tests the slot-choosing screen's controller through the app's navigator, from loading a doctor's
 * timetable to handing the chosen instant to the patient form. One server, login and doctor are
 * shared by the whole run, while each test gets a fresh proxy and app. openBook is the usual way
 * in: it navigates, asks for the first page and waits until loading has ended. The later tests
 * cover what survives a reload, what is forgotten on leaving, and how a stored timetable gives way
 * to the server's.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { SlowServer } from '../../../platform/http/testing/SlowServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { doctorWithFreeSlots, twoSlotsAroundNoon } from '../../../testing/serverBookings';
import { createTestApp, reloadInTab, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { BookingDraft } from '../../controllers/BookingDraft';
import { SettingsController } from '../../controllers/SettingsController';
import { Doctor } from '../../data/models/DoctorsModel';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { Category } from '../../data/models/CategoriesModel';
import { AppPages } from '../../routes/AppPages';
import { SLOT_TAKEN, type BookingArguments } from '../../routes/bookingRoad';
import { tr } from '../../services/LocalizationService';
import { BookController } from './BookController';

let server: TestServer;
let token: string;
let doctor: Doctor;
let proxy: CountingProxy;
/**
 * Replaced by beforeEach and again by reload, so helpers read this variable at call time and must
 * not keep an app of their own.
 */
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  // The doctor comes from the server's own data, with free slots. The second helper then places
  // slots on either side of noon, which the morning and evening test depends on.
  const slots = await doctorWithFreeSlots(server, token, 1);
  twoSlotsAroundNoon(server, slots.doctorId);
  doctor = Doctor.fromJson(slots.doctor);
});
afterAll(() => server.close());

beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  // The app talks to the proxy, so request lines can be compared and the target switched in the
  // middle of a test.
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = token;
  await startOnHome();
});
afterEach(async () => {
  // Some tests replace Date. Real time comes back before the app is stopped, so the changed clock
  // does not reach the next test.
  vi.useRealTimers();
  app.stop();
  await proxy.close();
});

/** A stand-in home screen, so that a screen left for home does not load the real one. */
async function startOnHome(): Promise<void> {
  app.navigator.setRoutes([...AppPages.routes, { name: '/home', page: () => ({ view: () => null }) }]);
  await app.navigator.start('/home');
}

/** A fresh app in the same tab, as a reload makes it: what the tab keeps stays. */
function reload(): Promise<void> {
  // The proxy is not replaced, so its request list runs on across the reload. Controllers found
  // before it belong to the stopped app and have to be looked up again.
  return reloadInTab(
    () => app.stop(),
    async () => {
      app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
      SettingsController.userToken = token;
      await startOnHome();
    },
  );
}

/** Opens "/book" as the doctor list does: the doctor's id in the address, its record beside it. */
async function openBook(
  params: Record<string, string> = { doctorId: doctor.id! },
  args: BookingArguments | null = { doctor },
): Promise<BookController> {
  // A null args means that nothing is handed over. Passing undefined would bring in the default
  // instead, and the doctor would be there after all.
  void app.navigator.toNamed('/book', { params, arguments: args ?? undefined });
  await app.navigator.settled();
  const controller = registry.find(BookController);
  // The test asks for the first page itself, in the role of the list on the screen. The wait ends
  // on success and on failure alike, so callers check the status they expect.
  controller.pagingController.requestNextPage();
  await expect.poll(() => controller.pagingController.status.value).not.toBe('loadingFirstPage');
  return controller;
}

/**
 * Turns dates into ISO strings in UTC, so a failed comparison shows the instants and does not
 * depend on the machine's time zone.
 */
const iso = (times: readonly Date[]) => times.map((time) => time.toISOString());

describe('BookController', () => {
  it('chooses the first day and puts 11:59 in Kabul under morning and 12:00 under evening', async () => {
    const controller = await openBook();
    const days = controller.pagingController.items.value!;
    expect(days.length).toBeGreaterThan(1);
    // "completed" after a single request means that the whole timetable fitted into the first
    // page.
    expect(controller.pagingController.status.value).toBe('completed');
    expect(controller.selectedDay.value).toBe(days[0]!.date!.toISOString());
    expect(iso(controller.amTimes.value)).toEqual([iso(days[0]!.times!)[0]]);
    // Kabul is four and a half hours ahead of UTC, so 11:59 there is 07:29 UTC and 12:00 is 07:30.
    // The one minute between the two slots pins the border between morning and evening exactly.
    expect(iso(controller.amTimes.value)[0]).toMatch(/T07:29:00\.000Z$/);
    expect(iso(controller.pmTimes.value)[0]).toMatch(/T07:30:00\.000Z$/);
    expect(proxy.requests).toEqual([`GET /api/v3/schedule/${doctor.id}?limit=10&page=1`]);
  });

  it('drops the chosen slot when another day is chosen, and "next" hands the instant on', async () => {
    const controller = await openBook();
    const [first, second] = controller.pagingController.items.value!;
    controller.chooseTime(controller.pmTimes.value[0]!);
    expect(controller.isTimePicked.value).toBe(true);
    // The day is passed with its position in the strip. An empty string in selectedTime stands for
    // no slot chosen.
    controller.changeSlectedDate(second!.date!, 1);
    expect([controller.selectedTime.value, controller.isTimePicked.value]).toEqual(['', false]);
    expect(iso(controller.amTimes.value)).toEqual([second!.times![0]!.toISOString()]);
    // Going back to the first day does not bring the earlier slot back, so one is chosen again
    // before next.
    controller.changeSlectedDate(first!.date!, 0);
    controller.chooseTime(controller.amTimes.value[0]!);
    controller.next();
    await app.navigator.settled();
    expect(app.navigator.currentRoute).toBe('/patient-info');
    // The address carries the doctor's id and the slot as a UTC instant, which is enough to
    // rebuild the form without arguments. The doctor object travels beside it and must be the very
    // same one.
    expect(app.navigator.params).toEqual({ doctorId: doctor.id, time: first!.times![0]!.toISOString() });
    expect((app.navigator.arguments as BookingArguments).doctor).toBe(doctor);
  });

  it('opened from its address alone, asks for the timetable at once and reads the name from the profile', async () => {
    // With null arguments only the id in the address is known, as when a link is opened.
    const controller = await openBook({ doctorId: doctor.id! }, null);
    expect(controller.pagingController.items.value!.length).toBeGreaterThan(1);
    // Guards the poll below: if the expected phone were undefined, a doctor not yet loaded would
    // match it at once and the test would prove nothing.
    expect(doctor.phone).toBeTruthy();
    await expect.poll(() => controller.selectedDoctor.value?.phone).toBe(doctor.phone);
    expect(controller.selectedDoctor.value!.displayName).toBe(doctor.displayName);
    expect(proxy.requests).toContain(`GET /api/v3/schedule/${doctor.id}?limit=10&page=1`);
    // The profile is asked for once, beside the timetable request and not in place of it.
    expect(proxy.count('GET', `/api/v3/doctor/Userdoctor/${doctor.id}`)).toBe(1);
    expect(controller.selectedDoctor.value!.category?.title).toBe(doctor.category?.title);
  });

  // The first case is a valid record whose doctor has another id than the address. The second is
  // an array forced into the type, so the check has to hold at run time and not only for the
  // compiler.
  it.each([
    ['of another doctor', { doctor: new Doctor({ id: 'someone-else', fullname: 'Not this one' }) }],
    ['that are no booking record', ['not', 'a', 'record'] as unknown as BookingArguments],
  ])('takes the doctor of the address, not arguments %s', async (_, args) => {
    const controller = await openBook({ doctorId: doctor.id! }, args);
    // Neither argument carries this phone, so it can only have come from the profile of the doctor
    // in the address.
    await expect.poll(() => controller.selectedDoctor.value?.phone).toBe(doctor.phone);
    expect(proxy.requests).toContain(`GET /api/v3/schedule/${doctor.id}?limit=10&page=1`);
  });

  it('asks for no profile when the doctor is handed over', async () => {
    // The default arguments include the doctor, whose id matches the address, so the profile
    // request is not needed.
    await openBook();
    expect(proxy.count('GET', `/api/v3/doctor/Userdoctor/${doctor.id}`)).toBe(0);
  });

  it('keeps a speciality picked for a doctor without one in its address, and hands it on', async () => {
    // The picked category shares its id with the doctor's own but has another title, and the
    // doctor handed over has no category at all. What arrives at the form can therefore only be
    // the picked one.
    const picked = new Category({ id: doctor.category!.id, eTitle: 'Picked' });
    const bare = new Doctor({ id: doctor.id, fullname: doctor.fullname });
    const controller = await openBook(
      { doctorId: doctor.id!, categoryId: picked.id! },
      { doctor: bare, category: picked },
    );
    controller.chooseTime(controller.amTimes.value[0]!);
    controller.next();
    await app.navigator.settled();
    // The id goes on in the address and the object in the arguments. The check with toBe asks for
    // the same object, not an equal copy.
    expect(app.navigator.params.categoryId).toBe(picked.id);
    expect((app.navigator.arguments as BookingArguments).category).toBe(picked);
  });

  // One case has no id to ask for, and the other has an id that the server does not know. Both
  // must end in the same place.
  it.each([
    ['no doctor id', {}],
    ['the id of no doctor', { doctorId: '66d1ffffffffffffffffffff' }],
  ])('with %s goes home with a notice', async (_, params) => {
    // Navigates directly instead of through openBook, which waits for a timetable that these cases
    // are not meant to show.
    void app.navigator.toNamed('/book', { params });
    await app.navigator.settled();
    registry.find(BookController);
    await expect.poll(() => app.navigator.currentRoute).toBe('/home');
    // The whole stack is compared, so the booking screen must be gone and not merely covered by
    // home.
    expect(app.navigator.stack.value.map((entry) => entry.name)).toEqual(['/home']);
    await expect
      .poll(() => Snackbar.current.value.map((shown) => shown.message))
      .toContain(tr('no_longer_available'));
  });

  it('shows the chosen slot chosen again after a reload, and forgets it once the screen is left', async () => {
    let controller = await openBook();
    const second = controller.pagingController.items.value![1]!;
    controller.changeSlectedDate(second.date!, 1);
    // The second day may have no afternoon slot, so the first morning one is the fallback.
    controller.chooseTime(controller.pmTimes.value[0] ?? controller.amTimes.value[0]!);
    const chosen = controller.selectedTime.value;

    await reload();
    // Opened without arguments, as after a reload the address is all that the navigator has. The
    // slot must come from what the tab kept.
    controller = await openBook({ doctorId: doctor.id! }, null);
    await expect.poll(() => controller.selectedTime.value).toBe(chosen);
    // The second day was chosen on purpose: the first is the default and would look right even if
    // nothing had been restored.
    expect(controller.selectedDay.value).toBe(second.date!.toISOString());

    // Leaving by going back ends the choice, unlike the reload above. The next opening starts on
    // the first day with no slot.
    await app.navigator.back();
    controller = await openBook();
    expect(controller.selectedDay.value).toBe(
      controller.pagingController.items.value![0]!.date!.toISOString(),
    );
    expect(controller.isTimePicked.value).toBe(false);
  });

  it('loads the timetable again when the form goes back with its slot taken', async () => {
    const controller = await openBook();
    controller.chooseTime(controller.amTimes.value[0]!);
    controller.next();
    await app.navigator.settled();
    // Remembers how many requests there were, so that the check below looks only at those made
    // after the return and does not match the first load.
    const before = proxy.requests.length;
    // The result passed to back reaches the booking screen waiting underneath and tells it that
    // its timetable is out of date.
    await app.navigator.back(SLOT_TAKEN);
    // The strip, empty again, asks for its first page.
    await expect.poll(() => controller.pagingController.status.value).toBe('loadingFirstPage');
    controller.pagingController.requestNextPage();
    await expect
      .poll(() => proxy.requests.slice(before))
      .toContain(`GET /api/v3/schedule/${doctor.id}?limit=10&page=1`);
    expect(controller.isTimePicked.value).toBe(false);
  });

  it('forgets the doctor when it closes', async () => {
    const controller = await openBook();
    controller.chooseTime(controller.amTimes.value[0]!);
    controller.next();
    // Closes the form and the booking screen together, so the controller is closed without being
    // shown again.
    await app.navigator.backToFirst();
    expect(controller.isClosed).toBe(true);
    // A new BookingDraft holds nothing of its own from this test, so an undefined slot means that
    // the stored one was cleared and not just dropped from memory.
    expect(new BookingDraft().slotOf(doctor.id!)).toBeUndefined();
  });

  it('does not offer slots that have passed since the timetable was answered, but keeps their day', async () => {
    // The first opening fills the stored answer that the second one starts from. Its days also
    // serve as the expected values.
    const days = (await openBook()).pagingController.items.value!;
    await app.navigator.back();
    // A day later the first day's slots are gone; the stored answer still lists them.
    vi.useFakeTimers({ toFake: ['Date'], now: days[0]!.times!.at(-1)!.getTime() + 60_000 });
    const controller = await openBook();
    const [first, second] = controller.pagingController.items.value!;
    // The first day stays in the list with no times, while the second is unchanged. Removing an
    // emptied day would shift the positions of the others.
    expect([first!.date, first!.times]).toEqual([days[0]!.date, []]);
    expect(second).toEqual(days[1]);
    // The emptied day is still the one selected, so both halves of the day are empty and the
    // choice does not jump ahead.
    expect(controller.selectedDay.value).toBe(days[0]!.date!.toISOString());
    expect([controller.amTimes.value, controller.pmTimes.value]).toEqual([[], []]);
  });

  it('fills the screen with the error view after a failure, and its retry loads again', async () => {
    // Cut off before the screen opens, so the very first page fails and there are no items to fall
    // back on.
    proxy.retarget(null);
    const controller = await openBook();
    expect([controller.pagingController.status.value, controller.loadFailed.value]).toEqual([
      'firstPageError',
      true,
    ]);
    proxy.retarget(server.rootUrl);
    // refresh clears the failed state and the request after it loads page 1. loadFailed has to be
    // false at once, before any answer is in.
    controller.pagingController.refresh();
    controller.pagingController.requestNextPage();
    expect(controller.loadFailed.value).toBe(false);
    await expect.poll(() => controller.pagingController.status.value).toBe('completed');
  });
  it("draws a stored timetable at once and lets a slot be chosen, not booked, until the server's timetable is in", async () => {
    // This first visit leaves a stored timetable behind, which the second visit is expected to
    // draw while the server is still silent.
    const days = (await openBook()).pagingController.items.value!;
    await app.navigator.back();
    // The clock moves on two seconds so that the stored answer is old enough to be asked for
    // again. The new request would otherwise not be made.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2000 });
    // This server holds each request until the test answers it, which keeps the refreshing state
    // open for as long as the checks need.
    const slow = await new SlowServer().start();
    proxy.retarget(slow.url);
    try {
      const controller = await openBook();
      // Both halves matter: the items equal those of the first visit, and refreshing says that
      // they are not yet confirmed.
      expect([controller.pagingController.items.value, controller.pagingController.refreshing.value]).toEqual(
        [days, true],
      );
      const [morning] = controller.amTimes.value;
      controller.chooseTime(morning!);
      // Choosing is allowed on the stored timetable but going on is not, so next below must leave
      // the route unchanged.
      expect([controller.isTimePicked.value, controller.canGoNext.value]).toEqual([true, false]);
      controller.next();
      await app.navigator.settled();
      expect(app.navigator.currentRoute).toBe('/book');

      // The server's timetable: the first day's afternoon slot has been taken meanwhile.
      const fresh = days.map((day, index) => {
        // The first day keeps only the chosen morning slot, and every other day is passed on as it
        // was. The choice should survive while the afternoon list empties.
        const times = index === 0 ? [morning!] : day.times!;
        return {
          date: day.date!.toISOString(),
          count: times.length,
          times: times.map((time) => time.toISOString()),
        };
      });
      // The held request is the one made when the screen opened. It is the same first page that a
      // visit without a stored answer asks for.
      const held = await slow.nextRequest();
      expect(held.incoming.url).toBe(`/api/v3/schedule/${doctor.id}?limit=10&page=1`);
      held.answer(200, { data: fresh });
      await expect.poll(() => controller.pagingController.refreshing.value).toBe(false);
      // The chosen slot is still in the new timetable, so it stays chosen without another tap, and
      // canGoNext opens now that the answer is in.
      expect([controller.selectedTime.value, controller.pmTimes.value]).toEqual([morning!.toISOString(), []]);
      expect(controller.canGoNext.value).toBe(true);
      // One request in all: neither drawing the stored timetable nor the blocked next has asked
      // the server again.
      expect(slow.requestCount).toBe(1);
    } finally {
      // The proxy is pointed back before the slow server closes, and this runs even when an
      // expectation above has failed.
      proxy.retarget(server.rootUrl);
      await slow.close();
    }
  });
});
