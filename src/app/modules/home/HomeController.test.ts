import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { HomeController, HomeTab } from './HomeController';

let app: TestApp | undefined;
afterEach(() => app?.stop());

/** The home route alone, with its frame controller, over an in-memory history. */
async function homeScreen() {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
  app.navigator.setRoutes([
    {
      name: '/home',
      page: () => ({
        view: () => null,
        binding: { dependencies: () => registry.put(HomeController, new HomeController()) },
      }),
    },
  ]);
  await app.navigator.start('/home');
  return { app, controller: registry.find(HomeController) };
}

const settle = async (testApp: TestApp): Promise<void> => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await testApp.navigator.settled();
  }
};

describe('HomeController and the back button', () => {
  it('goes from the More tab back to the home tab first, then leaves the app', async () => {
    const { app, controller } = await homeScreen();
    controller.selectTab(HomeTab.more);
    await settle(app);
    expect(app.history.length).toBe(2);
    app.history.userBack();
    await settle(app);
    expect(controller.currentTab.value).toBe(HomeTab.home);
    expect(controller.pageController.page.value).toBe(HomeTab.home);
    expect(app.navigator.stack.value.map((entry) => entry.kind)).toEqual(['page']);
    // Nothing is left to undo on the home tab: the next back leaves the app.
    expect(app.history.position).toBe(0);
  });

  it('holds one step however many tabs are visited, and a tap on home removes it', async () => {
    const { app, controller } = await homeScreen();
    controller.selectTab(HomeTab.more);
    controller.selectTab(HomeTab.search);
    controller.selectTab(HomeTab.more);
    await settle(app);
    expect(app.navigator.stack.value).toHaveLength(2);
    controller.selectTab(HomeTab.home);
    await settle(app);
    expect(app.navigator.stack.value).toHaveLength(1);
    expect(controller.currentTab.value).toBe(HomeTab.home);
    controller.selectTab(HomeTab.more);
    await settle(app);
    app.history.userBack();
    await settle(app);
    expect(controller.currentTab.value).toBe(HomeTab.home);
  });
});
