/*
 * Draws the pharmacy and laboratory sub-tabs into a document and works them like a user, with
 * requests going through a counting proxy to a test server. The saved city is one whose single
 * pharmacy drops out under the 24-hour filter, so switching on must empty the list and switching
 * off must bring the tile back. The laboratory case checks that its sub-tab draws no switch.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEmulatorUser } from '../../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../../server/testing/testServer';
import { registry } from '../../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../../testing/CountingProxy';
import { startKitTestBed, type KitTestBed } from '../../../components/testing/KitTestBed';
import { SettingsController } from '../../../controllers/SettingsController';
import { City } from '../../../data/models/City';
import { DrugStoreController } from './DrugStoreController';
import { LabsController } from './LabsController';
import { TabHomeDrugstoreView } from './TabHomeDrugstoreView';
import { TabHomeLabsView } from './TabHomeLabsView';

/** A city whose one pharmacy is never open all day. */
const BAMYAN = '64f1c0a1b2c3d4e5f6a70007';

/**
 * The server and the login token serve the whole file. The proxy and the bed are new for each
 * test, so a test sees only its own requests.
 */
let server: TestServer;
let token: string;
let proxy: CountingProxy;
let bed: KitTestBed;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());
beforeEach(async () => {
  // The proxy has to be listening first, because the bed is given its address.
  proxy = await new CountingProxy(server.rootUrl).start();
  bed = await startKitTestBed({ serverUrl: proxy.url });
  SettingsController.userToken = token;
  SettingsController.auth.savedCity = new City(BAMYAN, false, 'بامیان', 'باميان', 'Bamyan');
  // Without an observer a list asks for its next page whenever it is drawn ready for one.
  vi.stubGlobal('IntersectionObserver', undefined);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  bed.stop();
  await proxy.close();
});

async function until(condition: () => boolean): Promise<void> {
  // Each round lets one turn of the event loop pass inside act, so that pending draws are applied
  // before the condition is read again. After 4000 rounds the expectation fails the test instead
  // of leaving it hanging.
  for (let i = 0; i < 4000 && !condition(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

const tiles = () => bed.host.querySelectorAll('.new-items').length;
const toggle = () => bed.host.querySelector<HTMLButtonElement>('[role="switch"]');

describe('the pharmacy list', () => {
  it('keeps the 24-hour switch when no pharmacy is open all day today, so it can be switched off', async () => {
    const controller = registry.put(DrugStoreController, new DrugStoreController());
    act(() => render(<TabHomeDrugstoreView standalonePage={false} />, bed.host));
    await until(() => tiles() === 1);
    // Its first report, of the value it was drawn with, asked for nothing.
    expect(proxy.requests.filter((line) => line.includes('_24hour=true'))).toEqual([]);

    act(() => toggle()!.click());
    // The state flips as soon as the switch is clicked, before the server has answered. Waiting
    // for the empty-list text as well makes sure the filtered page has arrived.
    await until(() => controller.the24HourState && bed.host.textContent!.includes('Your list is empty'));
    expect(tiles()).toBe(0);
    expect(toggle()?.getAttribute('aria-checked')).toBe('true');

    act(() => toggle()!.click());
    await until(() => tiles() === 1);
    expect(controller.the24HourState).toBe(false);
  });
});

describe('the laboratory list', () => {
  it('has no 24-hour switch', async () => {
    registry.put(LabsController, new LabsController());
    act(() => render(<TabHomeLabsView standalonePage={false} />, bed.host));
    // The switch is looked for only after loading has ended, so its absence holds for the finished
    // list.
    await until(() => bed.host.querySelector('.paged-list')?.getAttribute('aria-busy') === 'false');
    expect(toggle()).toBeNull();
  });
});
