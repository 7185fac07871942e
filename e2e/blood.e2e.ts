/*
 * Follows one new user from registering as a blood donor to searching for donors and calling the
 * nearest. The test compares the screen with the traffic behind it: places and donors are read
 * from the server's answers, and the bodies sent are compared whole. Listeners for requests and
 * responses are set up before the tap that causes them, since a quick answer would otherwise be
 * missed. The number returned by completeFirstRun reappears in the search form and in the search
 * request.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';

/**
 * Longitude first, as in GeoJSON; the map position below names its fields because Playwright's
 * setGeolocation takes them that way.
 */
const DEFAULT_SEARCH_POINT = [69.171531, 34.529699];
const MAZAR = { latitude: 36.709, longitude: 67.11 };

/**
 * The name is what the picker lists, while the locality is what the form shows and sends.
 */
interface PlaceJson {
  name: string;
  locality: string;
  position: { lat: number; lng: number };
}

/**
 * Name and phone can both be null, so the test handles each before using it.
 */
interface DonorJson {
  donorName: string | null;
  phone: number | null;
  distance: number;
}

/** The bodies of the POST requests to `path` made from now on. */
function watchPosts(page: Page, path: string): Request[] {
  // Filled as requests go out, so callers read it after the action. Comparing the path alone lets
  // a query such as ?limit=10&page=1 pass.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

/** Keeps the links the app hands to the device (the dialer, the mail app) instead of following them. */
async function keepOpenedLinks(page: Page): Promise<void> {
  // Has to be registered before the app is opened, because it replaces the click method ahead of
  // the app's scripts. Only tel: links are recorded and held back; other links still go through.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Kept before the replacement, which would otherwise call itself without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') opened.push(this.href);
      else click.call(this);
    };
  });
}

async function shot(page: Page, name: string): Promise<void> {
  // A double tap selects the words under it; the picture shows the screen without that.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`registers as a donor at a searched place and finds donors nearest first (${language})`, async ({
    page,
    context,
  }) => {
    const t = (key: string, ...args: string[]) => text(language, key, ...args);
    await keepOpenedLinks(page);
    const number = await completeFirstRun(page, language);

    // Registration: "save" needs the declaration and a place.
    await page.getByRole('button', { name: t('more') }).click();
    await page.getByRole('button', { name: t('blood_donor'), exact: true }).click();
    await expectRoute(page, '/blood-donor');
    const save = page.getByRole('button', { name: t('save') });
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'O-', exact: true }).click();
    await page.getByRole('button', { name: t('female') }).click();
    await page.getByLabel(t('i_am_over_18y_and_50kg')).check();
    // The declaration alone is not enough; the button comes alive only after a place has been
    // picked.
    await expect(save).toBeDisabled();
    await shot(page, `${language}-blood-donor`);

    // The picker: nearby places first, then the device's position, then a search by name.
    await page.getByRole('button', { name: t('select_location') }).click();
    await expectRoute(page, '/location-picker');
    await expect(page.getByText(t('tap_to_select_this_location'))).toBeVisible();
    await expect(page.getByRole('heading', { name: t('nearby_places') })).toBeVisible();
    await shot(page, `${language}-location-picker`);
    // Granted only now, so the places shown on opening the picker did not come from the device's
    // position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MAZAR);
    const nearby = page.waitForResponse((response) => response.url().includes('/places/nearest'));
    await page.getByRole('button', { name: t('use_my_position') }).click();
    // Query values are strings, hence the String() calls. The language is "en" in the Persian run
    // too, so places are stored under one spelling.
    const near = new URL((await nearby).url()).searchParams;
    expect([near.get('lat'), near.get('lng'), near.get('lang')]).toEqual([
      String(MAZAR.latitude),
      String(MAZAR.longitude),
      'en',
    ]);
    await expect(page.locator('.picker-place--pinned')).toContainText('Mazar');
    // Matching the end of the path keeps a late answer from /places/nearest from being taken for
    // the search.
    const searched = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/places'));
    await page.getByRole('searchbox', { name: t('search_place') }).fill(language === 'fa' ? 'هرات' : 'Herat');
    const answer = await searched;
    expect(new URL(answer.url()).searchParams.get('lang')).toBe('en');
    const herat = ((await answer.json()) as { data: PlaceJson[] }).data[0]!;
    await expect(page.locator('.picker-place').first()).toContainText(herat.name);
    await shot(page, `${language}-location-search`);
    // Tapping a place both selects it and returns to the form, without a confirm step.
    await page.locator('.picker-place').first().click();
    await expectRoute(page, '/blood-donor');
    await expect(page.getByRole('button', { name: herat.locality })).toBeVisible();

    // Two quick taps register once: O-, female, the place's English locality, longitude first.
    const registrations = watchPosts(page, '/bloodDonors/profile');
    await expect(save).toBeEnabled();
    await save.dblclick();
    await expect(page.getByRole('button', { name: t('done') })).toBeVisible();
    await shot(page, `${language}-blood-donor-done`);
    await page.getByRole('button', { name: t('done') }).click();
    await expectRoute(page, '/home');
    // One entry in the list means that the second tap sent nothing. Female is sent as 1.
    expect(registrations.map((request) => request.postDataJSON())).toEqual([
      {
        bloodGroup: 'O-',
        location: herat.locality,
        gender: 1,
        geometry: { coordinates: [herat.position.lng, herat.position.lat] },
      },
    ]);

    // The search form: the signed-in number as "07…", three units, Kabul by default.
    await page.getByRole('button', { name: t('find_blood_donor'), exact: true }).click();
    await expectRoute(page, '/find-blood-donor');
    await expect(page.getByLabel(t('phone_number'))).toHaveValue(number);
    await expect(page.getByLabel(t('full_name'))).toHaveValue('Mariam Ahmadi');
    // The button's label shows the current amount, so finding "1" here also checks the starting
    // value. The choice of 3 is exact, as 13 would match too.
    await page.getByRole('button', { name: `1 ${t('units')}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: '3', exact: true }).click();
    await expect(page.getByRole('button', { name: `3 ${t('units')}` })).toBeVisible();
    await shot(page, `${language}-find-blood-donor`);
    const searches = watchPosts(page, '/findBloodDonors/profile');
    const firstPage = page.waitForResponse((response) => response.url().includes('/findBloodDonors/profile'));
    await page.getByRole('button', { name: t('search'), exact: true }).dblclick();
    await expectRoute(page, '/blood-donors-results');
    const donors = ((await (await firstPage).json()) as { data: DonorJson[] }).data;
    // Again a single request for two taps. Blood group, urgency and the empty condition are what
    // the form sends when left untouched; the O- of the registration is not carried over.
    expect(searches.map((request) => [new URL(request.url()).search, request.postDataJSON()])).toEqual([
      [
        '?limit=10&page=1',
        {
          bloodGroup: 'A+',
          bloodUnits: 3,
          name: 'Mariam Ahmadi',
          number,
          critical: true,
          condition: '',
          geometry: { type: 'Point', coordinates: DEFAULT_SEARCH_POINT },
        },
      ],
    ]);

    // Nearest first; the call button dials the donor's international number.
    const distances = donors.map((donor) => donor.distance);
    // Sorting a copy matters: sort works in place, so the list would otherwise be compared with
    // itself. The numeric comparison keeps 300 ahead of 1200, which sorting as text would reverse.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const first = donors[0]!;
    const card = page.locator('.donor-card').first();
    // A donor without a name is shown with the literal word "Null".
    await expect(card.locator('.donor-card__name')).toHaveText(first.donorName ?? 'Null');
    await shot(page, `${language}-blood-donors-results`);
    // Ensures there is a number to dial before the link is compared.
    expect(first.phone).not.toBeNull();
    await card.getByRole('button', { name: new RegExp(t('call')) }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
      .toEqual([`tel:+${first.phone}`]);
    // The country code 93 and nine more digits, with no leading zero as in the local form.
    expect(String(first.phone)).toMatch(/^93\d{9}$/);
  });
}
