/*
 * Follows medical reports from the two lists to their attachments, watching both the screen and
 * the files kept in the browser's private file system. The main test runs one long story per
 * language: a slow download that succeeds, one that is cut, a return that must reuse the stored
 * file, and opening it in a tab. Its steps build on each other, since the picture stored early is
 * the one file expected later on. The second test hands the browser to another user and expects
 * the stored files to be gone.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { staff } from './support/staff';
import {
  completeFirstRun,
  completeProfileAndCity,
  signInWithNewNumber,
  text,
  type Language,
} from './support/firstRun';

/**
 * Titles and file names of the records the tests rely on. The picture and the note hang on the ECG
 * report, the chart on the laboratory's glucose report.
 */
const ECG = 'ECG review';
const PICTURE = 'resting-ecg.png';
const NOTE = 'cardiology-note.pdf';
const GLUCOSE = 'HbA1c';
const CHART = 'glucose-trend.png';

/** The files in the app's folder of the private file system, as paths. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      // Opened without `create`, so a missing folder throws and reads as "no files" instead of
      // being made by the check itself.
      folder = await root.getDirectoryHandle('Zorvane');
    } catch {
      return [];
    }
    const found: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string) => {
      // The typings of this Chromium have no entries() on a directory yet.
      for await (const [name, entry] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        // Goes down depth first and joins the names into paths: a file b.png in a folder a is
        // listed as "a/b.png". The top folder's own name is not part of it.
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else found.push(`${prefix}${name}`);
      }
    };
    await walk(folder, '');
    return found;
  });
}

/** Slows the page's network to `bytesPerSecond`, or lets it run free with undefined. */
async function network(cdp: CDPSession, bytesPerSecond?: number): Promise<void> {
  // A throughput of -1 switches the limit off, so leaving the argument out restores full speed.
  // Uploads are never slowed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: -1,
  });
}

async function openReports(page: Page, language: Language): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text(language, 'more') })
    .click();
  await page.getByRole('button', { name: text(language, 'reports') }).click();
  await expectRoute(page, '/reports');
}

/**
 * Both lists can be in the document at once, so tiles are counted in the panel that is not hidden;
 * otherwise the counts of 3 and 2 would run together.
 */
const tiles = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) .report-tile');
/** An attachment row by its file name (shown shortened when it does not fit; whole in its title). */
const row = (page: Page, name: string) =>
  page.locator('.attachment', { has: page.locator(`.attachment__name[title="${name}"]`) });

for (const language of ['fa', 'en'] as Language[]) {
  test(`reports of doctors and laboratories list and open, and their files download and open (${language})`, async ({
    page,
  }) => {
    const t = (key: string) => text(language, key);
    await completeFirstRun(page, language);
    // Both lists load as the screen opens.
    const labList = page.waitForResponse((response) => response.url().includes('/laboratory/patientReports'));
    await openReports(page, language);
    await expect(page.getByRole('tab', { name: t('doctor_rerports') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).filter({ hasText: ECG }).locator('.report-tile__clip')).toBeVisible();
    await expect(tiles(page).filter({ hasText: 'د ماشوم' }).locator('.report-tile__clip')).toHaveCount(0);
    // Two Persian digits, a month name, two spaces and a four-digit year, in English as well as in
    // Persian.
    await expect(tiles(page).first().locator('.report-tile__date')).toHaveText(/^[۰-۹]{2} \S+ {2}[۰-۹]{4}$/);
    await page.screenshot({
      path: `test-results/screens/${language}-reports-doctors.png`,
      animations: 'disabled',
    });
    await page.getByRole('tab', { name: t('lab_reports') }).click();
    await expect(tiles(page)).toHaveCount(2);
    // The response was awaited from before the screen opened and is read here for the report's id,
    // which the cut download needs further down.
    const { data } = (await (await labList).json()) as { data: Array<{ _id: string; title: string }> };
    const glucose = data.find((report) => report.title.includes(GLUCOSE))!;
    await page.screenshot({
      path: `test-results/screens/${language}-reports-labs.png`,
      animations: 'disabled',
    });
    await page.getByRole('tab', { name: t('doctor_rerports') }).click();

    await tiles(page).filter({ hasText: ECG }).click();
    await expectRoute(page, '/report');
    await expect(page.locator('.doctor-tile')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: new RegExp(`^${t('title')}\\s*: ${ECG}$`) }),
    ).toBeVisible();
    await expect(row(page, PICTURE).getByRole('button', { name: PICTURE })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${language}-report.png`, animations: 'disabled' });

    // A slow line: the ring fills as the picture comes in, then the row offers "open".
    const cdp = await page.context().newCDPSession(page);
    // At 4000 bytes a second the download lasts long enough for a value in between to be seen; at
    // full speed it could be over before the check looks.
    await network(cdp, 4000);
    await row(page, PICTURE).getByRole('button', { name: PICTURE }).click();
    const progress = row(page, PICTURE).getByRole('progressbar');
    // Matches 1 to 99 only: 0 would mean nothing has arrived and 100 that it is over, so a match
    // proves progress partway.
    await expect(progress).toHaveAttribute('aria-valuenow', /^(?:[1-9]\d?)$/);
    await page.screenshot({
      path: `test-results/screens/${language}-report-downloading.png`,
      animations: 'disabled',
    });
    await expect(row(page, PICTURE).getByRole('button', { name: t('open') })).toBeVisible({
      timeout: 20_000,
    });
    // Full speed again before the next download, so that the chart fails because it is cut and not
    // because it is slow.
    await network(cdp);
    // Exactly one stored file, inside at least one subfolder because of the slash. The dot of the
    // name is escaped so that it matches only a dot.
    expect(await storedFiles(page)).toEqual([
      expect.stringMatching(new RegExp(`/${PICTURE.replace('.', '\\.')}$`)),
    ]);

    // The line drops halfway through the laboratory's chart: "try again", and nothing kept.
    await page.getByRole('button', { name: t('prev') }).click();
    await page.getByRole('tab', { name: t('lab_reports') }).click();
    // Set up before the chart is asked for, for this one report and file; the picture is already
    // stored and stays untouched.
    await staff('cut-download', { reportId: glucose._id, fileName: CHART });
    await tiles(page).filter({ hasText: GLUCOSE }).click();
    await expectRoute(page, '/report');
    await row(page, CHART).getByRole('button', { name: CHART }).click();
    await expect(row(page, CHART).getByRole('button', { name: t('retry') })).toBeVisible();
    await expect(row(page, CHART).getByRole('button', { name: t('open') })).toHaveCount(0);
    // Still one file, the picture: the half that arrived of the chart must not stay behind, or it
    // could later be offered as complete.
    expect(await storedFiles(page)).toHaveLength(1);
    await page.screenshot({
      path: `test-results/screens/${language}-report-files.png`,
      animations: 'disabled',
    });

    // In again: the cut chart offers no "open"; the picture of the other report offers it at
    // once, without a request.
    const downloads: string[] = [];
    // Listening starts after both downloads, so the list holds only what is fetched from here on,
    // and it has to stay empty until the end.
    page.on('request', (request) => {
      if (request.url().includes('/reports/files/')) downloads.push(request.url());
    });
    await page.getByRole('button', { name: t('prev') }).click();
    await tiles(page).filter({ hasText: GLUCOSE }).click();
    await expect(row(page, CHART).getByRole('button', { name: CHART })).toBeVisible();
    await expect(row(page, CHART).getByRole('button', { name: t('open') })).toHaveCount(0);
    await page.getByRole('button', { name: t('prev') }).click();
    await page.getByRole('tab', { name: t('doctor_rerports') }).click();
    await tiles(page).filter({ hasText: ECG }).click();
    await expect(row(page, PICTURE).getByRole('button', { name: t('open') })).toBeVisible();
    await expect(row(page, NOTE).getByRole('button', { name: NOTE })).toBeVisible();
    expect(downloads).toEqual([]);
    expect(await storedFiles(page)).toHaveLength(1);

    // "open" shows the picture in a new tab, from a blob address with its type.
    const opened = page.waitForEvent('popup');
    await row(page, PICTURE)
      .getByRole('button', { name: t('open') })
      .click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    // Polled because the new tab may not have loaded the blob yet. The type is the one the browser
    // gave the document, so a blob without its type would fail.
    await expect.poll(() => tab.evaluate(() => document.contentType)).toBe('image/png');
    await tab.close();
    expect(downloads).toEqual([]);
  });
}

test("after a logout and another user's sign-in, the previous user's files are gone (en)", async ({
  page,
}) => {
  const t = (key: string) => text('en', key);
  await completeFirstRun(page, 'en');
  await openReports(page, 'en');
  await tiles(page).filter({ hasText: ECG }).click();
  await row(page, PICTURE).getByRole('button', { name: PICTURE }).click();
  await expect(row(page, PICTURE).getByRole('button', { name: t('open') })).toBeVisible();
  expect(await storedFiles(page)).toHaveLength(1);

  // The first step back leaves the report, the second the list of reports.
  await page.getByRole('button', { name: t('prev') }).click();
  await page.getByRole('button', { name: t('prev') }).click();
  await expectRoute(page, '/home');
  await page.getByRole('button', { name: t('logout') }).click();
  await expectRoute(page, '/auth-phone');
  // Read once, without polling: the files must already be gone when the number screen appears, not
  // some time after.
  expect(await storedFiles(page)).toEqual([]);

  await signInWithNewNumber(page, 'en');
  await completeProfileAndCity(page, 'en');
  await openReports(page, 'en');
  // The second user opens the same report by its title. The row must offer the file by name, as
  // never downloaded, with no "open" left from the first user.
  await tiles(page).filter({ hasText: ECG }).click();
  await expect(row(page, PICTURE).getByRole('button', { name: PICTURE })).toBeVisible();
  await expect(page.getByRole('button', { name: t('open') })).toHaveCount(0);
  expect(await storedFiles(page)).toEqual([]);
});
