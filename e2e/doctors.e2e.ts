import { expect, test, type Page, type Request } from '@playwright/test';
import { currentRoute, expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';

const KABUL = { latitude: 34.53, longitude: 69.17 };

interface DoctorJson {
  _id: string;
  fullname: string | null;
  name: string | null;
  lname: string | null;
  stars: number | null;
  type: number;
  geometry: { coordinates: number[] } | null;
}

const displayName = (doctor: DoctorJson) => doctor.fullname ?? ` ${doctor.name ?? ''} ${doctor.lname ?? ''}`;

/** The requests of the speciality's doctor list made from now on. */
function watchDoctorPages(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v3/doctor/doctors/')) seen.push(request);
  });
  return seen;
}

async function chooseSort(page: Page, language: Language, label: string) {
  await page.getByRole('button', { name: text(language, 'filter') }).click();
  const dialog = page.getByRole('dialog', { name: text(language, 'filter') });
  await dialog.getByRole('button', { name: label, exact: true }).click();
  await expect(dialog).toBeHidden();
}

async function shownDoctorNames(page: Page): Promise<string[]> {
  return (await page.locator('.doctor-card .doctor-name__text').allTextContents()).map((name) => name.trim());
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`a speciality's doctors in every order, a profile and back (${language})`, async ({ page, context }) => {
    const t = (key: string, ...args: string[]) => text(language, key, ...args);
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    await completeFirstRun(page, language);
    const tiles = page.locator('.category-item');
    await expect(tiles.first()).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${language}-speciality-grid.png` });

    const requests = watchDoctorPages(page);
    const speciality = (await tiles.first().locator('.category-item__title').textContent())!;
    await tiles.first().click();
    await expectRoute(page, '/doctors');
    const title = page.getByRole('heading', { name: t('doctors_of', speciality) });
    await expect(title).toBeVisible();
    await expect(page.locator('.doctor-card').first()).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${language}-doctors-list.png` });
    expect(new URL(requests[0]!.url()).search).toBe('?limit=10&page=1&sort=&lat&lng');

    // Most rated: the best average first, unrated doctors last.
    const rated = page.waitForResponse((response) => response.url().includes('sort=stars'));
    await page.getByRole('button', { name: t('filter') }).click();
    await page.screenshot({ path: `test-results/screens/${language}-filter-dialog.png` });
    await page.getByRole('dialog').getByRole('button', { name: t('most_rated') }).click();
    const byStars = ((await (await rated).json()) as { data: DoctorJson[] }).data;
    const stars = byStars.map((doctor) => doctor.stars ?? -1);
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    await expect.poll(() => shownDoctorNames(page)).toEqual(byStars.map(displayName).map((name) => name.trim()));

    const named = page.waitForResponse((response) => response.url().includes('sort=name'));
    await chooseSort(page, language, 'A-Z');
    const byName = ((await (await named).json()) as { data: DoctorJson[] }).data;
    await expect.poll(() => shownDoctorNames(page)).toEqual(byName.map(displayName).map((name) => name.trim()));

    // Nearest without the permission: a message, and no request at all.
    const before = requests.length;
    await chooseSort(page, language, t('nearest'));
    const refusal = page.getByRole('dialog');
    await expect(refusal).toContainText(
      new RegExp(`${t('you_denied_request')}|${t('you_have_to_allow_location_permission_in_settings')}`),
    );
    await page.screenshot({ path: `test-results/screens/${language}-location-denied.png` });
    await refusal.getByRole('button', { name: t('got_it') }).click();
    expect(requests.slice(before).filter((request) => request.url().includes('sort=close'))).toEqual([]);

    // Nearest with a position: the request carries it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KABUL);
    const nearest = page.waitForResponse((response) => response.url().includes('sort=close'));
    await chooseSort(page, language, t('nearest'));
    expect(new URL((await nearest).url()).search).toBe(
      `?limit=10&page=1&sort=close&lat=${KABUL.latitude}&lng=${KABUL.longitude}`,
    );
    const closest = ((await (await nearest).json()) as { data: DoctorJson[] }).data[0]!;
    await expect(page.locator('.doctor-card').first()).toBeVisible();

    // The first doctor's profile, with its fee, experience and map link.
    const profileAnswer = page.waitForResponse((response) => response.url().includes('/doctor/Userdoctor/'));
    await page.locator('.doctor-card__open').first().click();
    await expectRoute(page, '/doctor');
    const full = (await (await profileAnswer).json()) as { fee: string; Exp: Array<{ year: number }> };
    const profile = page.locator('.doctor-profile');
    await expect(profile.getByText(t('fee'))).toBeVisible();
    await expect(profile.locator('.doctor-profile__chip').first()).toContainText(
      language === 'fa' ? full.fee.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : full.fee,
    );
    const years = String(full.Exp.reduce((sum, entry) => sum + entry.year, 0));
    await expect(profile.locator('.doctor-profile__chip').nth(1)).toContainText(
      language === 'fa' ? years.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : years,
    );
    await page.screenshot({ path: `test-results/screens/${language}-doctor-profile.png` });
    await profile.locator('.doctor-profile__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: `test-results/screens/${language}-doctor-profile-end.png` });
    const popup = page.waitForEvent('popup');
    await profile.getByRole('button', { name: t('show_on_map') }).click();
    const maps = new URL((await popup).url());
    const [longitude, latitude] = closest.geometry!.coordinates;
    expect(maps.searchParams.get('query')).toBe(`${latitude},${longitude}`);

    // Booking keeps the speciality: back on the list, the title still names it.
    await page.getByRole('button', { name: t('book_now') }).click();
    while ((await currentRoute(page)) !== '/doctors') await page.goBack();
    await expect(title).toBeVisible();
  });
}
