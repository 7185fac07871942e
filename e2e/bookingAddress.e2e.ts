/*
 * Opens screens straight at their addresses and checks that each shows the right content, survives
 * a reload and has the home screen beneath it when going back. Doctors are read from the database,
 * so the expected names and titles come from the same rows the server answers with. The longest
 * test carries one booking through two reloads, the second while its request is still pending, and
 * counts the requests throughout. Listeners, stubs and slots are put in place before the page is
 * opened or tapped, since they do not act on what has already happened.
 */
import { expect, test, type Page } from '@playwright/test';
import { bookingsOf, twoSlotsAroundNoon } from './support/appointments';
import { expectRoute } from './support/app';
import { withDb } from './support/database';
import { completeFirstRun, firstRunFrom, text, type Language } from './support/firstRun';

/**
 * Carries the speciality's title in both languages: the en tests expect e_title on screen, the fa
 * one f_title.
 */
interface SampleDoctor {
  id: string;
  fullname: string;
  e_title: string;
  f_title: string;
}

/** A doctor of the sample data with a full name and a speciality. */
function sampleDoctor(offset = 0): SampleDoctor {
  // Ordering by id makes the choice repeatable: the same offset gives the same doctor as long as
  // the rows stay the same, and different offsets give different doctors. The inner join leaves
  // out doctors without a speciality.
  return withDb(
    (db) =>
      db
        .prepare(
          `SELECT d.id, d.fullname, s.e_title, s.f_title FROM doctors d JOIN specialities s ON s.id = d.speciality_id
           WHERE d.fullname IS NOT NULL ORDER BY d.id LIMIT 1 OFFSET ?`,
        )
        .get(offset) as SampleDoctor,
  );
}

/** The profile shows `doctor` at its address. */
async function expectProfileOf(page: Page, doctor: SampleDoctor, title: string) {
  await expectRoute(page, '/doctor');
  // The pattern ends right after the id, so a leftover query or a further path segment would fail.
  await expect(page).toHaveURL(new RegExp(`/doctor/${doctor.id}$`));
  const profile = page.locator('.doctor-profile');
  await expect(profile.locator('.doctor-name__text')).toHaveText(doctor.fullname);
  await expect(profile.locator('.doctor-profile__speciality')).toHaveText(title);
}

/**
 * Collects from the moment it is called, so it must be called before the page navigates. The
 * returned array keeps growing, and callers read it later.
 */
const profileFetches = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/v3/user'))
      seen.push(request.url());
  });
  return seen;
};

test("a doctor's profile opened at its address in a new tab: one start-up, a reload keeps it, back goes home; share copies the address (en)", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const language: Language = 'en';
  const t = (key: string) => text(language, key);
  const doctor = sampleDoctor();
  await completeFirstRun(page, language);

  // The new tab shares the sign-in stored in the context but has an empty history of its own, like
  // a link opened from elsewhere.
  const tab = await context.newPage();
  const fetches = profileFetches(tab);
  // A minute later, when the profile answered at sign-up is no longer fresh.
  await tab.clock.install({ time: Date.now() + 60_000 });
  await tab.clock.resume();
  await tab.goto(`/doctor/${doctor.id}`);
  await expectProfileOf(tab, doctor, doctor.e_title);
  // A start-up that ran twice would ask for the user twice, and the moved clock rules out an
  // answer being reused as still fresh.
  expect(fetches).toHaveLength(1);
  await expect(tab.getByRole('button', { name: t('share') })).toBeVisible();

  await tab.reload();
  await expectProfileOf(tab, doctor, doctor.e_title);

  // Offline, the stored answers show the same profile.
  await context.setOffline(true);
  // Without a network the page itself has to load from storage too, not just the doctor's data.
  await tab.reload();
  await expectProfileOf(tab, doctor, doctor.e_title);
  await expect(tab.locator('.doctor-profile__visitors')).toBeVisible();
  await context.setOffline(false);

  // Without the Web Share API the address is copied, from the keyboard too.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Changes the document that is open now; a reload would bring the browser's own share function
  // back, so none may follow before the button is used.
  await tab.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await tab.getByRole('button', { name: t('share') }).focus();
  await tab.keyboard.press('Enter');
  await expect(tab.locator('.snackbar__message')).toHaveText(t('link_copied'));
  expect(await tab.evaluate(() => navigator.clipboard.readText())).toBe(tab.url());

  // The tab was opened directly on the doctor, so the home entry beneath it has to come from the
  // app. The reloads must not have added entries in between either.
  await tab.goBack();
  await expectRoute(tab, '/home');
  await expect(tab).toHaveURL(/\/home$/);
});

test("the share sheet gets the profile's address and the doctor's name and speciality in the app's language (fa)", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const doctor = sampleDoctor(1);
  // An init script runs before the page's own scripts on each load, so the app finds the stub from
  // the start. The array is made anew with each document, so a share recorded before a reload
  // would be lost.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // The stub resolves with nothing, as a completed share does, so the app takes its success
    // path.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
  await completeFirstRun(page, 'fa');
  await page.goto(`/doctor/${doctor.id}`);
  await expectProfileOf(page, doctor, doctor.f_title);
  await page.getByRole('button', { name: text('fa', 'share') }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ title: `${doctor.fullname.trim()} — ${doctor.f_title}`, url: page.url() }]);
});

test("a doctor's address opened before signing in: the sign-in runs first, then the profile, with home beneath (en)", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const doctor = sampleDoctor();
  await firstRunFrom(page, `/doctor/${doctor.id}`, 'en');
  await expectProfileOf(page, doctor, doctor.e_title);
  // Going back must reach home and not one of the sign-in screens the user has just been through.
  await page.goBack();
  await expectRoute(page, '/home');
});

test("a speciality's doctors at its address: the title from the speciality list, the same after a reload (en)", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const doctor = sampleDoctor();
  // sampleDoctor does not return the speciality's id, so it is read separately from the same
  // doctor's row.
  const speciality = withDb(
    (db) =>
      db.prepare('SELECT speciality_id AS id FROM doctors WHERE id = ?').get(doctor.id) as { id: string },
  );
  await completeFirstRun(page, 'en');
  await page.goto(`/doctors/${speciality.id}`);
  await expectRoute(page, '/doctors');
  await expect(page).toHaveURL(new RegExp(`/doctors/${speciality.id}$`));
  const title = page.locator('.special-app-bar__title');
  await expect(title).toHaveText(text('en', 'doctors_of', doctor.e_title));
  await expect(page.locator('.doctor-card').first()).toBeVisible();
  // After a reload nothing is left in memory from the first visit, so the title has to be worked
  // out again from the address.
  await page.reload();
  await expect(title).toHaveText(text('en', 'doctors_of', doctor.e_title));
  await page.locator('.doctor-card .doctor-card__open').first().click();
  await expectRoute(page, '/doctor');
  // Two steps back unwind the path just taken: from the doctor to the list at its own address,
  // then to home.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/doctors/${speciality.id}$`));
  await page.goBack();
  await expectRoute(page, '/home');
});

test('the address of a doctor who is not there leads home with a notice (en)', async ({ page }) => {
  test.setTimeout(120_000);
  await completeFirstRun(page, 'en');
  await page.goto('/doctor/66d1ffffffffffffffffffff');
  await expectRoute(page, '/home');
  await expect(page.locator('.snackbar__message')).toHaveText(text('en', 'no_longer_available'));
  // The address must change as well; left on the missing doctor, a reload would run into the same
  // dead end.
  await expect(page).toHaveURL(/\/home$/);
});

test('a booking survives reloads: the chosen slot on the time slots, the typed form on the patient form; one tap, one booking (fa)', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const language: Language = 'fa';
  const t = (key: string) => text(language, key);
  const doctor = sampleDoctor(2);
  // The slots are prepared before the time-slot screen is opened, so its first answer already
  // contains them.
  twoSlotsAroundNoon(doctor.id);
  const number = await completeFirstRun(page, language);
  // Listeners on the page outlive its reloads, so the counts below add up over the whole test: 1
  // after the held request, 2 after the real booking.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/patient/${doctor.id}`))
      posts.push(request.url());
  });

  await page.goto(`/book/${doctor.id}`);
  await expectRoute(page, '/book');
  const slot = page.getByRole('button', { name: '12:00 PM' });
  await slot.click();
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expectRoute(page, '/book');
  await expect(page.getByRole('button', { name: '12:00 PM' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: t('next') }).click();

  await expectRoute(page, '/patient-info');
  // The chosen slot travels in the address, where a reload can find it again.
  await expect(page).toHaveURL(new RegExp(`/patient-info/${doctor.id}\\?time=`));
  await page.getByRole('checkbox', { name: t('i_am_patient') }).uncheck();
  await page.getByLabel(t('full_name')).fill('Zakia Noori');
  await page.getByLabel(t('age')).fill('۳۴');
  await page.getByLabel(t('phone_number')).fill('0799123456');
  const time = page.locator('.patient-info__time');
  // Kept to compare with the text after the reload, which shows that the same slot is still
  // chosen.
  const shownTime = await time.textContent();

  // A reload while the booking is on its way: it is not sent again by itself.
  let held: (() => void) | undefined;
  // The handler neither forwards nor answers the request; it stores a function that will abort it.
  // The booking stays on its way for as long as the test wants, and the server does not see it.
  await page.route(
    `**/patient/${doctor.id}`,
    (route) => (held = () => void route.abort().catch(() => undefined)),
  );
  await page.getByRole('button', { name: t('confirm') }).click();
  await expect.poll(() => posts.length).toBe(1);
  await page.reload();
  // Lets go of the held request. The reload may already have ended it, which is why the abort
  // swallows its own error. Removing the route afterwards lets the next booking through.
  held?.();
  await page.unroute(`**/patient/${doctor.id}`);
  await expectRoute(page, '/patient-info');
  await expect(page.getByRole('checkbox', { name: t('i_am_patient') })).not.toBeChecked();
  await expect(page.getByLabel(t('full_name'))).toHaveValue('Zakia Noori');
  await expect(page.getByLabel(t('age'))).toHaveValue('۳۴');
  await expect(page.getByLabel(t('phone_number'))).toHaveValue('0799123456');
  await expect(time).toHaveText(shownTime!);
  await expect(page.getByRole('button', { name: t('confirm') })).toBeEnabled();
  // Waits for the network to fall quiet, so a booking sent again after the reload would have been
  // counted by now.
  await page.waitForLoadState('networkidle');
  expect(posts).toHaveLength(1);
  expect(bookingsOf(number)).toEqual([]);

  await page.getByRole('button', { name: t('confirm') }).dblclick();
  await expect(page.getByRole('dialog')).toContainText(t('done'));
  // Two in total: the held request and one from the double tap.
  expect(posts).toHaveLength(2);
  expect(bookingsOf(number).map((booking) => [booking.patient_name, booking.patient_age])).toEqual([
    ['Zakia Noori', 34],
  ]);
});

test('the manifest offers the doctor search and the checkup times, and the checkup times open at their address (en)', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    shortcuts: Array<{ name: string; url: string }>;
  };
  // Compares the whole list, so order, names and addresses all count, and an extra shortcut would
  // fail.
  expect(manifest.shortcuts.map(({ name, url }) => [name, url])).toEqual([
    [text('en', 'search'), '/home?tab=search'],
    [text('en', 'checkup_time'), '/checkup-time'],
  ]);
  await completeFirstRun(page, 'en');
  await page.goto('/checkup-time');
  await expectRoute(page, '/checkup-time');
  await expect(page.locator('.meeting-times')).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/home');
});
