/*
 * Tests donor registration from the screen's controller through to the profile stored on a real
 * test server. The app talks to the server through a CountingProxy, which counts the requests and
 * can be cut off to cause a failure. The tests' own look at the stored profile goes straight to
 * the server, so it is neither counted nor cut off. The server is shared by the whole file; the
 * user, proxy and app are new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { CountingProxy } from '../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { PlaceResult } from '../../data/models/PlaceResult';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import { BloodDonorController } from './BloodDonorController';

/**
 * The locality is what gets stored as `location`, and the position becomes the stored geometry.
 */
const HERAT = new PlaceResult('Herat', 'Herat', { latitude: 34.352865, longitude: 62.20402 });

let server: TestServer;
let token: string;
let proxy: CountingProxy;
let bed: KitTestBed;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // A new user each time: one donor profile per user.
  token = (await server.login(await createEmulatorUser())).jwtoken;
  proxy = await new CountingProxy(server.rootUrl).start();
  // Given the proxy's address rather than the server's, since otherwise no request would be
  // counted.
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
});
afterEach(async () => {
  registry.delete(BloodDonorController);
  bed.stop();
  await proxy.close();
});

/** The registration screen over "/home", as the More tab opens it. */
async function openRegistration(): Promise<BloodDonorController> {
  // Not awaited: settle() waits for the screen to be there, and the controller can be found after
  // that.
  void bed.app.navigator.toNamed('/blood-donor');
  await bed.settle();
  return registry.find(BloodDonorController);
}

async function storedProfile(): Promise<Record<string, unknown> | undefined> {
  const answer = await server.api('/bloodDonors/profile', { token });
  // An answer that is not ok, as for a user without a profile, becomes undefined.
  return answer.ok ? ((await answer.json()) as { data: Record<string, unknown> }).data : undefined;
}

describe('registering as a donor', () => {
  // Saving needs both the accepted declaration and a place with a locality; the locality of two
  // spaces counts as none, even with a valid position.
  it.each([
    ['nothing', false, false, PlaceResult.empty],
    ['the declaration alone', false, true, PlaceResult.empty],
    ['a place alone', false, false, HERAT],
    [
      'the declaration and a place without a locality',
      false,
      true,
      new PlaceResult('Somewhere', '  ', HERAT.position),
    ],
    ['the declaration and a place', true, true, HERAT],
  ])('with %s saves: %s', async (_, canSave, accepted, place) => {
    const controller = await openRegistration();
    controller.declarationAccepted.value = accepted;
    controller.pickedPlace.value = place;
    expect(controller.canSave.value).toBe(canSave);
    // Called directly, past any disabled button, to show that save() itself sends nothing when
    // canSave is false.
    await controller.save();
    expect(proxy.count('POST', '/api/v3/bloodDonors/profile')).toBe(canSave ? 1 : 0);
  });

  it('sends a double tap once: O-, female, the locality and the point longitude first; then back and "done"', async () => {
    const controller = await openRegistration();
    // Index 7 stands for O-, as the stored profile below confirms.
    controller.changeSelectedBloodDonorGroupItem(7);
    controller.genderIndex.value = 1;
    controller.pickedPlace.value = HERAT;
    controller.declarationAccepted.value = true;
    expect(controller.isThisTheSelectedOne(7)).toBe(true);
    // Left pending on purpose: while the first save is under way canSave is false, so the second
    // call below must not send another request.
    const first = controller.save();
    expect(controller.canSave.value).toBe(false);
    await Promise.all([first, controller.save()]);
    await bed.settle();
    expect(proxy.count('POST', '/api/v3/bloodDonors/profile')).toBe(1);
    // The picked place has latitude 34.352865 and longitude 62.20402; the stored pair has the
    // longitude first, as GeoJSON orders it.
    expect(await storedProfile()).toMatchObject({
      bloodGroup: 'O-',
      gender: 1,
      location: 'Herat',
      geometry: { coordinates: [62.20402, 34.352865] },
    });
    // The registration page has already closed, so the "done" dialog lies over /home and closing
    // it leaves the user there.
    expect(bed.routes()).toEqual(['page:/home', 'dialog:/home']);
    expect(bed.buttons()).toEqual(['Done ']);
    expect(LoadingOverlay.isVisible).toBe(false);
    bed.button('Done ').click();
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home']);
  });

  it('after a failure shows the error with a retry that saves the same values again', async () => {
    const controller = await openRegistration();
    controller.pickedPlace.value = HERAT;
    controller.declarationAccepted.value = true;
    // Cuts the proxy off from the server, so that the save fails on its way.
    proxy.retarget(null);
    await controller.save();
    expect(LoadingOverlay.isVisible).toBe(false);
    const dialog = await shownDialog(bed.app.navigator);
    expect(dialog?.actions).toEqual(['Try Again ', 'I understand ']);
    // Nothing may have been stored before the retry, or the check after it would prove nothing.
    expect(await storedProfile()).toBeUndefined();
    // The connection has to be back before the retry is tapped.
    proxy.retarget(server.rootUrl);
    bed.button('Try Again ').click();
    await bed.settle();
    await bed.settle();
    // Blood group and gender were never touched here, so these are the starting choices: A+ and 0.
    // Herat shows that the retry kept the picked place.
    expect(await storedProfile()).toMatchObject({ bloodGroup: 'A+', gender: 0, location: 'Herat' });
    expect(bed.routes()).toEqual(['page:/home', 'dialog:/home']);
  });
});
