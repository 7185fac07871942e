import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../testing/CountingProxy';
import { doctorWithFreeSlots, twoSlotsAroundNoon } from '../../../testing/serverBookings';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { BookingController } from '../../controllers/BookingController';
import { SettingsController } from '../../controllers/SettingsController';
import { Doctor } from '../../data/models/DoctorsModel';
import { AppPages } from '../../routes/AppPages';
import { BookController } from './BookController';

let server: TestServer;
let token: string;
let doctor: Doctor;
let proxy: CountingProxy;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  const slots = await doctorWithFreeSlots(server, token, 1);
  twoSlotsAroundNoon(server, slots.doctorId);
  doctor = Doctor.fromJson(slots.doctor);
});
afterAll(() => server.close());

beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = token;
  app.navigator.setRoutes([...AppPages.routes, { name: '/below', page: () => ({ view: () => null }) }]);
  await app.navigator.start('/below');
  BookingController.to.selectedDoctor.value = doctor;
});
afterEach(async () => {
  vi.useRealTimers();
  app.stop();
  await proxy.close();
});

async function openBook(): Promise<BookController> {
  void app.navigator.toNamed('/book');
  await app.navigator.settled();
  const controller = registry.find(BookController);
  controller.pagingController.requestNextPage();
  await expect.poll(() => controller.pagingController.status.value).not.toBe('loadingFirstPage');
  return controller;
}

const iso = (times: readonly Date[]) => times.map((time) => time.toISOString());

describe('BookController', () => {
  it('chooses the first day and puts 11:59 in Kabul under morning and 12:00 under evening', async () => {
    const controller = await openBook();
    const days = controller.pagingController.items.value!;
    expect(days.length).toBeGreaterThan(1);
    expect(controller.pagingController.status.value).toBe('completed');
    expect(controller.selectedDay.value).toBe(days[0]!.date!.toISOString());
    expect(iso(controller.amTimes.value)).toEqual([iso(days[0]!.times!)[0]]);
    expect(iso(controller.amTimes.value)[0]).toMatch(/T07:29:00\.000Z$/);
    expect(iso(controller.pmTimes.value)[0]).toMatch(/T07:30:00\.000Z$/);
    expect(proxy.requests).toEqual([`GET /api/v3/schedule/${doctor.id}?limit=10&page=1`]);
  });

  it('drops the chosen slot when another day is chosen, and "next" hands the instant on', async () => {
    const controller = await openBook();
    const [first, second] = controller.pagingController.items.value!;
    controller.chooseTime(controller.pmTimes.value[0]!);
    expect(controller.isTimePicked.value).toBe(true);
    controller.changeSlectedDate(second!.date!, 1);
    expect([controller.selectedTime.value, controller.isTimePicked.value]).toEqual(['', false]);
    expect(iso(controller.amTimes.value)).toEqual([second!.times![0]!.toISOString()]);
    controller.changeSlectedDate(first!.date!, 0);
    controller.chooseTime(controller.amTimes.value[0]!);
    controller.next();
    await app.navigator.settled();
    expect(app.navigator.currentRoute).toBe('/patient-info');
    expect(BookingController.to.selectedDate.value?.toISOString()).toBe(first!.times![0]!.toISOString());
  });

  it('forgets the doctor and the instant when it closes', async () => {
    const controller = await openBook();
    controller.chooseTime(controller.amTimes.value[0]!);
    controller.next();
    await app.navigator.backToFirst();
    expect([BookingController.to.selectedDoctor.value, BookingController.to.selectedDate.value]).toEqual([
      undefined,
      undefined,
    ]);
    expect(controller.isClosed).toBe(true);
  });

  it('does not offer slots that have passed since the timetable was answered, but keeps their day', async () => {
    const days = (await openBook()).pagingController.items.value!;
    await app.navigator.back();
    BookingController.to.selectedDoctor.value = doctor;
    // A day later the first day's slots are gone; the stored answer still lists them.
    vi.useFakeTimers({ toFake: ['Date'], now: days[0]!.times!.at(-1)!.getTime() + 60_000 });
    const controller = await openBook();
    const [first, second] = controller.pagingController.items.value!;
    expect([first!.date, first!.times]).toEqual([days[0]!.date, []]);
    expect(second).toEqual(days[1]);
    expect(controller.selectedDay.value).toBe(days[0]!.date!.toISOString());
    expect([controller.amTimes.value, controller.pmTimes.value]).toEqual([[], []]);
  });

  it('fills the screen with the error view after a failure, and its retry loads again', async () => {
    proxy.retarget(null);
    const controller = await openBook();
    expect([controller.pagingController.status.value, controller.loadFailed.value]).toEqual([
      'firstPageError',
      true,
    ]);
    proxy.retarget(server.rootUrl);
    controller.pagingController.refresh();
    controller.pagingController.requestNextPage();
    expect(controller.loadFailed.value).toBe(false);
    await expect.poll(() => controller.pagingController.status.value).toBe('completed');
  });
});
