/*
 * Browser tests that compare what the home tab's facility lists and the facility pages show with
 * the JSON the app itself receives, so the expected names and prices come from the answers. The
 * usual pattern is to start waiting for a response, do the click that causes the request, then
 * await the records and assert on the page. The saved city's id goes into most of the addresses
 * waited for, so it has to be read again after a city change. Both tests run once in Dari and once
 * in English.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';

interface CheckUpJson {
  /**
   * Decides how the entry is drawn: true is a price line with a bare number, false a card whose
   * price carries the currency word.
   */
  is_brief: boolean;
  price: number;
  title: string;
}

interface FacilityJson {
  _id: string;
  name: string;
  description?: string | null;
  checkUp?: CheckUpJson[];
  /**
   * Weekday numbers of the all-day days, 0 for Sunday, compared with `kabulWeekday()`. A record
   * without the field counts as having none.
   */
  _24Hours?: number[];
}

interface DoctorJson {
  fullname: string | null;
  name: string | null;
  lname: string | null;
}

const cityNames: Record<string, Record<Language, string>> = {
  Herat: { en: 'Herat', fa: 'هرات' },
  Bamyan: { en: 'Bamyan', fa: 'بامیان' },
};

const shot = (page: Page, language: Language, name: string) =>
  page.screenshot({ path: `test-results/screens/${language}-${name}.png`, animations: 'disabled' });

/** Numbers as the language writes them. */
const digits = (language: Language, value: number | string) =>
  language === 'fa'
    ? String(value).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)))
    : String(value);

/** Today's weekday in Kabul (0 = Sunday), which decides the 24-hour marks. */
const kabulWeekday = () => new Date(Date.now() + 4.5 * 3600 * 1000).getUTCDay();

async function savedCityId(page: Page): Promise<string> {
  // Needs a city already saved: with the key absent, the `'null'` fallback parses to null and
  // reading `_id` throws, which fails the test here rather than sending `undefined` into an
  // address.
  return page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.auth.city') ?? 'null')._id as string);
}

/** The first page of a facility list asked from now on, and its records. */
function firstPage(page: Page, path: string): Promise<FacilityJson[]> {
  // Call this before the click that sends the request, since responses that arrived earlier are
  // not seen. `page=1` must be followed by `&` or the end of the address, so `page=10` is not
  // taken for the first page.
  return page
    .waitForResponse((response) => response.url().includes(path) && /[?&]page=1(&|$)/.test(response.url()))
    .then(async (response: Response) => ((await response.json()) as { data: FacilityJson[] }).data);
}

const tileNames = (page: Page) => page.locator('.new-items__open');

/** Picks a city in the More tab's dialog; the app goes back to the home tab. */
async function changeCity(page: Page, language: Language, city: string): Promise<void> {
  const t = (key: string) => text(language, key);
  await page.getByRole('button', { name: t('more') }).click();
  // The button's name goes on after the label with the current city, as in "select_city - Kabul",
  // so only its start is matched.
  await page.getByRole('button', { name: new RegExp(`^${t('select_city')}`) }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: cityNames[city]![language], exact: true })
    .click();
  // Callers read the saved city and use the home lists right after this, so it waits until home is
  // the current tab.
  await expect(page.getByRole('button', { name: t('home_page') })).toHaveAttribute('aria-current', 'page');
}

async function openSubTab(page: Page, language: Language, key: string): Promise<void> {
  await page.getByRole('tab', { name: text(language, key) }).click();
}

/** The labels of the hospital page's tabs, in order. */
const hospitalTabs = (page: Page) => page.locator('.tab-main__tab');

for (const language of ['fa', 'en'] as Language[]) {
  test(`the city's facility lists, the 24-hour switch, a laboratory's and a pharmacy's page (${language})`, async ({
    page,
  }) => {
    const t = (key: string) => text(language, key);
    const pharmacyPages: URL[] = [];
    // Listening starts before the first run, so that earlier pharmacy requests are recorded too.
    // The path must end in the id right after `pharmacy/`, which leaves out the `checkUp`
    // requests.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/\/api\/v3\/pharmacy\/[0-9a-f]+$/.test(url.pathname)) pharmacyPages.push(url);
    });
    await completeFirstRun(page, language);
    const kabul = await savedCityId(page);

    const hospitals = firstPage(page, `/api/v3/hospital/all/${kabul}?`);
    await openSubTab(page, language, 'hospitals');
    await expect(tileNames(page)).toHaveText((await hospitals).map((hospital) => hospital.name));
    await shot(page, language, 'facilities-hospitals');

    // The pharmacies: the switch's first report asks for nothing; today's all-day ones are marked.
    const pharmacies = firstPage(page, `/api/v3/pharmacy/${kabul}?`);
    await openSubTab(page, language, 'drug_store');
    const all = await pharmacies;
    await expect(tileNames(page)).toHaveText(all.map((pharmacy) => pharmacy.name));
    const today = kabulWeekday();
    // Tile `index` stands for record `index`, which holds because the order was checked just
    // above. With today = 5, `[1, 5]` expects one ribbon, while `[1]` or a missing field expects
    // none.
    for (const [index, pharmacy] of all.entries()) {
      await expect(page.locator('.new-items').nth(index).locator('.new-items__ribbon')).toHaveCount(
        pharmacy._24Hours?.includes(today) ? 1 : 0,
      );
    }
    const toggle = page.getByRole('switch', { name: t('24_hours') });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await shot(page, language, 'facilities-pharmacies');
    expect(pharmacyPages.map((url) => url.searchParams.get('_24hour'))).not.toContain('true');
    expect(pharmacyPages.filter((url) => url.searchParams.get('page') === '1')).toHaveLength(1);

    // `firstPage` does not look at `_24hour`, so this takes the next first page of the same list;
    // the exact query checked below shows that it was the filtered one.
    const allDay = firstPage(page, `/api/v3/pharmacy/${kabul}?`);
    await toggle.click();
    const openToday = await allDay;
    // A request is recorded before its answer can arrive, so after the await above the last entry
    // is the one the switch caused.
    const switchedOn = pharmacyPages.at(-1)!;
    expect(switchedOn.search).toBe('?limit=10&page=1&sort=name&_24hour=true');
    // Without at least one record the tile and ribbon checks below would pass on an empty list.
    expect(openToday.length).toBeGreaterThan(0);
    await expect(tileNames(page)).toHaveText(openToday.map((pharmacy) => pharmacy.name));
    await expect(page.locator('.new-items__ribbon')).toHaveCount(openToday.length);
    await expect(page.getByRole('switch', { name: t('24_hours') })).toHaveAttribute('aria-checked', 'true');
    await shot(page, language, 'facilities-pharmacies-24-hours');

    // Switched off, the whole list is back (from the network, or from the answer stored a moment ago).
    const switchedOff = pharmacyPages.length;
    await page.getByRole('switch', { name: t('24_hours') }).click();
    await expect(page.getByRole('switch', { name: t('24_hours') })).toHaveAttribute('aria-checked', 'false');
    await expect(tileNames(page)).toHaveText(all.map((pharmacy) => pharmacy.name));
    expect(pharmacyPages.slice(switchedOff).map((url) => url.searchParams.get('_24hour'))).not.toContain(
      'true',
    );

    // A pharmacy's page fetches its services and prices.
    const shifa = all.find((pharmacy) => pharmacy._24Hours?.length === 7)!;
    const checkUpAnswer = page.waitForResponse((response) =>
      response.url().endsWith(`/api/v3/pharmacy/checkUp/${shifa._id}`),
    );
    await tileNames(page).filter({ hasText: shifa.name }).click();
    await expect(page.getByRole('heading', { level: 1, name: shifa.name })).toBeVisible();
    const shifaCheckUps = ((await (await checkUpAnswer).json()) as { data: CheckUpJson[] }).data;
    await expectCheckUps(page, language, shifaCheckUps);
    await shot(page, language, 'facilities-pharmacy-page');
    await page.goBack();
    await expectRoute(page, '/home');

    // A laboratory's page shows the tests and prices of its record.
    const labs = firstPage(page, `/api/v3/lab?limit=10&page=1&sort=name&cityId=${kabul}`);
    await openSubTab(page, language, 'labratories');
    const kabulLabs = await labs;
    await expect(tileNames(page)).toHaveText(kabulLabs.map((lab) => lab.name));
    await expect(page.getByRole('switch')).toHaveCount(0);
    await shot(page, language, 'facilities-labs');
    // Both kinds of entry are required so that neither half of `expectCheckUps` compares empty
    // lists.
    const lab = kabulLabs.find(
      (entry) =>
        entry.checkUp!.some((checkUp) => checkUp.is_brief) && entry.checkUp!.some((c) => !c.is_brief),
    )!;
    await tileNames(page).filter({ hasText: lab.name }).click();
    await expect(page.getByRole('heading', { level: 1, name: lab.name })).toBeVisible();
    await expectCheckUps(page, language, lab.checkUp!);
    await shot(page, language, 'facilities-lab-page');
    await page
      .locator('.facility-page__scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.locator('.ad-view')).toBeVisible();
    await shot(page, language, 'facilities-lab-page-end');
  });

  test(`hospital pages show the tabs their data calls for; a city change reloads every list (${language})`, async ({
    page,
  }) => {
    const t = (key: string) => text(language, key);
    await completeFirstRun(page, language);
    const kabul = await savedCityId(page);
    const kabulHospitals = firstPage(page, `/api/v3/hospital/all/${kabul}?`);
    await openSubTab(page, language, 'hospitals');
    const hospitals = await kabulHospitals;

    // A hospital with services, a description and reviews has every tab.
    const full = hospitals.find((hospital) => hospital.description?.trim() && hospital.checkUp!.length > 0)!;
    const doctorsAnswer = page.waitForResponse((response) =>
      response.url().includes(`/api/v3/hospital/${full._id}?`),
    );
    await tileNames(page).filter({ hasText: full.name }).click();
    await expectRoute(page, '/hospital-new');
    await expect(page.getByRole('heading', { level: 1, name: full.name })).toBeVisible();
    const doctors = ((await (await doctorsAnswer).json()) as { data: DoctorJson[] }).data;
    await expect(hospitalTabs(page)).toHaveText([t('doctors'), t('services_list'), t('about'), t('reviews')]);
    // `fullname` wins unless it is null. Otherwise a `name` of "A" with a null `lname` gives "A ",
    // trimmed to "A".
    await expect(page.locator('.doctor-card .doctor-name__text')).toHaveText(
      doctors.map((doctor) => (doctor.fullname ?? `${doctor.name ?? ''} ${doctor.lname ?? ''}`).trim()),
    );
    await shot(page, language, 'hospital-doctors');
    await page
      .locator('.hospital-page__scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, language, 'hospital-doctors-scrolled');

    await page.getByRole('tab', { name: t('services_list') }).click();
    await expectCheckUps(page, language, full.checkUp!);
    await shot(page, language, 'hospital-services');
    await page.getByRole('tab', { name: t('about') }).click();
    await expect(page.getByRole('tabpanel')).toContainText(full.description!.trim());
    await shot(page, language, 'hospital-about');
    await page.getByRole('tab', { name: t('reviews') }).click();
    await expect(page.locator('.hospital-review').first()).toBeVisible();
    await shot(page, language, 'hospital-reviews');
    // The doctors are still there, not asked for again.
    await page.getByRole('tab', { name: t('doctors') }).click();
    await expect(page.locator('.doctor-card').first()).toBeVisible();
    await page.goBack();
    await expectRoute(page, '/home');

    // Without a description there is no "about".
    const undescribed = hospitals.find((hospital) => !hospital.description)!;
    await tileNames(page).filter({ hasText: undescribed.name }).click();
    await expect(hospitalTabs(page)).toHaveText([t('doctors'), t('services_list'), t('reviews')]);
    await page.goBack();
    await expectRoute(page, '/home');

    // Another city: every list asks for the new city's facilities.
    const heratHospitals = firstPage(page, '/api/v3/hospital/all/');
    await changeCity(page, language, 'Herat');
    const herat = await savedCityId(page);
    expect(herat).not.toBe(kabul);
    const inHerat = await heratHospitals;
    await expect(tileNames(page)).toHaveText(inHerat.map((hospital) => hospital.name));
    // Starts after the city change, so it counts on the app asking for this list when its tab is
    // opened; a request sent earlier would be missed and the wait would time out.
    const heratPharmacies = firstPage(page, `/api/v3/pharmacy/${herat}?`);
    await openSubTab(page, language, 'drug_store');
    await expect(tileNames(page)).toHaveText((await heratPharmacies).map((pharmacy) => pharmacy.name));
    const heratLabs = firstPage(page, `/api/v3/lab?limit=10&page=1&sort=name&cityId=${herat}`);
    await openSubTab(page, language, 'labratories');
    await expect(tileNames(page)).toHaveText((await heratLabs).map((lab) => lab.name));

    // No services, a description of blanks: the doctors and the reviews only.
    await openSubTab(page, language, 'hospitals');
    // A description of spaces trims to an empty string and matches; null is excluded, which keeps
    // this case apart from the hospital without a description above.
    const blank = inHerat.find((hospital) => hospital.description !== null && !hospital.description?.trim())!;
    expect(blank.checkUp).toEqual([]);
    await tileNames(page).filter({ hasText: blank.name }).click();
    await expect(hospitalTabs(page)).toHaveText([t('doctors'), t('reviews')]);
    await shot(page, language, 'hospital-without-services');
    await page.goBack();
    await expectRoute(page, '/home');

    // No services, no description, no reviews, no doctors: one tab, and the empty list.
    const bamyanHospitals = firstPage(page, '/api/v3/hospital/all/');
    await changeCity(page, language, 'Bamyan');
    const [lone] = await bamyanHospitals;
    await tileNames(page).filter({ hasText: lone!.name }).click();
    await expect(page.getByText(t('list_empty_for_now'))).toBeVisible();
    await expect(hospitalTabs(page)).toHaveText([t('doctors')]);
    await shot(page, language, 'hospital-doctors-only');
  });
}

/** The page shows the cards with their titles and the price lines with their prices. */
async function expectCheckUps(page: Page, language: Language, checkUps: CheckUpJson[]): Promise<void> {
  const cards = checkUps.filter((checkUp) => !checkUp.is_brief);
  const lines = checkUps.filter((checkUp) => checkUp.is_brief);
  const panel = page.locator('main');
  // `:visible` leaves out matching elements that are in the document but hidden. An empty expected
  // array demands that none is shown, so a page with cards only is checked for stray price lines
  // too.
  await expect(panel.locator('.checkup-card__title:visible')).toHaveText(cards.map((card) => card.title));
  await expect(panel.locator('.checkup-card__price:visible')).toHaveText(
    cards.map((card) => `${digits(language, card.price)} ${text(language, 'afghani')}`),
  );
  await expect(panel.locator('.price-line__title:visible')).toHaveText(lines.map((line) => line.title));
  await expect(panel.locator('.price-line__price:visible')).toHaveText(
    lines.map((line) => digits(language, line.price)),
  );
}
