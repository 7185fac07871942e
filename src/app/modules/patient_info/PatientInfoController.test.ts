/*
 * Exercises the patient form from opening to booking, with the app talking to one test server
 * through a counting proxy. The server, both users, the profile and the list of free instants are
 * made once, while the proxy and the app are new for each test, so request counts start at zero
 * but bookings pile up on the server. Tests therefore draw instants from the shared list by a
 * running index and compare booking totals with a count taken beforehand. Some tests point the
 * proxy at a slow server, which lets them act while a booking is still unanswered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { SlowServer } from '../../../platform/http/testing/SlowServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import {
  bookingCount,
  bookOnServer,
  doctorWithFreeSlots,
  type FreeSlots,
} from '../../../testing/serverBookings';
import { createTestApp, reloadInTab, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { AppLocale } from '../../data/AppLocale';
import { Doctor } from '../../data/models/DoctorsModel';
import { History } from '../../data/models/Histories';
import { User } from '../../data/models/User';
import { AppPages } from '../../routes/AppPages';
import type { BookingArguments } from '../../routes/bookingRoad';
import { LocalizationService } from '../../services/LocalizationService';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import { BookController } from '../book/BookController';
import { TabMeetingTimeController } from '../home/TabMeetingTimeController';
import { PatientInfoController } from './PatientInfoController';

let server: TestServer;
let token: string;
let otherToken: string;
let profile: User;
let slots: FreeSlots;
let proxy: CountingProxy;
let app: TestApp;
let doctor: Doctor;
/** Each test books an instant of its own. */
let nextInstant = 0;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  // The form is filled from this profile, so the name and age set here are the values the tests
  // expect in its fields. The profile is read back afterwards to get the phone and patient id as
  // the server holds them.
  await server.api('/user', { method: 'PUT', token, json: { name: 'Mariam Ahmadi', age: 29, token: null } });
  profile = User.fromJson(((await (await server.api('/user', { token })).json()) as { data: unknown }).data);
  // The second user takes a slot behind the app's back in the tests where a booking is refused.
  otherToken = (await server.login(await createEmulatorUser())).jwtoken;
  slots = await doctorWithFreeSlots(server, token, 12);
});
afterAll(() => server.close());

/** The app signed in, on a stand-in home screen (so that a screen left for home does not load the real one). */
async function startApp(): Promise<void> {
  // The app is given the proxy's address, not the server's, so that its posts can be counted and
  // its requests sent elsewhere in the middle of a test. The proxy must be running by now.
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  LocalizationService.apply(AppLocale.en_US);
  SettingsController.userToken = token;
  // fillFromProfile reads this static field. Without it the form would start with empty fields and
  // an empty patient id.
  SettingsController.savedUserProfile = profile;
  app.navigator.setRoutes([...AppPages.routes, { name: '/home', page: () => ({ view: () => null }) }]);
  await app.navigator.start('/home');
}

/** A fresh app in the same tab, as a reload makes it: the page goes without its screens closing. */
function reload(): Promise<void> {
  // The proxy is left running, so its counts cover the time before and after the reload together.
  return reloadInTab(() => app.stop(), startApp);
}

beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  // Each test gets a Doctor object of its own, built again from the same JSON.
  doctor = Doctor.fromJson(slots.doctor);
  await startApp();
});
afterEach(async () => {
  app.stop();
  await proxy.close();
});

/** "/book" with an instant chosen, then "/patient-info" over it, as far as its first frame. */
async function openForm(instant = slots.instants[nextInstant++]!): Promise<PatientInfoController> {
  void app.navigator.toNamed('/book', { params: { doctorId: doctor.id! }, arguments: { doctor } });
  await app.navigator.settled();
  const book = registry.find(BookController);
  book.chooseTime(new Date(instant));
  book.next();
  await app.navigator.settled();
  const form = registry.find(PatientInfoController);
  // Its first frame: the form fills itself from the profile.
  await expect.poll(() => form.iAmPatient.value).toBe(true);
  return form;
}

/**
 * Reads the signed-in user's history and takes the booking with the latest creation time, whatever
 * order the server answers in. It must be called after a booking exists: with an empty history the
 * result is undefined despite its type.
 */
async function latestBooking(): Promise<History> {
  const answer = (await (await server.api('/patient/history?limit=50&page=1', { token })).json()) as {
    data: unknown[];
  };
  return answer.data.map(History.fromJson).sort((a, b) => Number(b.createAt) - Number(a.createAt))[0]!;
}

describe('PatientInfoController', () => {
  it("starts filled from the profile, ready to book, and books with the patient's own id", async () => {
    const form = await openForm();
    // slice(3) drops "+93", so a stored +93799123456 is expected as 0799123456, the local form the
    // controller makes of it.
    expect([form.nameField.value, form.ageField.value, form.phoneField.value]).toEqual([
      'Mariam Ahmadi',
      '29',
      `0${profile.phone!.slice(3)}`,
    ]);
    // The form is valid here without a validator having run: fillFromProfile sets the flag itself.
    expect([form.isFormValid.value, form.patientId]).toEqual([true, profile.patientID]);
    await form.bookNow();
    const booked = await latestBooking();
    expect([booked.name, booked.age, booked.phone, booked.patientId]).toEqual([
      'Mariam Ahmadi',
      29,
      `0${profile.phone!.slice(3)}`,
      profile.patientID,
    ]);
  });

  it('asks for a valid form for someone else, and sends Persian digits as ASCII with an empty patient id', async () => {
    const form = await openForm();
    // The form opened with the box ticked, so this unticks it. The controller's effect runs
    // synchronously, which is why the patient id is already empty on the next line.
    form.toggleIAmPatient();
    expect(form.patientId).toBe('');
    // Four characters, one below the minimum of five named in the message.
    form.setField('nameField', 'Zaki');
    expect(form.isFormValid.value).toBe(false);
    expect(form.errors.value.name).toBe('Too Short, Minimum 5 Character');
    form.setField('nameField', 'Zakia Noori');
    form.setField('ageField', '۳۴');
    form.setField('phoneField', '۰۷۹۹۱۲۳۴۵۶');
    expect(form.isFormValid.value).toBe(true);
    await form.bookNow();
    const booked = await latestBooking();
    expect([booked.name, booked.age, booked.phone]).toEqual(['Zakia Noori', 34, '0799123456']);
    expect(booked.patientId).not.toBe(profile.patientID);
  });

  it('books once however often "confirm" is tapped, then shows the patient id over home and reloads the history', async () => {
    const history = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    history.pagingController.requestNextPage();
    await expect.poll(() => history.pagingController.status.value).not.toBe('loadingFirstPage');
    const before = await bookingCount(server, token);
    const form = await openForm();
    // All three calls start before any answer can arrive. The first occupies the controller's
    // InFlight, and the other two send nothing.
    await Promise.all([form.bookNow(), form.bookNow(), form.bookNow()]);
    expect(await bookingCount(server, token)).toBe(before + 1);
    // The server's total alone would not show a second post that was refused, so the posts passing
    // through the proxy are counted too.
    expect(proxy.count('POST', `/api/v3/patient/${slots.doctorId}`)).toBe(1);
    const dialog = app.navigator.stack.value;
    expect(dialog.map((entry) => `${entry.kind}:${entry.name}`)).toEqual(['page:/home', 'dialog:/home']);
    const success = app.navigator.stack.value.at(-1)!;
    // The dialog's view is rendered into an element outside the page, just to read its text and
    // buttons.
    const root = document.createElement('div');
    const { render, h } = await import('preact');
    render(h(success.view, {}), root);
    expect(root.textContent).toContain(`Your patient ID: ${profile.patientID}`);
    expect([...root.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'Add to calendar',
      'Done ',
    ]);
    // Rendering null unmounts the dialog's components.
    render(null, root);
    // Undefined items mean the list was reset, which follows from the BookingsChanged.notify()
    // call at the end of a successful booking.
    expect(history.pagingController.items.value).toBeUndefined();
  });

  it('after a slot was taken meanwhile shows the server message over the timetable, which no longer offers it, and fills the form again', async () => {
    const instant = slots.instants[nextInstant++]!;
    const form = await openForm(instant);
    form.toggleIAmPatient();
    form.setField('nameField', 'Zakia Noori');
    form.setField('ageField', '34');
    form.setField('phoneField', '0799123456');
    // The slot is taken only after the form is open; taken earlier, the timetable might not have
    // offered it to choose.
    await bookOnServer(server, otherToken, slots.doctorId, instant);
    await form.bookNow();
    expect((await shownDialog(app.navigator))?.message).toBe(
      'This time has just been booked; please choose another one',
    );
    // There is a single button because slotTaken hands the dialog no retry: the same slot would be
    // refused again.
    expect((await shownDialog(app.navigator))?.actions).toEqual(['I understand ']);
    // The last "/book" is the dialog, which carries the name of the page beneath it. The form
    // itself is gone from the stack.
    expect(app.navigator.stack.value.map((entry) => entry.name)).toEqual(['/home', '/book', '/book']);
    const book = registry.find(BookController);
    book.pagingController.requestNextPage(); // as the day strip does once it is drawn again
    await expect.poll(() => book.pagingController.status.value).toBe('completed');
    const offered = (book.pagingController.items.value ?? []).flatMap((day) => day.times ?? []);
    expect(offered.map((time) => time.toISOString())).not.toContain(instant);
    // This closes the dialog, leaving the time slots on top to choose from.
    await app.navigator.back();
    book.chooseTime(offered[offered.length - 1]!);
    book.next();
    await app.navigator.settled();
    const again = registry.find(PatientInfoController);
    // Waits until a frame has passed, so that onReady has had its turn. Polling iAmPatient would
    // prove nothing here, as the false expected from the draft is also the signal's initial value.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect([
      again.iAmPatient.value,
      again.nameField.value,
      again.ageField.value,
      again.phoneField.value,
    ]).toEqual([false, 'Zakia Noori', '34', '0799123456']);
    expect(again.isFormValid.value).toBe(true);
  });

  it('offers a retry for a failure while the form is open, and none once the user has left it', async () => {
    const slow = await new SlowServer().start();
    try {
      const form = await openForm();
      // Retargeted only now, because opening the form still needs answers from the real server.
      proxy.retarget(slow.url);
      // Not awaited yet: the booking cannot finish until the test itself answers the held request.
      const first = form.bookNow();
      (await slow.nextRequest()).answer(500, { message: 'down' });
      await first;
      expect((await shownDialog(app.navigator))?.actions).toEqual(['Try Again ', 'I understand ']);
      await app.navigator.back();
      const second = form.bookNow();
      const held = await slow.nextRequest();
      // The user leaves while the second request is still held. The controller looks at isClosed
      // when the failure arrives, not when the booking was sent, so no retry is offered.
      await app.navigator.back();
      expect(form.isClosed).toBe(true);
      held.answer(500, { message: 'down' });
      await second;
      expect((await shownDialog(app.navigator))?.actions).toEqual(['I understand ']);
    } finally {
      await slow.close();
    }
  });

  it('opened from its address alone, shows the doctor from the profile and the instant of the address, and books it', async () => {
    const instant = slots.instants[nextInstant++]!;
    // No arguments are handed over, so the doctor's details have to be looked up by id, hence the
    // polling for the name below.
    void app.navigator.toNamed('/patient-info', { params: { doctorId: doctor.id!, time: instant } });
    await app.navigator.settled();
    const form = registry.find(PatientInfoController);
    await expect.poll(() => form.iAmPatient.value).toBe(true);
    await expect.poll(() => form.selectedDoctor.value?.name).toBe(doctor.name);
    expect(form.selectedDoctor.value!.category?.eTitle).toBe(doctor.category?.eTitle);
    expect(form.selectedDate.value?.toISOString()).toBe(instant);
    await form.bookNow();
    expect(proxy.count('POST', `/api/v3/patient/${slots.doctorId}`)).toBe(1);
    expect((await latestBooking()).visitDate?.toISOString()).toBe(instant);
  });

  it('comes back after a reload as it was typed, sends nothing by itself, and books once on a tap', async () => {
    const instant = slots.instants[nextInstant++]!;
    let form = await openForm(instant);
    form.toggleIAmPatient();
    form.setField('nameField', 'Zakia Noori');
    form.setField('ageField', '34');
    form.setField('phoneField', '0799123456');
    // Copied before the reload, since the navigator is replaced along with the app.
    const address = { ...app.navigator.params };
    expect(address).toEqual({ doctorId: doctor.id, time: instant });

    await reload();
    void app.navigator.toNamed('/patient-info', { params: address });
    await app.navigator.settled();
    form = registry.find(PatientInfoController);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect([form.iAmPatient.value, form.nameField.value, form.ageField.value, form.phoneField.value]).toEqual(
      [false, 'Zakia Noori', '34', '0799123456'],
    );
    expect(form.isFormValid.value).toBe(true);
    // Restoring the typed form must not post anything. The count includes the time before the
    // reload.
    expect(proxy.count('POST', `/api/v3/patient/${slots.doctorId}`)).toBe(0);
    await Promise.all([form.bookNow(), form.bookNow()]);
    expect(proxy.count('POST', `/api/v3/patient/${slots.doctorId}`)).toBe(1);
    expect((await latestBooking()).name).toBe('Zakia Noori');
  });

  it('does not send the booking again after a reload while it was on its way', async () => {
    const slow = await new SlowServer().start();
    try {
      const form = await openForm();
      const address = { ...app.navigator.params };
      proxy.retarget(slow.url);
      const first = form.bookNow();
      const held = await slow.nextRequest();
      await reload();
      // The reloaded app needs the real server again to look up the doctor; the first booking
      // stays held by the slow one.
      proxy.retarget(server.rootUrl);
      void app.navigator.toNamed('/patient-info', { params: address });
      await app.navigator.settled();
      const again = registry.find(PatientInfoController);
      await expect.poll(() => again.iAmPatient.value).toBe(true);
      await expect.poll(() => again.selectedDoctor.value?.name).toBe(doctor.name);
      expect(proxy.count('POST', `/api/v3/patient/${slots.doctorId}`)).toBe(1);
      // The new controller has an InFlight of its own, so the unanswered booking does not keep the
      // form busy.
      expect([slow.requestCount, again.booking.busy.value, again.isFormValid.value]).toEqual([
        1,
        false,
        true,
      ]);
      // The page that sent it is gone; its answer is of no one's concern.
      held.answer(500, { message: 'down' });
      await first;
    } finally {
      await slow.close();
    }
  });

  it('opened without the time slots beneath, a slot taken meanwhile puts them in its place', async () => {
    const instant = slots.instants[nextInstant++]!;
    // The form is opened straight over home, so slotTaken finds no "/book" page below it and
    // replaces the form instead of going back.
    void app.navigator.toNamed('/patient-info', {
      params: { doctorId: doctor.id!, time: instant },
      arguments: { doctor } satisfies BookingArguments,
    });
    await app.navigator.settled();
    const form = registry.find(PatientInfoController);
    await expect.poll(() => form.iAmPatient.value).toBe(true);
    await bookOnServer(server, otherToken, slots.doctorId, instant);
    await form.bookNow();
    expect((await shownDialog(app.navigator))?.message).toBe(
      'This time has just been booked; please choose another one',
    );
    expect(app.navigator.stack.value.map((entry) => `${entry.kind}:${entry.name}`)).toEqual([
      'page:/home',
      'page:/book',
      'dialog:/book',
    ]);
    // The instant is gone from the address, as the time slots need only the doctor.
    expect(app.navigator.params).toEqual({ doctorId: doctor.id });
  });

  // "DOCTOR" is a placeholder: the table is built before the hooks run, when no doctor is known
  // yet. "soon" parses to an invalid date, which instantOf turns into undefined, the same as a
  // missing time.
  it.each([
    ['no instant', { doctorId: 'DOCTOR' }],
    ['an instant that is none', { doctorId: 'DOCTOR', time: 'soon' }],
  ])('with %s in its address and no slot kept, the time slots take its place', async (_, params) => {
    const address = { ...params, doctorId: doctor.id! };
    void app.navigator.toNamed('/patient-info', { params: address, arguments: { doctor } });
    await app.navigator.settled();
    // The result is dropped on purpose: the call is there to bring up the controller, whose onInit
    // starts the move to the time slots.
    registry.find(PatientInfoController);
    await app.waitForRoute('/book');
    expect(app.navigator.stack.value.map((entry) => entry.name)).toEqual(['/home', '/book']);
    expect(app.navigator.params).toEqual({ doctorId: doctor.id });
    expect(proxy.count('POST', `/api/v3/patient/${slots.doctorId}`)).toBe(0);
  });
});
