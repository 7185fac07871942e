/*
 * Checks the speciality grid against a test server: paging to the end, restarting on a city change
 * and opening a speciality. The server and the user's token are shared, while the proxy and the
 * app are new for each test, so the recorded requests belong to one test only. Controllers go
 * through the registry because the city change looks the grid up there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { registry } from '../../../platform/InstanceRegistry';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { City } from '../../data/models/City';
import { TabHomeMainController } from './TabHomeMainController';
import { TabTabHomeController } from './TabTabHomeController';

let server: TestServer;
let token: string;
let proxy: CountingProxy;
let app: TestApp;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
});
afterAll(() => server.close());
beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url });
  SettingsController.userToken = token;
});
afterEach(async () => {
  app.stop();
  await proxy.close();
});

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

describe('TabTabHomeController', () => {
  it('reads the specialities page by page, and only an empty page ends the grid', async () => {
    const grid = registry.put(TabTabHomeController, new TabTabHomeController());
    const list = grid.categoryList;
    // The third page is empty and leaves the length at 12, so only the cleared pending key shows
    // that its answer has arrived.
    for (const expected of [10, 12, 12]) {
      list.requestNextPage();
      await until(() => list.items.value?.length === expected && list.pendingPageKey === undefined);
    }
    expect(list.status.value).toBe('completed');
    // The second page brought 2 items for a limit of 10 and still did not end the list; a third
    // request was needed to find the empty page.
    expect(proxy.requests).toEqual([1, 2, 3].map((page) => `GET /api/v3/category?limit=10&page=${page}`));
  });

  it('starts over when the city changes, dropping the page under way', async () => {
    const grid = registry.put(TabTabHomeController, new TabTabHomeController());
    const home = registry.put(TabHomeMainController, new TabHomeMainController());
    grid.categoryList.requestNextPage();
    // The grid registers a lookup with the home controller when its module loads, and this call
    // reaches it that way. The reset happens within the call, as the status is checked without
    // waiting.
    home.cityChanged(new City('herat', false, 'هرات', 'هرات', 'Herat'));
    expect(grid.categoryList.status.value).toBe('loadingFirstPage');
    grid.categoryList.requestNextPage();
    await until(() => grid.categoryList.items.value !== undefined);
    expect(grid.categoryList.items.value).toHaveLength(10);
  });

  it('opens the doctors of a tapped speciality', async () => {
    const grid = registry.put(TabTabHomeController, new TabTabHomeController());
    grid.categoryList.requestNextPage();
    await until(() => grid.categoryList.items.value !== undefined);
    const speciality = grid.categoryList.items.value![2]!;
    void grid.openCategory(speciality);
    await app.waitForRoute('/doctors');
    // The route parameters carry only the id, while the arguments hold the very same object, which
    // `toBe` checks by identity.
    expect(app.navigator.params).toEqual({ categoryId: speciality.id });
    expect(app.navigator.arguments).toBe(speciality);
  });
});
