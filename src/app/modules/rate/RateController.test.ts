/*
 * Drives the `/rate` route against a test server and checks what the server has stored as well as
 * what the controller shows. The server, the patient and four bookings are made once and shared,
 * while the app and the counting proxy are new for each test. Ratings stay on the server between
 * tests, so each test that submits one uses a booking of its own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { CountingProxy } from '../../../testing/CountingProxy';
import { bookOnServer, doctorWithFreeSlots, markVisitedOnServer } from '../../../testing/serverBookings';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { AppLocale } from '../../data/AppLocale';
import { History } from '../../data/models/Histories';
import { AppPages } from '../../routes/AppPages';
import { LocalizationService } from '../../services/LocalizationService';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import { TabMeetingTimeController } from '../home/TabMeetingTimeController';
import { RateController } from './RateController';

let server: TestServer;
let token: string;
let doctorJson: Record<string, unknown>;
let bookings: string[];
let proxy: CountingProxy;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  token = (await server.login(await createEmulatorUser())).jwtoken;
  const slots = await doctorWithFreeSlots(server, token, 4);
  bookings = [];
  for (const instant of slots.instants.slice(0, 4))
    bookings.push(await bookOnServer(server, token, slots.doctorId, instant));
  // The fourth booking stays unvisited, so the server refuses its rating and the failure path can
  // be tested.
  for (const booking of bookings.slice(0, 3)) await markVisitedOnServer(server, booking);
  const history = (await (await server.api('/patient/history?limit=10&page=1', { token })).json()) as {
    data: { doctor: Record<string, unknown>[] }[];
  };
  // The four bookings are with the same doctor, so the doctor of the first history entry fits each
  // of them.
  doctorJson = history.data[0]!.doctor[0]!;
});
afterAll(() => server.close());

beforeEach(async () => {
  // Started before the app, which needs the proxy's address as its server.
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  LocalizationService.apply(AppLocale.en_US);
  SettingsController.userToken = token;
  // `/below` draws nothing; it gives the rating screen a page to close back to.
  app.navigator.setRoutes([...AppPages.routes, { name: '/below', page: () => ({ view: () => null }) }]);
  await app.navigator.start('/below');
});
afterEach(async () => {
  app.stop();
  await proxy.close();
});

/** Opens "/rate" over "/below"; answers the controller and what the screen closes with. */
async function openRate(argument: unknown) {
  // Not awaited here: it settles when the screen closes, with the value given to `back`.
  const closed = app.navigator.toNamed<number>('/rate', { arguments: argument });
  await app.navigator.settled();
  // The promise travels inside an object, because an async function that returned it bare would
  // wait for the screen to close.
  return { controller: registry.find(RateController), closed };
}

/**
 * By default the doctor is a JSON text inside the outer JSON text, so `readArguments` has to parse
 * twice.
 */
const argumentFor = (booking: string, doctor: unknown = JSON.stringify(doctorJson)) =>
  JSON.stringify({ doctor, pid: booking });

/**
 * Asks the server directly and not through the proxy, so this read does not add to the counted
 * requests.
 */
async function storedRating(booking: string) {
  const history = (await (await server.api('/patient/history?limit=10&page=1', { token })).json()) as {
    data: unknown[];
  };
  return history.data.map(History.fromJson).find((entry) => entry.id === booking)!;
}

/**
 * Each rating is followed by a step forward. Two ratings therefore stop on the last question with
 * nothing sent, while a third would submit.
 */
function rateAll(controller: RateController, ratings: readonly number[]) {
  ratings.forEach((value, question) => {
    controller.setRating(question, value);
    controller.forward();
  });
}

describe('RateController', () => {
  it.each(['a JSON text', 'an object'])('reads the doctor given as %s', async (form) => {
    const doctor = form === 'an object' ? doctorJson : JSON.stringify(doctorJson);
    const { controller } = await openRate(argumentFor(bookings[0]!, doctor));
    expect(controller.doctor?.id).toBe(doctorJson._id);
    expect(controller.pid).toBe(bookings[0]);
    expect(app.navigator.currentRoute).toBe('/rate');
  });

  // Each argument fails at its own check in `readArguments`: the first in `JSON.parse`, the second
  // because it has no `pid`, which is checked before the doctor is read, and 42 because it is not
  // a string.
  it.each([['not json'], [JSON.stringify({ doctor: null })], [42]])(
    'closes at once with a notice for the arguments %j',
    async (argument) => {
      await openRate(argument);
      // `openRate` waits for the opening; this waits for the close that `onInit` starts.
      await app.navigator.settled();
      expect(app.navigator.currentRoute).toBe('/below');
      expect(Snackbar.current.value.map((shown) => shown.message)).toContain('Invalid Notification Sent ');
    },
  );

  it('moves through the questions with "prev" off on the first and "submit" on the last', async () => {
    const { controller } = await openRate(argumentFor(bookings[0]!));
    const state = () => [controller.page.value, controller.isFirstPage.value, controller.isLastPage.value];
    expect(state()).toEqual([0, true, false]);
    controller.forward();
    expect(state()).toEqual([1, false, false]);
    controller.forward();
    expect(state()).toEqual([2, false, true]);
    controller.previous();
    expect(state()).toEqual([1, false, false]);
    controller.previous();
    expect(state()).toEqual([0, true, false]);
    // Moving between pages sends nothing: the rating goes out from the last page alone.
    expect(proxy.requests).toEqual([]);
  });

  it('sends 5, 4 and 3 once however often "submit" is tapped, closes with 4 and reloads the history', async () => {
    const history = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    history.pagingController.requestNextPage();
    // One entry for each of the four bookings; the page arrives in the background, hence the poll.
    await expect.poll(() => history.pagingController.items.value?.length).toBe(4);
    const { controller, closed } = await openRate(argumentFor(bookings[0]!));
    rateAll(controller, [5, 4]);
    // Set without `rateAll`, which would already submit on the last page.
    controller.setRating(2, 3);
    // Three submits start before the first can finish, and `InFlight` lets one request through.
    controller.forward();
    controller.forward();
    void controller.rate();
    // The average: (5 + 4 + 3) / 3 = 4.
    expect(await closed).toBe(4);
    expect(proxy.count('POST', '/api/v3/patient/rate')).toBe(1);
    const stored = await storedRating(bookings[0]!);
    // `send` passes the ratings to the repository in the reverse of the questions' order, so three
    // different values are used to show up a swap.
    expect([
      stored.treatmentForDoc,
      stored.knowledgeForDoc,
      stored.cleaningForDoc,
      stored.starsForDoc,
    ]).toEqual([5, 4, 3, 4]);
    expect(Snackbar.current.value.map((shown) => shown.message)).toContain(
      'You feedback and review submitted successfully ',
    );
    // Undefined, not an empty list: the entries loaded above were dropped once the rating was
    // sent.
    expect(history.pagingController.items.value).toBeUndefined();
  });

  it('rates from a notification when no history exists, and sends an untouched question as 0', async () => {
    const { controller, closed } = await openRate(argumentFor(bookings[1]!, doctorJson));
    rateAll(controller, [4, 0]);
    controller.forward();
    // (4 + 0 + 0) / 3, as an untouched question still counts in the average.
    expect(await closed).toBeCloseTo(4 / 3);
    expect((await storedRating(bookings[1]!)).cleaningForDoc).toBe(0);
  });

  it('offers a retry while the screen is open, and none once the user has left it', async () => {
    const { controller } = await openRate(argumentFor(bookings[3]!));
    rateAll(controller, [5, 5]);
    controller.setRating(2, 5);
    // Resolves despite the refusal, because `send` catches the error and hands it to the dialog.
    await controller.rate(); // not visited yet: the server refuses
    expect((await shownDialog(app.navigator))?.actions).toEqual(['Try Again ', 'I understand ']);
    // The first step back closes the dialog, the second the rating screen.
    await app.navigator.back();
    await app.navigator.back();
    expect(app.navigator.currentRoute).toBe('/below');
    expect(controller.isClosed).toBe(true);
    // The test still holds the closed controller; its `isClosed` makes `send` pass no retry, so
    // one action is left.
    await controller.rate();
    expect((await shownDialog(app.navigator))?.actions).toEqual(['I understand ']);
    expect(app.navigator.stack.value.map((entry) => entry.name)).toEqual(['/below', '/below']);
  });
});
