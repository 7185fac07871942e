/*
 * Drives the home controller through the test app's navigator and checks the selected tab, the
 * navigator's stack and the history's address and position. A test opens the home route with
 * homeScreen, acts with selectTab, searched or the history's userBack, and then awaits settle
 * before it checks anything. That wait is needed because the controller pushes and leaves its
 * history step, and writes the address, in promises it does not hand back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import type { RouteParams } from '../../../platform/navigation/RouteDefinition';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { AppPages } from '../../routes/AppPages';
import { HomeController, HomeTab } from './HomeController';

let app: TestApp | undefined;
afterEach(() => app?.stop());

/** The home route alone, at its address with `params`, with its frame controller, over an in-memory history. */
async function homeScreen(params?: RouteParams) {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
  app.navigator.setRoutes([
    {
      name: '/home',
      address: AppPages.routes.find((route) => route.name === '/home')!.address,
      // The page draws nothing. Its binding puts the controller into the registry, which is why
      // homeScreen looks it up only after start has been awaited.
      page: () => ({
        view: () => null,
        binding: { dependencies: () => registry.put(HomeController, new HomeController()) },
      }),
    },
  ]);
  await app.navigator.start('/home', { params });
  return { app, controller: registry.find(HomeController) };
}

const settle = async (testApp: TestApp): Promise<void> => {
  // One round is not enough, because the work is chained: a tap on home waits for the step's
  // entry, then for leaveStep, and only then writes the address. Each round lets a timer turn
  // pass, so that the next link can begin, before it waits for the navigator again.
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
    // Two entries: the page's own and the step that holdAwayStep pushed for the More tab.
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
    // The first call stores the pending step before it returns, so the two calls after it find one
    // already held and push nothing. The stack is then the page plus one step.
    controller.selectTab(HomeTab.more);
    controller.selectTab(HomeTab.search);
    controller.selectTab(HomeTab.more);
    await settle(app);
    expect(app.navigator.stack.value).toHaveLength(2);
    controller.selectTab(HomeTab.home);
    await settle(app);
    expect(app.navigator.stack.value).toHaveLength(1);
    expect(controller.currentTab.value).toBe(HomeTab.home);
    // The tap on home forgot the step, so this selection has to push a new one. The back press
    // below shows that the new step works like the first.
    controller.selectTab(HomeTab.more);
    await settle(app);
    app.history.userBack();
    await settle(app);
    expect(controller.currentTab.value).toBe(HomeTab.home);
  });
});

describe('HomeController and the address', () => {
  it('names the tab shown in the address, in place, and the home tab none', async () => {
    const { app, controller } = await homeScreen();
    controller.selectTab(HomeTab.chat);
    await settle(app);
    expect(app.history.url).toBe('/home?tab=chat');
    controller.selectTab(HomeTab.more);
    await settle(app);
    // The length stays 2 because chat and more share the step's entry, and only its parameters
    // change.
    expect([app.history.url, app.history.length]).toEqual(['/home?tab=more', 2]);
    controller.selectTab(HomeTab.home);
    await settle(app);
    // The home address is written after the step has been left, so it lands on the page's entry at
    // position 0 and not on the step's.
    expect([app.history.url, app.history.position]).toEqual(['/home', 0]);
    controller.selectTab(HomeTab.blog);
    await settle(app);
    // Back reaches the home tab by another path than a tap: the step's result resolves while the
    // controller still holds that step, and holdAwayStep then shows home and writes the address.
    app.history.userBack();
    await settle(app);
    expect([app.history.url, controller.currentTab.value]).toEqual(['/home', HomeTab.home]);
  });

  // In the last row 'nowhere' is no member of HomeTab, so homeTabNamed falls back to home and
  // onInit rewrites the address without the parameter.
  it.each([
    [{ tab: 'more' }, HomeTab.more, '/home?tab=more'],
    [{ tab: 'search', q: 'Karimi' }, HomeTab.search, '/home?tab=search&q=Karimi'],
    [{ tab: 'nowhere' }, HomeTab.home, '/home'],
  ])('opened at %j shows its tab, and back goes to the home tab', async (params, tab, url) => {
    const { app, controller } = await homeScreen(params);
    await settle(app);
    expect([controller.currentTab.value, controller.pageController.page.value]).toEqual([tab, tab]);
    expect(app.history.url).toBe(url);
    // An address that opens on home pushes no step, so there is none for back to undo.
    if (tab === HomeTab.home) return;
    app.history.userBack();
    await settle(app);
    expect([controller.currentTab.value, app.history.url, app.history.position]).toEqual([
      HomeTab.home,
      '/home',
      0,
    ]);
  });

  it('names the text searched while the search tab is shown, and only then', async () => {
    const { app, controller } = await homeScreen();
    controller.selectTab(HomeTab.search);
    controller.searched('Karimi');
    await settle(app);
    expect(app.history.url).toBe('/home?tab=search&q=Karimi');
    // Leaving the search tab drops q from the address but keeps the searched text in the
    // controller, so selecting search again brings it back.
    controller.selectTab(HomeTab.chat);
    await settle(app);
    expect(app.history.url).toBe('/home?tab=chat');
    controller.selectTab(HomeTab.search);
    await settle(app);
    expect(app.history.url).toBe('/home?tab=search&q=Karimi');
    // With an empty text homeParams leaves q out altogether, so no bare "q=" remains.
    controller.searched('');
    await settle(app);
    expect(app.history.url).toBe('/home?tab=search');
  });
});
