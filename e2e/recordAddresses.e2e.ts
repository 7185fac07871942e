/*
 * Opens record screens straight at their addresses and checks that they hold up: in a new tab, on
 * a reload, offline, when shared, and when nobody is signed in. Records are looked up through the
 * API with the page's own session token, or in the database where there is no session yet. Each
 * becomes an `Address` that pairs the link with the route and the element that prove the right
 * record is on screen. Going back from a directly opened address is expected to end on home.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { addPastBooking, anyDoctorId, api } from './support/appointments';
import { withDb } from './support/database';
import { completeFirstRun, fillProfileAndCity, signInWithNewNumber, text } from './support/firstRun';

/**
 * The id of the city whose hospitals, laboratories and pharmacies are listed; the signed-out test
 * filters its database query by it as well.
 */
const KABUL = '64f1c0a1b2c3d4e5f6a70001';
const t = (key: string) => text('en', key);

interface Listed {
  _id: string;
  [key: string]: unknown;
}

/** The session token the app keeps for the signed-in user. */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Found by the end of its name, so whatever stands before `user_token` does not matter. The
    // value is stored as JSON, hence the parse. Without a signed-in user there is no such key and
    // the call throws.
    const key = Object.keys(localStorage).find((name) => name.endsWith('user_token'))!;
    return JSON.parse(localStorage.getItem(key)!) as string;
  });
}

/**
 * Takes the first record of a list answer. The `!` hides an empty list: `undefined` comes back and
 * the caller fails when it reads a field, so the list must hold at least one record.
 */
async function firstOf(token: string, path: string): Promise<Listed> {
  const response = await api(path, { token });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Listed[] }).data[0]!;
}

/** A screen opened at its address: where it stands, and what it shows of its record. */
interface Address {
  screen: string;
  url: string;
  route: string;
  shown: (page: Page) => Locator;
}

/**
 * Takes the name first and the page later, so the same check works in whichever tab opens the
 * address. It looks in the top page of the router, so a title on a page underneath does not count.
 */
const title = (name: unknown) => (page: Page) =>
  page.locator('.router__page--top .special-app-bar__title', { hasText: name as string });

async function hospitalAddress(page: Page): Promise<Address> {
  const hospital = await firstOf(await tokenOf(page), `/hospital/all/${KABUL}?limit=10&page=1&sort=name`);
  return {
    screen: 'a hospital',
    url: `/hospital-new/${hospital._id}`,
    route: '/hospital-new',
    shown: title(hospital.name),
  };
}

/** The address of a screen of every kind that shows a listed record; the user of `number` gets a past booking. */
async function addressesOf(page: Page, number: string): Promise<Address[]> {
  const token = await tokenOf(page);
  // Must come before the history is read below: the booking taken there is the first of this
  // user's list, and a new user has none without it.
  addPastBooking(number, anyDoctorId(), '2024-01-10T08:00:00.000Z');
  const lab = await firstOf(token, `/lab?limit=10&page=1&sort=name&cityId=${KABUL}`);
  const pharmacy = await firstOf(token, `/pharmacy/${KABUL}?limit=10&page=1&sort=name&_24hour=false`);
  // The category is used twice: encoded as a path segment to list its posts, and as a query
  // parameter in the address of the post.
  const category = (await firstOf(token, '/blogCategory/AllCategories')).category as string;
  const post = await firstOf(
    token,
    `/blogs/getBlogsByCategory/${encodeURIComponent(category)}?limit=10&page=1`,
  );
  const report = await firstOf(token, '/laboratory/patientReports?limit=10&page=1');
  const booking = await firstOf(token, '/patient/history?limit=10&page=1');
  // One entry for each kind of screen. The laboratory and the pharmacy share a route and differ in
  // the middle part of the path, so the title has to tell them apart.
  return [
    await hospitalAddress(page),
    {
      screen: 'a laboratory',
      url: `/drug-store-lab/lab/${lab._id}`,
      route: '/drug-store-lab',
      shown: title(lab.name),
    },
    {
      screen: 'a pharmacy',
      url: `/drug-store-lab/drugstore/${pharmacy._id}`,
      route: '/drug-store-lab',
      shown: title(pharmacy.name),
    },
    {
      screen: 'a blog post',
      url: `/blog-full-page/${post._id}?${new URLSearchParams({ category })}`,
      route: '/blog-full-page',
      shown: title(post.blogTitle),
    },
    {
      screen: 'the reports, laboratories’ tab',
      url: '/reports?tab=lab',
      route: '/reports',
      // The panel of the other tab is marked hidden; leaving it out shows that `tab=lab` really
      // chose the laboratories' tab.
      shown: (page) =>
        page.locator('.router__page--top [role="tabpanel"]:not([hidden]) .report-tile', {
          hasText: report.title as string,
        }),
    },
    {
      screen: 'a laboratory’s report',
      url: `/report/lab/${report._id}`,
      route: '/report',
      shown: (page) => page.locator('.router__page--top .report__title', { hasText: report.title as string }),
    },
    {
      screen: 'a booking',
      url: `/history-details/${booking._id}`,
      route: '/history-details',
      shown: (page) =>
        page.locator('.router__page--top .history-details', { hasText: booking.patientId as string }),
    },
  ];
}

/** Opens `address` in a new tab of the signed-in browser, as a shared link would be. */
async function openInNewTab(context: BrowserContext, address: Address): Promise<Page> {
  // Pages of one context share their storage, so the new tab is signed in already while its
  // history starts empty.
  const tab = await context.newPage();
  await tab.goto(address.url);
  await expectRoute(tab, address.route);
  await expect(address.shown(tab)).toBeVisible();
  return tab;
}

test('every record screen opens at its address in a new tab, stays on a reload, and goes back to home (en)', async ({
  page,
  context,
}) => {
  const number = await completeFirstRun(page, 'en');
  for (const address of await addressesOf(page, number)) {
    await test.step(address.screen, async () => {
      const tab = await openInNewTab(context, address);
      // The relative address is resolved against the tab's origin and compared whole:
      // "/reports?tab=lab" must keep its query, not just its route.
      await expect(tab).toHaveURL(new URL(address.url, tab.url()).href);
      await tab.reload();
      await expectRoute(tab, address.route);
      await expect(address.shown(tab)).toBeVisible();
      // This tab was opened straight at the record and never visited home, so the app itself has
      // to provide home as the step back.
      await tab.goBack();
      await expectRoute(tab, '/home');
      await tab.close();
    });
  }
});

test('an address whose record is gone ends on home with a notice (en)', async ({ page }) => {
  await completeFirstRun(page, 'en');
  await page.goto('/hospital-new/000000000000000000000000');
  await expect(page.getByText(t('no_longer_available'))).toBeVisible();
  await expectRoute(page, '/home');
});

test('the hospital page shares its address: the share sheet, else the address copied (en)', async ({
  page,
  context,
}) => {
  await completeFirstRun(page, 'en');
  const hospital = await hospitalAddress(page);
  const tab = await openInNewTab(context, hospital);
  await tab.evaluate(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    navigator.share = (data) => {
      shared.push(data);
      return Promise.resolve();
    };
  });
  await tab.getByRole('button', { name: t('share') }).click();
  // The click does not wait for the page to call `share`, so the record is polled. One exact entry
  // also rules out sharing twice.
  await expect
    .poll(() => tab.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ title: await hospital.shown(tab).innerText(), url: tab.url() }]);

  // Reading the clipboard back at the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Removes the property assigned above, so the recording function can no longer take the click
  // and the address has to end up in the clipboard.
  await tab.evaluate(() => delete (navigator as { share?: unknown }).share);
  await tab.getByRole('button', { name: t('share') }).click();
  await expect(tab.getByText(t('link_copied'))).toBeVisible();
  expect(await tab.evaluate(() => navigator.clipboard.readText())).toBe(tab.url());
});

test('a record screen visited before is shown again on a reload offline, from the stored answers (en)', async ({
  page,
  context,
}) => {
  await completeFirstRun(page, 'en');
  // A worker must be active before the tab opens. The tab's first, online load is then the visit
  // whose answers the offline reload is shown from.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const hospital = await hospitalAddress(page);
  const tab = await openInNewTab(context, hospital);
  // Cuts off each page of the context, so from here on neither the reload nor the step back to
  // home can reach the server.
  await context.setOffline(true);
  await tab.reload();
  await expectRoute(tab, '/hospital-new');
  await expect(hospital.shown(tab)).toBeVisible();
  await expect(tab.getByText(t('offline_banner'))).toBeVisible();
  await tab.goBack();
  await expectRoute(tab, '/home');
});

test('a hospital address opened signed out runs the sign-in first, then shows the hospital above home (fa)', async ({
  page,
}) => {
  const fa = (key: string) => text('fa', key);
  // Nobody is signed in yet, so there is no token for the API; the id is read from the database.
  // Sorting by name and then id makes the choice the same on each run.
  const hospital = withDb(
    (db) =>
      db
        .prepare(
          "SELECT id FROM facilities WHERE kind = 'hospital' AND city_id = ? ORDER BY sort_name, id LIMIT 1",
        )
        .get(KABUL) as { id: string },
  );
  await page.goto(`/hospital-new/${hospital.id}`);
  await page.getByRole('button', { name: fa('start') }).click();
  await page.getByRole('button', { name: 'فارسی' }).click();
  await page.getByRole('button', { name: fa('confirm') }).click();
  await signInWithNewNumber(page, 'fa');
  await fillProfileAndCity(page, 'fa');
  // The address asked for at the beginning has to survive language choice, sign-in and profile:
  // the flow ends on the hospital, with home reached by going back.
  await expectRoute(page, '/hospital-new');
  await expect(page).toHaveURL(new RegExp(`/hospital-new/${hospital.id}$`));
  await expect(page.getByRole('button', { name: fa('share') })).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/home');
});
