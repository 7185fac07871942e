/*
 * Checks how the city dialog loads further pages of its list. The first run uses the server's own
 * answers; after it, "/city" is answered from a table keyed by page number, where an entry is
 * either a list of cities or a function that handles the request itself. The tests open the dialog
 * from the menu, scroll its box to the end and count the items. One covers a page that brings
 * nothing new, the other a page that fails and is then retried.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { completeFirstRun, text, type Language } from './support/firstRun';

/**
 * English name first, Dari second. The position matters: it becomes the city's id, and the tests
 * pick expected names by it, such as 9 for the last city of page 1 and 11 for the last of all.
 */
const names = [
  ['Kabul', 'کابل'],
  ['Herat', 'هرات'],
  ['Kandahar', 'کندهار'],
  ['Mazar-i-Sharif', 'مزار شریف'],
  ['Jalalabad', 'جلال‌آباد'],
  ['Kunduz', 'کندز'],
  ['Ghazni', 'غزنی'],
  ['Bamyan', 'بامیان'],
  ['Faizabad', 'فیض‌آباد'],
  ['Lashkargah', 'لشکرگاه'],
  ['Khost', 'خوست'],
  ['Gardez', 'گردیز'],
] as const;

/**
 * The id depends only on the index, so the same index on two pages is the same city to the client.
 * An index outside 0 to 11 throws at the destructuring; the "!" merely quiets the type check.
 */
const city = (index: number) => {
  const [english, dari] = names[index]!;
  return {
    _id: `city-${index}`,
    is_deleted: false,
    f_name: dari,
    e_name: english,
    p_name: dari,
    r_name: english,
    u_name: english,
    __v: 0,
  };
};
const firstTen = Array.from({ length: 10 }, (_, index) => city(index));

/** The "/city" answers by page; a page that is a function may fail instead. */
type Pages = Record<number, unknown[] | ((route: Route) => Promise<void>)>;

/** Answers "/city" from `pages` instead of the server, CORS included (the client is served from another port). */
async function citiesFrom(page: Page, pages: Pages): Promise<void> {
  // Playwright tries the newest matching route first, so a second call on the same page overrides
  // the first without removing it.
  await page.route('**/api/v3/city?*', async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': request.headers().origin ?? '*',
      'access-control-allow-headers': 'apikey, jwtoken, content-type',
    };
    // The apikey and jwtoken headers make the browser send a preflight across origins. Unless it
    // is answered here, the real GET is never sent.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // A page missing from the table, or a request without a page number, gets an empty list rather
    // than an error.
    const answer = pages[Number(new URL(request.url()).searchParams.get('page'))] ?? [];
    // The function has to settle the route itself by aborting, fulfilling or passing it on;
    // otherwise the request hangs.
    if (typeof answer === 'function') return answer(route);
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ data: answer }),
    });
  });
}

/** Scrolls the dialog's list to its end, as a fling of the finger does. */
async function scrollToEnd(dialog: Locator): Promise<void> {
  await dialog.locator('.city-dialog__box').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

async function openCityDialog(page: Page, language: Language) {
  await page.getByRole('button', { name: text(language, 'more') }).click();
  await page.getByRole('button', { name: new RegExp(`^${text(language, 'select_city')}`) }).click();
  const dialog = page.getByRole('dialog', { name: text(language, 'select_city') });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('the city dialog goes on past a page of cities it already shows, while its end is in sight', async ({
  page,
}) => {
  await completeFirstRun(page, 'en');
  // Page 2 repeats the ids of page 1, so the count goes 10, still 10, then 12 once page 3 brings
  // cities 10 and 11.
  await citiesFrom(page, { 1: firstTen, 2: firstTen, 3: [city(10), city(11)] });
  const dialog = await openCityDialog(page, 'en');
  await expect(dialog.getByRole('listitem')).toHaveCount(10);
  // The end stays in sight while page 2 adds nothing: page 3 is asked for without another scroll.
  await scrollToEnd(dialog);
  await expect(dialog.getByRole('listitem')).toHaveCount(12);
  await expect(dialog.getByRole('button', { name: 'Gardez' })).toBeAttached();
});

for (const language of ['en', 'fa'] as const) {
  test(`a later page of cities that fails shows its error with a retry (${language})`, async ({ page }) => {
    await completeFirstRun(page, language);
    let failures = 0;
    await citiesFrom(page, {
      1: firstTen,
      2: async (route) => {
        // The count is read before it is raised: the first request for page 2 sees 0 and is
        // aborted, while later ones see 1 or more and pass to the next handler or the network.
        if (failures++ > 0) return route.fallback();
        return route.abort('internetdisconnected');
      },
      3: [],
    });
    const dialog = await openCityDialog(page, language);
    const column = language === 'fa' ? 1 : 0;
    // Waits for the tenth city, so page 1 is fully in the list before the scroll asks for page 2.
    // Attached is enough, as it may lie below the visible part of the box.
    await expect(dialog.getByRole('button', { name: names[9][column], exact: true })).toBeAttached();
    await scrollToEnd(dialog);
    const retry = dialog.getByRole('button', { name: text(language, 'retry') });
    await expect(retry).toBeVisible();
    await expect(dialog.getByText(text(language, 'check_internet_connection_and_retry'))).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${language}-city-dialog-page-error.png` });
    // Replaces the failing answer before the tap, since the retry may send its request at once.
    // Ten cities plus these two give the 12 expected below.
    await citiesFrom(page, { 1: firstTen, 2: [city(10), city(11)], 3: [] });
    await retry.click();
    await expect(dialog.getByRole('listitem')).toHaveCount(12);
    await expect(dialog.getByRole('button', { name: names[11][column], exact: true })).toBeAttached();
    await expect(retry).toHaveCount(0);
  });
}
