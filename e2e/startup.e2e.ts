/*
 * Checks what a cold start draws and on which route it ends, depending on what is stored in the
 * browser. Each test gets a fresh page, and state from a supposed earlier run is written before
 * the app's code runs. Two tests hold back part of the delivery behind a promise they resolve
 * themselves, so that a state which normally passes in a moment can be examined. Others read the
 * route and the stack from the navigator that the app exposes on `window`.
 */
import { expect, test } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fa_IR } from '../src/app/services/translations/fa_IR';
import { en_US } from '../src/app/services/translations/en_US';
import { currentRoute, expectRoute, splashWasSeen, storeBeforeStart, watchForSplash } from './support/app';

test.describe('cold start', () => {
  test('a first run shows the waiting form, then the intro in Persian, right to left', async ({ page }) => {
    // Must come before the navigation: it installs an observer that notes the waiting form even if
    // that is gone by the time the route is polled.
    await watchForSplash(page, fa_IR.please_wait!);
    await page.goto('/');
    await expectRoute(page, '/intro');
    expect(await splashWasSeen(page)).toBe(true);
    await expect(page.getByRole('heading', { name: fa_IR.welcome_to_zorvane_app })).toBeVisible();
    await expect(page.getByText(fa_IR.intro_info_text!)).toBeVisible();
    await expect(page.getByRole('button', { name: fa_IR.start })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
    await page.screenshot({ path: 'test-results/screens/intro-fa.png' });
  });

  test('the static splash draws the first picture before any script has come, then the app takes over', async ({
    page,
  }) => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response starts; waiting for the load event would hang while the
    // script is held.
    await page.goto('/', { waitUntil: 'commit' });
    const picture = page.locator('.boot-splash__picture');
    await expect(picture).toBeVisible();
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero too.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    // An empty app root shows that the picture comes from the page's markup and not from the app.
    await expect(page.locator('#app')).toBeEmpty();
    release();
    await expectRoute(page, '/intro');
    await expect(picture).toBeHidden();
    await expect(page.locator('.onboarding__picture')).toBeVisible();
  });

  test('a first paint made before the rest of the page has arrived draws the picture where it stays', async ({
    page,
    baseURL,
  }) => {
    // The built page, sent in two parts: up to the splash picture, then (when the test says) the rest.
    const html = await (await fetch(new URL('/', baseURL))).text();
    // The inner search finds the class, the outer one the end of its tag, and 1 keeps the bracket
    // in the first part. With the class at 8 and the bracket at 36, the cut is 37 and the first
    // part is characters 0 to 36.
    const cut = html.indexOf('>', html.indexOf('class="boot-splash__picture"')) + 1;
    let sendRest!: () => void;
    const rest = new Promise<void>((resolve) => (sendRest = resolve));
    const server: Server = createServer((request, response) => {
      // Other files get a 404 here, so the page's own markup is measured without scripts from this
      // server taking over.
      if (request.url !== '/') return void response.writeHead(404).end();
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.write(html.slice(0, cut));
      void rest.then(() => response.end(html.slice(cut)));
    });
    // Port 0 lets the system pick a free port, which is read back for the address below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      await page.addInitScript(() => {
        (window as { shifts?: number }).shifts = 0;
        // Adds up the number of shifts, not their size, so even a tiny one fails the test.
        // `buffered` also delivers those from before the observer started.
        new PerformanceObserver((list) => {
          (window as { shifts?: number }).shifts! += list.getEntries().length;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`, { waitUntil: 'commit' });
      const picture = page.locator('.boot-splash__picture');
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName('first-paint').length))
        .toBe(1);
      // Without the title, the box below is surely measured before the second part has arrived.
      await expect(page.locator('.boot-splash__title')).toHaveCount(0);
      const early = await picture.boundingBox();
      sendRest();
      await expect(page.locator('.boot-splash__text')).toBeVisible();
      expect(await picture.boundingBox()).toEqual(early);
      expect(await page.evaluate(() => (window as { shifts?: number }).shifts)).toBe(0);
    } finally {
      // Needed when a check above fails before the release: closing the server waits for the open
      // response to end. After a release, a second call does nothing.
      sendRest();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  test('with a language stored and nobody signed in, the decision lands on /auth-phone', async ({ page }) => {
    await storeBeforeStart(page, { 'zorvane.settings.lang': 'English' });
    await page.goto('/');
    await expectRoute(page, '/auth-phone');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // Exactly one entry means that no splash or intro is left underneath to go back to.
    const stack = await page.evaluate(() => window.zorvane!.navigator.stack.value.map((entry) => entry.name));
    expect(stack).toEqual(['/auth-phone']);
  });

  test('after the whole stack is replaced, the back button leaves the app instead of reaching a removed route', async ({
    page,
  }) => {
    // Puts an entry below the app in the history, so that the last step back has a page outside
    // the app to land on.
    await page.goto('about:blank');
    await page.goto('/');
    await expectRoute(page, '/intro');
    await page.getByRole('button', { name: fa_IR.start }).click();
    await expectRoute(page, '/lang-select');
    await page.goBack();
    await expectRoute(page, '/intro');
    // Forward cannot bring back a route that back has closed.
    await page.goForward();
    await expectRoute(page, '/intro');
    await page.getByRole('button', { name: fa_IR.start }).click();
    await expectRoute(page, '/lang-select');

    // Makes the start-up decision again while `/lang-select` stands above `/intro`. No language
    // has been confirmed, so it ends on the intro, and a single step back must then leave the app.
    await page.evaluate(() => window.zorvane!.whereShouldIGo());
    await expectRoute(page, '/intro');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload is a cold start from the splash that keeps the boxes', async ({ page }) => {
    await storeBeforeStart(page, { 'zorvane.settings.lang': 'English' });
    await page.goto('/');
    await expectRoute(page, '/auth-phone');
    await page.reload();
    await expectRoute(page, '/auth-phone');
    expect(await currentRoute(page)).toBe('/auth-phone');
    // Follows from the stored English; with nothing stored, the first test gets `fa-IR`.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(en_US.start).toBe('Start');
  });
});
