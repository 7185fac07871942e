/*
 * Runs the history controller against a real test server, through a proxy that records requests
 * and can be cut off. The server, the account and its bookings are shared by the whole run, while
 * the proxy and the app are new for each test. No list view is mounted, so the tests ask for pages
 * themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../testing/CountingProxy';
import { bookOnServer, doctorWithFreeSlots, type FreeSlots } from '../../../testing/serverBookings';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { AppointmentHistoryLink } from '../../utils/dialogs/AppointmentHistoryLink';
import { TabMeetingTimeController } from './TabMeetingTimeController';

let server: TestServer;
let token: string;
let slots: FreeSlots;
let proxy: CountingProxy;
let app: TestApp | undefined;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  // Two of the three slots are booked here and the third is left for the reloadAll test. The test
  // that expects exactly two bookings therefore has to run before that one.
  slots = await doctorWithFreeSlots(server, token, 3);
  // Booked out of order: the server sends the nearest coming visit first.
  await bookOnServer(server, token, slots.doctorId, slots.instants[1]!);
  await bookOnServer(server, token, slots.doctorId, slots.instants[0]!);
});
afterAll(() => server.close());

beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  // The app starts with the fixture's sign-in, so the token of the account that owns the bookings
  // goes in afterwards, before a controller asks for a page.
  SettingsController.userToken = token;
});
afterEach(async () => {
  app?.stop();
  await proxy.close();
});

/**
 * Stands in for the list view: asks for a page, then polls until the first load has ended either
 * way. Items that are still undefined come back as an empty array.
 */
async function loadedHistory(controller: TabMeetingTimeController) {
  controller.pagingController.requestNextPage();
  await expect.poll(() => controller.pagingController.status.value).not.toBe('loadingFirstPage');
  return controller.pagingController.items.value ?? [];
}

describe('TabMeetingTimeController', () => {
  it("loads the patient's bookings, coming first, under the coming heading only", async () => {
    const controller = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    const items = await loadedHistory(controller);
    expect(items.map((history) => history.visitDate?.toISOString())).toEqual([
      slots.instants[0],
      slots.instants[1],
    ]);
    expect(items.every((history) => history.firstDoctor?.id === slots.doctorId)).toBe(true);
    // Both visits lie ahead, so the coming heading belongs at index 0 and the past one has no
    // place.
    expect([controller.firstComingIndex, controller.firstPastIndex]).toEqual([0, undefined]);
    expect(proxy.requests).toEqual(['GET /api/v3/patient/history?limit=10&page=1']);
  });

  it('shows a booking made a moment ago after reloadAll, from the server rather than the fresh stored answer', async () => {
    const controller = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    expect(await loadedHistory(controller)).toHaveLength(2);
    await bookOnServer(server, token, slots.doctorId, slots.instants[2]!);
    controller.reloadAll();
    expect(controller.pagingController.items.value).toBeUndefined();
    expect(await loadedHistory(controller)).toHaveLength(3);
  });

  it('settles a pull to refresh once page 1 is answered, offline from the stored answer', async () => {
    const controller = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    await loadedHistory(controller);
    proxy.retarget(null);
    // The order matters: refresh() resets the list and watches its status, and the request made
    // next is what ends the wait.
    const refreshed = controller.refresh();
    controller.pagingController.requestNextPage();
    await refreshed;
    // The third booking may be in the stored answer too, if the test before has run.
    expect(controller.pagingController.items.value?.length).toBeGreaterThanOrEqual(2);
  });

  it('settles a pull to refresh once page 1 has failed, and shows the error', async () => {
    proxy.retarget(null);
    const controller = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    const refreshed = controller.refresh();
    controller.pagingController.requestNextPage();
    await refreshed;
    expect(controller.pagingController.status.value).toBe('firstPageError');
  });

  it("is how the booking's success dialog opens the history while the home screen lives", () => {
    const opened: string[] = [];
    registry.put(TabMeetingTimeController, new TabMeetingTimeController(() => opened.push('history')));
    expect(AppointmentHistoryLink.open()).toBe(true);
    registry.delete(TabMeetingTimeController);
    // Deleting the controller runs its onClose, which unregisters the callback, so this call
    // reaches nothing and opened keeps its single entry.
    expect(AppointmentHistoryLink.open()).toBe(false);
    expect(opened).toEqual(['history']);
  });
});
