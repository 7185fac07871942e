import { expect, test, type Page } from '@playwright/test';
import { en_US } from '../src/app/services/translations/en_US';
import { fa_IR } from '../src/app/services/translations/fa_IR';
import { expectRoute, storeBeforeStart } from './support/app';

/** The app font's files the page fetched, and what the page holds once its fonts have settled. */
async function fontsOf(page: Page, fetched: string[]) {
  return page.evaluate(async (files) => {
    await document.fonts.ready;
    const preloads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];
    return {
      fetched: files.map((url) =>
        new URL(url).pathname
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.woff2$/, '.woff2'),
      ),
      preloaded: preloads.map((link) => new URL(link.href).pathname),
      loadedFaces: [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Zorvane Sans' && face.status === 'loaded')
        .map((face) => face.unicodeRange.split(',')[0]),
    };
  }, fetched);
}

function watchFonts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(request.url());
  });
  return fetched;
}

test.describe('the app font', () => {
  test('a first run, in Dari, fetches the Arabic file alone, preloaded, and draws its text with it', async ({
    page,
  }) => {
    const fetched = watchFonts(page);
    await page.goto('/');
    await expectRoute(page, '/intro');
    await expect(page.getByRole('heading', { name: fa_IR.welcome_to_zorvane_app })).toBeVisible();
    const fonts = await fontsOf(page, fetched);
    expect(fonts.fetched).toEqual(['zorvane-sans-arabic.woff2']);
    expect(fonts.preloaded).toEqual([new URL(fetched[0]!).pathname]);
    expect(fonts.loadedFaces).toEqual(['U+60B-60C']);
  });

  test('with English stored, the Latin file alone', async ({ page }) => {
    await storeBeforeStart(page, { 'zorvane.settings.lang': 'English' });
    const fetched = watchFonts(page);
    await page.goto('/');
    await expectRoute(page, '/auth-phone');
    await expect(page.getByRole('heading', { name: en_US.phone_number })).toBeVisible();
    const fonts = await fontsOf(page, fetched);
    expect(fonts.fetched).toEqual(['zorvane-sans-latin.woff2']);
    expect(fonts.preloaded).toEqual([new URL(fetched[0]!).pathname]);
    expect(fonts.loadedFaces).toEqual(['U+21-7E']);
  });
});
