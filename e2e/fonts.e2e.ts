import { expect, test, type Page } from '@playwright/test';
import { en_US } from '../src/app/services/translations/en_US';
import { fa_IR } from '../src/app/services/translations/fa_IR';
import { expectRoute, storeBeforeStart } from './support/app';

/** The app font's files the page fetched, and what the page holds once its fonts have settled. */
async function fontsOf(page: Page, fetched: string[]) {
  return page.evaluate(async (files) => {
    await document.fonts.ready;
    const firstPaint = performance.getEntriesByName('first-paint')[0]!.startTime;
    const appDrawnAt = (window as { appDrawnAt?: number }).appDrawnAt!;
    const fontStarts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => entry.startTime);
    return {
      fetched: files.map((url) =>
        new URL(url).pathname
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.woff2$/, '.woff2'),
      ),
      // The static splash is drawn in the system's font: its first paint waits for no font file,
      // and the file is on its way before the app draws its first screen.
      startedBetweenPaintAndApp:
        fontStarts.length > 0 && fontStarts.every((start) => start >= firstPaint && start <= appDrawnAt),
      loadedFaces: [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Zorvane Sans' && face.status === 'loaded')
        .map((face) => face.unicodeRange.split(',')[0]),
    };
  }, fetched);
}

/** Records the font requests, and when the app's own first screen replaces the static splash. */
async function watchFonts(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('app')?.childElementCount) {
        (window as { appDrawnAt?: number }).appDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(request.url());
  });
  return fetched;
}

test.describe('the app font', () => {
  test('a first run, in Dari, fetches the Arabic file alone, once, early, and draws its text with it', async ({
    page,
  }) => {
    const fetched = await watchFonts(page);
    await page.goto('/');
    await expectRoute(page, '/intro');
    await expect(page.getByRole('heading', { name: fa_IR.welcome_to_zorvane_app })).toBeVisible();
    const fonts = await fontsOf(page, fetched);
    expect(fonts.fetched).toEqual(['zorvane-sans-arabic.woff2']);
    expect(fonts.startedBetweenPaintAndApp).toBe(true);
    expect(fonts.loadedFaces).toEqual(['U+60B-60C']);
  });

  test('with English stored, the Latin file alone', async ({ page }) => {
    await storeBeforeStart(page, { 'zorvane.settings.lang': 'English' });
    const fetched = await watchFonts(page);
    await page.goto('/');
    await expectRoute(page, '/auth-phone');
    await expect(page.getByRole('heading', { name: en_US.phone_number })).toBeVisible();
    const fonts = await fontsOf(page, fetched);
    expect(fonts.fetched).toEqual(['zorvane-sans-latin.woff2']);
    expect(fonts.startedBetweenPaintAndApp).toBe(true);
    expect(fonts.loadedFaces).toEqual(['U+21-7E']);
  });
});

test.describe('on a phone screen of fractional pixels', () => {
  // Where a box as wide as its text changes width by a fraction of a pixel when the font changes.
  test.use({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });

  test('the font arriving after the app has drawn its first screen moves none of the screen’s boxes', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // Where the screen's boxes stand once its entrance has finished moving them.
    const boxes = () =>
      page.evaluate(async () => {
        const moving = document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
        await Promise.all(moving.map((animation) => animation.finished));
        return [
          ...document.querySelectorAll(
            '#app .onboarding, #app .onboarding > *, #app .onboarding .rounded-button__label',
          ),
        ].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${element.className} ${x} ${y} ${width} ${height}`;
        });
      });
    await page.goto('/');
    await expectRoute(page, '/intro');
    await expect(page.getByText(fa_IR.intro_info_text!)).toBeVisible();
    const inFallBack = await boxes();
    release();
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((face) => face.status === 'loaded' && face.family.includes('Zorvane')),
        ),
      )
      .toBe(true);
    // The swap's layout is done by the next frame.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await boxes()).toEqual(inFallBack);
  });
});
