/*
 * Walks through the doctor lists of the app: by speciality, hospital, search and the patient's
 * own. Most checks take the server's answer from the network and compare it with the cards drawn,
 * so they need no fixed names. Waits for a response or request are set up before the tap that
 * causes it, because a fast answer could otherwise slip past. The offline and returning-patient
 * tests depend on answers stored by an earlier visit, so their first steps, which fill that store,
 * must stay in front.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { currentRoute, expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';

/**
 * The position given to the browser. The same two numbers must come back in the address of the
 * nearest-doctors request.
 */
const KABUL = { latitude: 34.53, longitude: 69.17 };

/**
 * The part of a list entry that the tests read. The name, star and geometry fields may be null, so
 * code using them needs a fallback or an entry known to have them.
 */
interface DoctorJson {
  _id: string;
  fullname: string | null;
  name: string | null;
  lname: string | null;
  stars: number | null;
  /**
   * The search test takes entries with 1 here as hospitals and opens their own doctor lists.
   */
  type: number;
  /**
   * Longitude comes first, then latitude, the reverse of what the map link expects.
   */
  geometry: { coordinates: number[] } | null;
}

/**
 * Falls back to the two name parts only when fullname is null; an empty fullname is kept. The
 * parts leave spaces at the edges, for example " Ali " when lname is null, so callers trim before
 * comparing.
 */
const displayName = (doctor: DoctorJson) => doctor.fullname ?? ` ${doctor.name ?? ''} ${doctor.lname ?? ''}`;

/** The requests of the speciality's doctor list made from now on. */
function watchDoctorPages(page: Page): Request[] {
  // The returned array keeps growing. A test notes its length, acts, and slices from that mark to
  // see just the requests made since.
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
  // Waiting for the dialog to go keeps it from covering what the test taps next.
  await expect(dialog).toBeHidden();
}

/** A finger pulling the area down from its top, as on a phone. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // Touch moves are sent through the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // Offsets count from the top of the area, and x stays at its middle, so the pull is straight
  // down: from 20 to 180, or 160 pixels.
  const at = (y: number) => [{ x, y: box.y + y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (const y of [60, 100, 140, 180]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Whether the cards show `doctors` in order, each once. Only the cards near the visible part of
 * a list are drawn, so the cards are the first ones of the answer.
 */
async function showsInOrder(page: Page, doctors: DoctorJson[]): Promise<boolean> {
  const shown = await shownDoctorNames(page);
  const expected = doctors.map(displayName).map((name) => name.trim());
  // The length check comes first because every() is true for no cards at all, which would pass
  // before the list is drawn. Ten doctors need at least 3 cards; two doctors need 2. A card beyond
  // the end of the answer compares with undefined and fails.
  return (
    shown.length >= Math.min(3, expected.length) && shown.every((name, index) => name === expected[index])
  );
}

async function shownDoctorNames(page: Page): Promise<string[]> {
  return (await page.locator('.doctor-card .doctor-name__text').allTextContents()).map((name) => name.trim());
}

test('offline, a new order shows its saved answer, or says there is no connection like the banner (en)', async ({
  page,
  context,
}) => {
  const t = (key: string, ...args: string[]) => text('en', key, ...args);
  await completeFirstRun(page, 'en');
  await page.locator('.category-item').first().click();
  await expectRoute(page, '/doctors');
  await expect(page.locator('.doctor-card').first()).toBeVisible();
  // Loading this order while online is what puts its answer in the store for the offline part.
  const rated = page.waitForResponse((response) => response.url().includes('sort=stars'));
  await chooseSort(page, 'en', t('most_rated'));
  const byStars = ((await (await rated).json()) as { data: DoctorJson[] }).data;
  await expect.poll(() => showsInOrder(page, byStars)).toBe(true);
  // The "&" matters: "sort=" alone would match every order, while "sort=&" matches only the empty
  // one. Moving back to this order makes the later offline choice a real change.
  const suggested = page.waitForResponse((response) => response.url().includes('sort=&'));
  await chooseSort(page, 'en', t('suggested'));
  await suggested;

  await context.setOffline(true);
  await chooseSort(page, 'en', t('most_rated'));
  await expect(page.getByText(t('offline_banner'))).toBeVisible();
  // No request can succeed now, so the names in star order must come from the answer saved above.
  // The absence of an alert then shows that the saved list is not treated as a failure.
  await expect.poll(() => showsInOrder(page, byStars)).toBe(true);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Never asked for online: nothing saved, and the list says why in the banner's words.
  await chooseSort(page, 'en', 'A-Z');
  const failed = page.getByRole('alert');
  await expect(failed).toContainText(t('no_connection'));
  await expect(failed).toContainText(t('check_internet_connection_and_retry'));
  // The general error text must not stand in for the connection message. It is trimmed because its
  // translation may carry spaces at the edges.
  await expect(failed).not.toContainText(t('unxpected_error_occured').trim());
  // The list is one screen tall less the banner, so the banner stays on the screen.
  await expect(page.getByText(t('offline_banner'))).toBeInViewport({ ratio: 1 });
  await page.screenshot({
    path: 'test-results/screens/en-doctors-offline-order.png',
    animations: 'disabled',
  });

  await context.setOffline(false);
  await expect(page.getByText(t('offline_banner'))).toBeHidden();
  // Listening starts after the connection is back and before the retry, so the answer caught is
  // the one the retry brings.
  const named = page.waitForResponse((response) => response.url().includes('sort=name'));
  await failed.getByRole('button', { name: t('retry') }).click();
  const byName = ((await (await named).json()) as { data: DoctorJson[] }).data;
  await expect.poll(() => showsInOrder(page, byName)).toBe(true);
});

test("a returning patient sees the stored doctor list at once, marked as being refreshed, then the server's (en)", async ({
  page,
  context,
}) => {
  const t = (key: string, ...args: string[]) => text('en', key, ...args);
  await completeFirstRun(page, 'en');
  const speciality = page.locator('.category-item').first();
  await speciality.click();
  await expectRoute(page, '/doctors');
  await expect(page.locator('.doctor-card').first()).toBeVisible();
  const stored = await shownDoctorNames(page);

  // Back later (past the answers' one second of freshness, however fast this machine is): the
  // memory is gone, the stored answers are on the device. The line is down when the speciality is
  // tapped, and comes back later.
  await page.goBack();
  // The page's clock is put a minute ahead before the reload, so the app starts up on the later
  // time and finds its stored answers old.
  await page.clock.install({ time: Date.now() + 60_000 });
  await page.reload();
  const held: Route[] = [];
  // Each request is kept without being settled, so it stays pending and the stored list can be
  // looked at for as long as needed. "void" drops the number that push returns.
  await context.route(/\/api\/v3\/doctor\/doctors\//, (route) => void held.push(route));
  // Watching starts after the reload, so requests of the first visit are not counted in the check
  // at the end.
  const pages = watchDoctorPages(page);
  await speciality.click();
  await expectRoute(page, '/doctors');
  const refreshing = page.getByRole('status', { name: t('refreshing') });
  await expect(refreshing).toBeVisible();
  // The server has not answered yet, so these names can come only from the device.
  await expect.poll(() => shownDoctorNames(page)).toEqual(stored);
  await expect.poll(() => held.length).toBe(1);

  // The server's answer (its order changed meanwhile) takes the stored one's place.
  const answer = await held[0]!.fetch();
  const body = (await answer.json()) as { data: DoctorJson[] };
  // Reversed so that the new answer can be told from the stored one. The spread copies first,
  // because reverse() changes its array in place.
  const fresh = [...body.data].reverse();
  await held[0]!.fulfill({ response: answer, json: { ...body, data: fresh } });
  await expect(refreshing).toBeHidden();
  await expect.poll(() => showsInOrder(page, fresh)).toBe(true);
  // The held request must be the only one: the refresh asks for the list once and not again after
  // its answer arrives.
  expect(pages.map((request) => request.url())).toEqual([held[0]!.request().url()]);
  await context.unroute(/\/api\/v3\/doctor\/doctors\//);
});

for (const language of ['fa', 'en'] as Language[]) {
  test(`a speciality's doctors in every order, a profile and back (${language})`, async ({
    page,
    context,
  }) => {
    const t = (key: string, ...args: string[]) => text(language, key, ...args);
    // The map address is answered locally, so the popup opens without depending on the outside
    // network.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
    await completeFirstRun(page, language);
    const tiles = page.locator('.category-item');
    await expect(tiles.first()).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/${language}-speciality-grid.png`,
      animations: 'disabled',
    });

    const requests = watchDoctorPages(page);
    const speciality = (await tiles.first().locator('.category-item__title').textContent())!;
    await tiles.first().click();
    await expectRoute(page, '/doctors');
    const title = page.getByRole('heading', { name: t('doctors_of', speciality) });
    await expect(title).toBeVisible();
    await expect(page.locator('.doctor-card').first()).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/${language}-doctors-list.png`,
      animations: 'disabled',
    });
    // Without a position, lat and lng are sent as bare names with no "=". The exact string also
    // fixes the order of the parameters.
    expect(new URL(requests[0]!.url()).search).toBe('?limit=10&page=1&sort=&lat&lng');

    // Most rated: the best average first, unrated doctors last.
    const rated = page.waitForResponse((response) => response.url().includes('sort=stars'));
    await page.getByRole('button', { name: t('filter') }).click();
    await page.screenshot({
      path: `test-results/screens/${language}-filter-dialog.png`,
      animations: 'disabled',
    });
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('most_rated') })
      .click();
    const byStars = ((await (await rated).json()) as { data: DoctorJson[] }).data;
    // A missing rating counts as -1, below any real one, so 5, 4.5, null becomes 5, 4.5, -1 and
    // passes, while a null ahead of a rated doctor fails. The sort works on a copy; sorting the
    // array itself would make the comparison always true.
    const stars = byStars.map((doctor) => doctor.stars ?? -1);
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    await expect.poll(() => showsInOrder(page, byStars)).toBe(true);

    const named = page.waitForResponse((response) => response.url().includes('sort=name'));
    await chooseSort(page, language, 'A-Z');
    const byName = ((await (await named).json()) as { data: DoctorJson[] }).data;
    await expect.poll(() => showsInOrder(page, byName)).toBe(true);

    // Nearest without the permission: a message, and no request at all.
    const before = requests.length;
    await chooseSort(page, language, t('nearest'));
    const refusal = page.getByRole('dialog');
    // The browser may report the refusal in either of two ways, so either message is accepted.
    await expect(refusal).toContainText(
      new RegExp(`${t('you_denied_request')}|${t('you_have_to_allow_location_permission_in_settings')}`),
    );
    await page.screenshot({
      path: `test-results/screens/${language}-location-denied.png`,
      animations: 'disabled',
    });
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
    const nearestDoctors = ((await (await nearest).json()) as { data: DoctorJson[] }).data;
    // The first entry of the answer belongs to the first card, which is the one opened below, so
    // its coordinates can be checked against the map link.
    const closest = nearestDoctors[0]!;
    await expect(page.locator('.doctor-card').first()).toBeVisible();

    // The first doctor's profile, with its fee, experience and map link.
    const profileAnswer = page.waitForResponse((response) => response.url().includes('/doctor/Userdoctor/'));
    await page.locator('.doctor-card__open').first().click();
    await expectRoute(page, '/doctor');
    const full = (await (await profileAnswer).json()) as { fee: string; Exp: Array<{ year: number }> };
    const profile = page.locator('.doctor-profile');
    await expect(profile.getByText(t('fee'))).toBeVisible();
    // Dari shows the fee in Persian digits, so each digit is shifted by U+06F0 before comparing:
    // 500 becomes ۵۰۰.
    await expect(profile.locator('.doctor-profile__chip').first()).toContainText(
      language === 'fa' ? full.fee.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : full.fee,
    );
    // The experience shown is the sum over the entries: 3 and 4 years give 7, and no entries give
    // 0.
    const years = String(full.Exp.reduce((sum, entry) => sum + entry.year, 0));
    await expect(profile.locator('.doctor-profile__chip').nth(1)).toContainText(
      language === 'fa' ? years.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))) : years,
    );
    await page.screenshot({
      path: `test-results/screens/${language}-doctor-profile.png`,
      animations: 'disabled',
    });
    await profile
      .locator('.doctor-profile__scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({
      path: `test-results/screens/${language}-doctor-profile-end.png`,
      animations: 'disabled',
    });
    const popup = page.waitForEvent('popup');
    await profile.getByRole('button', { name: t('show_on_map') }).click();
    const maps = new URL((await popup).url());
    // Swaps the order for the link: coordinates of [69.17, 34.53] must appear as "34.53,69.17".
    const [longitude, latitude] = closest.geometry!.coordinates;
    expect(maps.searchParams.get('query')).toBe(`${latitude},${longitude}`);

    // Booking keeps the speciality: back on the list, the title still names it.
    await page.getByRole('button', { name: t('book_now') }).click();
    // The time-slot screen opens; going back from it must find the list as it was.
    await expectRoute(page, '/book');
    // Steps back as often as needed, so the test does not depend on how many history entries lie
    // between booking and the list.
    while ((await currentRoute(page)) !== '/doctors') await page.goBack();
    await expect(title).toBeVisible();

    // A pull empties the list and loads page 1 again (from the network, or from the answer stored
    // a moment ago): page 1 is asked at most once, and every doctor shows once.
    const pulledFrom = requests.length;
    // The empty, busy state may last too short a time for polling from outside, so an observer
    // inside the page records it. It must be in place before the pull. The flag sits on window,
    // where a later evaluate can read it.
    await page.evaluate(() => {
      const list = document.querySelector('.doctors__list')!;
      const seen = { reset: false };
      (window as unknown as { pull: typeof seen }).pull = seen;
      new MutationObserver(() => {
        // Both signs must hold together: busy with cards still shown would be a plain refresh, not
        // an emptied list.
        if (list.getAttribute('aria-busy') === 'true' && !list.querySelector('.doctor-card'))
          seen.reset = true;
      }).observe(list, { attributes: true, childList: true, subtree: true });
    });
    await pullDown(page, page.locator('.doctors__scroll'));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { pull: { reset: boolean } }).pull.reset))
      .toBe(true);
    await expect.poll(() => showsInOrder(page, nearestDoctors)).toBe(true);
    const names = await shownDoctorNames(page);
    // A name drawn twice makes the set smaller than the list: A, B, A gives 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    const pages = requests
      .slice(pulledFrom)
      .map((request) => new URL(request.url()).searchParams.get('page'));
    // None is allowed too, because the stored answer may serve the pull.
    expect(pages.filter((pageKey) => pageKey === '1').length).toBeLessThanOrEqual(1);
  });

  test(`search: one request for quick typing, hospitals' doctors, the patient's doctors (${language})`, async ({
    page,
  }) => {
    const t = (key: string, ...args: string[]) => text(language, key, ...args);
    await completeFirstRun(page, language);
    const searches: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v3/doctor/search')) searches.push(request);
    });
    await page.getByRole('button', { name: t('search') }).click();
    const field = page.getByRole('searchbox', { name: t('search_hint') });
    await expect(field).toBeFocused();
    const answered = page.waitForResponse((response) => response.url().includes('/doctor/search'));
    // The keys come 80 ms apart, so a search per key would send "a" and "ah" as well. The check
    // below accepts a single request holding the whole word.
    await field.pressSequentially('ahm', { delay: 80 });
    await answered;
    await expect(page.locator('.doctor-tile').first()).toBeVisible();
    expect(searches.map((request) => request.postDataJSON())).toEqual([{ name: 'ahm' }]);
    await page.screenshot({
      path: `test-results/screens/${language}-search-results.png`,
      animations: 'disabled',
    });

    // Two hospitals among the results: each one's list shows its own doctors only.
    await page.getByRole('button', { name: t('clear_search') }).click();
    // Waits for the old results to go, so the tiles tapped later belong to the hospital search.
    await expect(page.locator('.doctor-tile')).toHaveCount(0);
    const hospitalsAnswer = page.waitForResponse((response) => response.url().includes('/doctor/search'));
    await field.fill(language === 'fa' ? 'شفاخانه' : 'Hospital');
    const entries = ((await (await hospitalsAnswer).json()) as { data: DoctorJson[] }).data;
    const hospitals = entries.filter((entry) => entry.type === 1).slice(0, 2);
    // Two are needed: the second shows whether the first hospital's doctors linger in its list.
    expect(hospitals).toHaveLength(2);
    for (const [index, hospital] of hospitals.entries()) {
      const doctorsAnswer = page.waitForResponse((response) =>
        response.url().includes(`/api/v3/hospital/${hospital._id}?`),
      );
      await page
        .locator('.doctor-tile', { hasText: displayName(hospital).trim() })
        .first()
        .click();
      const doctors = ((await (await doctorsAnswer).json()) as { data: DoctorJson[] }).data;
      await expect(page.getByRole('heading', { name: displayName(hospital).trim() })).toBeVisible();
      await expect.poll(() => showsInOrder(page, doctors)).toBe(true);
      if (index === 0)
        await page.screenshot({
          path: `test-results/screens/${language}-hospital-doctors.png`,
          animations: 'disabled',
        });
      // Going back must lead to the search with its results still there, as the next round taps a
      // tile without typing again.
      await page.goBack();
      await expectRoute(page, '/home');
    }

    // The patient's own doctors: none yet for a new patient, and no filter.
    await page.getByRole('button', { name: t('more') }).click();
    const own = page.waitForRequest((request) => request.url().includes('/patient/myDoctors'));
    await page.getByRole('button', { name: t('my_doctors') }).click();
    // The patient's own list is asked for by page alone, with no sort or position, which fits the
    // missing filter button checked below.
    expect(new URL((await own).url()).search).toBe('?limit=10&page=1');
    await expect(page.getByRole('heading', { name: t('my_doctors') })).toBeVisible();
    await expect(page.getByText(t('list_empty_for_now'))).toBeVisible();
    await expect(page.getByRole('button', { name: t('filter') })).toHaveCount(0);
    await page.screenshot({
      path: `test-results/screens/${language}-my-doctors.png`,
      animations: 'disabled',
    });
  });
}
