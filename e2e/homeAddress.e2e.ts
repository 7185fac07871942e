/*
 * Checks that the home screen's tab and search text are kept in the address, in both directions:
 * using the tabs rewrites it, and opening it selects the tab and runs the search. The test
 * repeated per language signs in once, then opens the address in a second tab of the same browser
 * context. The last test opens it signed out and goes through the onboarding steps before the
 * results appear.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import {
  chooseCity,
  chooseLanguage,
  completeFirstRun,
  saveNewProfile,
  signInWithNewNumber,
  text,
  type Language,
} from './support/firstRun';

/** The bar item of the tab shown. */
const currentTab = (page: Page) => page.getByRole('navigation').locator('[aria-current="page"]');

// Without the cast the list would be typed as plain strings, which the language parameter of the
// helpers does not accept.
for (const language of ['fa', 'en'] as Language[]) {
  const t = (key: string) => text(language, key);
  // The Persian spelling also exercises the encoding: it stands in the address as
  // %D8%A7%D8%AD%D9%85%D8%AF, while Ahmad stays as it is.
  const name = language === 'fa' ? 'احمد' : 'Ahmad';

  test(`the home tabs and the search text in the address, changed in place; a new tab at it shows the same (${language})`, async ({
    page,
    context,
  }) => {
    await completeFirstRun(page, language);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('blog') })
      .click();
    // The pattern is anchored at the end, so an empty search parameter left in the address would
    // fail.
    await expect(page).toHaveURL(/\/home\?tab=blog$/);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('search') })
      .click();
    await expect(page).toHaveURL(/\/home\?tab=search$/);
    const field = page.getByRole('searchbox', { name: t('search_hint') });
    // Typed key by key, 50 ms apart, so the field gets a run of changes like a person's typing and
    // not one filled value.
    await field.pressSequentially(name, { delay: 50 });
    await expect(page.locator('.doctor-tile').first()).toBeVisible();
    await expect(page).toHaveURL(`/home?tab=search&q=${encodeURIComponent(name)}`);
    // The tabs changed the address in place: one back goes to the home tab, as before.
    await page.goBack();
    // Two tabs were chosen since the home tab, blog and then search. Landing on home and not on
    // blog shows that the second choice added no history step.
    await expect(currentTab(page)).toHaveText(t('home_page'));
    await expect(page).toHaveURL(/\/home$/);

    // A page of the same context shares the stored sign-in, so the address opens directly without
    // onboarding.
    const opened = await context.newPage();
    // Set up before the address is opened, since the search may answer while the page is still
    // loading.
    const results = opened.waitForResponse((response) => response.url().includes('/api/v3/doctor/search'));
    await opened.goto(`/home?tab=search&q=${encodeURIComponent(name)}`);
    await expectRoute(opened, '/home');
    await expect(currentTab(opened)).toHaveText(t('search'));
    await expect(opened.getByRole('searchbox', { name: t('search_hint') })).toHaveValue(name);
    // The body must hold the name and no other field: the text from the address reaches the server
    // decoded.
    expect((await results).request().postDataJSON()).toEqual({ name });
    await expect(opened.locator('.doctor-tile').first()).toBeVisible();

    await opened.reload();
    await expect(currentTab(opened)).toHaveText(t('search'));
    await expect(opened.locator('.doctor-tile').first()).toBeVisible();
    // Only the search address was ever opened in this tab, yet back has to lead to the home tab
    // and not out of the app.
    await opened.goBack();
    await expect(currentTab(opened)).toHaveText(t('home_page'));
    await expect(opened).toHaveURL(/\/home$/);
  });
}

test('signed out, the search tab at its address: the sign-in runs first, then the search with its text', async ({
  page,
}) => {
  // The tab and text have to survive the sign-in screens that come in between; the last check
  // expects the same address again.
  await page.goto(`/home?tab=search&q=Ahmad`);
  await chooseLanguage(page, 'en');
  await signInWithNewNumber(page, 'en');
  await saveNewProfile(page, 'en');
  await chooseCity(page, 'en');
  await expectRoute(page, '/home');
  await expect(currentTab(page)).toHaveText(text('en', 'search'));
  await expect(page.getByRole('searchbox', { name: text('en', 'search_hint') })).toHaveValue('Ahmad');
  await expect(page.locator('.doctor-tile').first()).toBeVisible();
  await expect(page).toHaveURL(/\/home\?tab=search&q=Ahmad$/);
});
