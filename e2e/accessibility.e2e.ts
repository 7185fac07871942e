/*
 * Walks one fresh session per language from the intro to the blood donor results and runs the same
 * check on each screen it reaches. The steps form one chain: signing up opens the home page,
 * checkFacilities covers the facility tabs and hands over on the doctors tab, and the later parts
 * start from the route the previous part left. Waiting for a route or for an element before a
 * check keeps axe from judging a half-loaded screen. Dialogs, an error message and an empty list
 * are visited on purpose, since they show markup the plain screens lack.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { randomLocalNumber, smsCodeFor } from './support/emulator';
import { text, type Language } from './support/firstRun';

/** The landmarks and headings every screen has: fixed once, kept. */
const STRUCTURE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

/**
 * Narrows the findings that expectAccessible returns to the rules in STRUCTURE_RULES; other
 * returned rules do not fail the test here. The screen name ends up in the picture's file name and
 * the failure message, so callers prefix it with the language to keep the two runs apart.
 */
async function check(page: Page, screen: string): Promise<void> {
  const milder = await expectAccessible(page, screen);
  // Taken before the structure assertion, so a failure there still leaves a picture of the screen.
  await page.screenshot({ path: `test-results/screens/checked-${screen}.png` });
  expect(
    milder.filter((rule) => STRUCTURE_RULES.includes(rule)),
    `structure of ${screen}`,
  ).toEqual([]);
}

/**
 * Each language's button carries its own name for itself, whatever language the screen is in, so
 * these are not looked up through text().
 */
const names: Record<Language, string> = { fa: 'فارسی', en: 'English' };

/** The facility lists of the home tab, a laboratory's page and every tab of a hospital's page. */
async function checkFacilities(page: Page, language: Language): Promise<void> {
  const t = (key: string) => text(language, key);
  // The order matters: laboratories come last because the step after the loop opens the first
  // entry of the list still showing.
  for (const [key, screen] of [
    ['hospitals', 'hospitals'],
    ['drug_store', 'pharmacies'],
    ['labratories', 'laboratories'],
  ] as const) {
    await page.getByRole('tab', { name: t(key) }).click();
    await expect(page.locator('.new-items').first()).toBeVisible();
    await check(page, `${language}-${screen}`);
  }
  await page.locator('.new-items__open').first().click();
  // One card of either kind is enough to show that the laboratory's content has arrived.
  await expect(page.locator('.facility-page :is(.checkup-card, .price-line)').first()).toBeVisible();
  await check(page, `${language}-laboratory`);
  await page.goBack();
  await expectRoute(page, '/home');
  // The laboratories tab was the last one chosen, so the hospitals have to be selected again
  // before opening an entry.
  await page.getByRole('tab', { name: t('hospitals') }).click();
  await page.locator('.new-items__open').first().click();
  await expectRoute(page, '/hospital-new');
  // The doctors are what a hospital's page shows on opening, so this panel needs no tab click; the
  // loop below covers the other three.
  await expect(page.locator('.doctor-card').first()).toBeVisible();
  await check(page, `${language}-hospital-doctors`);
  // Pairs a tab's text key with an element that only counts as proof once visible. The key also
  // names the picture, for example en-hospital-about.
  for (const [key, shown] of [
    ['services_list', '.checkup-card'],
    ['about', '.hospital-about'],
    ['reviews', '.hospital-review'],
  ] as const) {
    await page.getByRole('tab', { name: t(key) }).click();
    await expect(page.locator(shown).first()).toBeVisible();
    await check(page, `${language}-hospital-${key}`);
  }
  // A single step back leaves the hospital's page although three tabs were clicked, so the test
  // relies on tab changes adding no history entries.
  await page.goBack();
  await expectRoute(page, '/home');
  // The walk goes on from the specialities.
  await page.getByRole('tab', { name: t('doctors') }).click();
}

for (const language of ['en', 'fa'] as const) {
  test(`every built screen passes the accessibility checks in ${language}`, async ({ page }) => {
    const t = (key: string) => text(language, key);
    await page.goto('/');
    await expectRoute(page, '/intro');
    await check(page, `${language}-intro`);
    // The start and confirm buttons are looked up in Persian in both runs: the chosen language
    // applies only after it has been confirmed.
    await page.getByRole('button', { name: text('fa', 'start') }).click();
    await expectRoute(page, '/lang-select');
    await page.getByRole('button', { name: names[language] }).click();
    await check(page, `${language}-lang-select`);
    await page.getByRole('button', { name: text('fa', 'confirm') }).click();

    await expectRoute(page, '/auth-phone');
    // Checks the screen with an unfinished number in the field; the later fill replaces the whole
    // value rather than adding to it.
    await page.getByLabel(t('phone_number')).fill('070');
    await check(page, `${language}-auth-phone`);
    const number = randomLocalNumber();
    await page.getByLabel(t('phone_number')).fill(number);
    await page.getByRole('button', { name: t('confirm') }).click();
    await expectRoute(page, '/auth-otp');
    await check(page, `${language}-auth-otp`);
    await page.getByLabel(t('otp_code')).fill(await smsCodeFor(number));
    await page.getByRole('button', { name: t('confirm') }).click();
    await expectRoute(page, '/profile-update');
    // Saving the empty form brings out the length message, so the check covers the form in its
    // error state.
    await page.getByRole('button', { name: t('save') }).click();
    await expect(page.getByText(t('too_short_min_5'))).toBeVisible();
    await check(page, `${language}-profile-update`);
    await page.getByLabel(t('full_name')).fill('Mariam Ahmadi');
    await page.getByLabel(t('age')).fill('29');
    await page.getByRole('button', { name: t('save') }).click();

    await expectRoute(page, '/city-select');
    await check(page, `${language}-city-select`);
    await page.getByRole('button', { name: t('select_city') }).click();
    // A locator is resolved at each use, so it can be kept across the steps, and it limits the
    // city search to the dialog.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: language === 'fa' ? 'کابل' : 'Kabul' })).toBeVisible();
    await check(page, `${language}-city-dialog`);
    await dialog.getByRole('button', { name: language === 'fa' ? 'کابل' : 'Kabul' }).click();
    await page.getByRole('button', { name: t('confirm') }).click();

    await expectRoute(page, '/home');
    await expect(page.locator('.story-avatar').first()).toBeVisible();
    await check(page, `${language}-home`);
    await checkFacilities(page, language);
    await page.getByRole('button', { name: t('more') }).click();
    await expect(page.getByRole('button', { name: t('logout') })).toBeVisible();
    await check(page, `${language}-more`);
    await page.getByRole('button', { name: t('change_language') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, `${language}-language-dialog`);
    // Going back closes the dialog and stays on the page. The wait for it to disappear comes first
    // because an open dialog would block the next click.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.getByRole('button', { name: t('update_profile') }).click();
    await expectRoute(page, '/profile-update');
    await check(page, `${language}-profile-edit`);
    await page.goBack();
    await page.getByRole('button', { name: t('home_page') }).click();
    await page.locator('.story-avatar').first().click();
    await expectRoute(page, '/app-story');
    await check(page, `${language}-app-story`);

    // The doctors: a speciality's list, its filter, a profile, the search tab and the patient's doctors.
    await page.goBack();
    await expectRoute(page, '/home');
    // The specialities are on the doctors tab, which checkFacilities selected as its last step.
    await page.locator('.category-item').first().click();
    await expectRoute(page, '/doctors');
    await expect(page.locator('.doctor-card').first()).toBeVisible();
    await check(page, `${language}-doctors`);
    await page.getByRole('button', { name: t('filter') }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, `${language}-filter-dialog`);
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.locator('.doctor-card__open').first().click();
    await expectRoute(page, '/doctor');
    await expect(page.locator('.doctor-profile__chip').first()).toBeVisible();
    await check(page, `${language}-doctor-profile`);
    // Two steps back, from the profile to the list and from the list to home; the filter dialog
    // has already used up its own step.
    await page.goBack();
    await page.goBack();
    await expectRoute(page, '/home');
    await page.getByRole('button', { name: t('search') }).click();
    await page.getByRole('searchbox', { name: t('search_hint') }).fill('ahm');
    await expect(page.locator('.doctor-tile').first()).toBeVisible();
    await check(page, `${language}-search`);
    await page.getByRole('button', { name: t('more') }).click();
    await page.getByRole('button', { name: t('my_doctors') }).click();
    // The account was made in this run and has no doctors yet, so this is the check of an empty
    // list.
    await expect(page.getByText(t('list_empty_for_now'))).toBeVisible();
    await check(page, `${language}-my-doctors`);

    // Blood donation: the registration, the place picker, the search form and its results.
    await page.goBack();
    await expectRoute(page, '/home');
    // Without exact, Playwright also accepts names that merely contain the text, and the donor
    // search has a similar label.
    await page.getByRole('button', { name: t('blood_donor'), exact: true }).click();
    await expectRoute(page, '/blood-donor');
    await check(page, `${language}-blood-donor`);
    await page.getByRole('button', { name: t('select_location') }).click();
    await expectRoute(page, '/location-picker');
    await expect(page.getByRole('heading', { name: t('nearby_places') })).toBeVisible();
    await check(page, `${language}-location-picker`);
    // Leaves the picker by its own button with no place chosen, which must lead back to the form.
    await page.getByRole('button', { name: t('close') }).click();
    await expectRoute(page, '/blood-donor');
    await page.goBack();
    await page.getByRole('button', { name: t('find_blood_donor'), exact: true }).click();
    await expectRoute(page, '/find-blood-donor');
    await check(page, `${language}-find-blood-donor`);
    await page.getByRole('button', { name: t('search'), exact: true }).click();
    await expectRoute(page, '/blood-donors-results');
    await expect(page.locator('.donor-card').first()).toBeVisible();
    await check(page, `${language}-blood-donors-results`);
  });
}
