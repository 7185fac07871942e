/*
 * Walks a patient through booking in a real browser and checks what the screen shows against the
 * server's answers and the stored rows. The path leads from the home tab through a doctor's
 * timetable to the patient form, then to the history, the calendar download and the rating.
 * openTimetable sets that up and hands back the doctor and days that later expectations are
 * computed from, while shot checks accessibility at many of the stops. Network and download waits
 * are started before the tap that causes them, because an event that has already passed cannot be
 * waited for. The browser sits in New York, so a date read on the device's own clock would show up
 * as a wrong day or hour.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { dariWeekdayName, solarDayMonth } from '../src/app/utils/dates/SolarHijri';
import { kabulClock, utcClock } from '../src/app/utils/dates/WallClock';
import { contrastRatio } from '../src/app/theme/contrast';
import { toPersianDigits } from '../src/app/utils/digits';
import { rateWith } from './support/rating';
import { expectRoute } from './support/app';
import { expectAccessible } from './support/axe';
import {
  addPastBooking,
  bookAsAnotherUser,
  bookingsOf,
  markVisited,
  patientIdOf,
  twoSlotsAroundNoon,
} from './support/appointments';
import { completeFirstRun, text, type Language } from './support/firstRun';

// Far from Kabul: every date and time on screen must still be the clinic's.
test.use({ timezoneId: 'America/New_York' });

/**
 * Both fields hold ISO text in UTC: date names the day, and each entry of times is the full
 * instant of one slot, such as one ending in T07:29:00.000Z.
 */
interface TimetableDay {
  date: string;
  times: string[];
}

/**
 * Name and stars may be null, so the tests fall back to an empty name and compare stars without
 * doing arithmetic on them.
 */
interface DoctorJson {
  _id: string;
  fullname: string | null;
  stars: number | null;
}

/** The landmarks and headings every screen has. */
const STRUCTURE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

/** The accessibility checks over the screen as it stands (after its entry), and a screenshot. */
async function shot(page: Page, language: Language, name: string) {
  // The helper hands back the milder findings instead of failing on them; of those, the ones about
  // page structure are turned into a failure here and the rest are let through.
  const milder = await expectAccessible(page, `${language}-${name}`);
  expect(
    milder.filter((rule) => STRUCTURE_RULES.includes(rule)),
    `structure of ${name}`,
  ).toEqual([]);
  // The language is part of the file name, so the fa and en runs of one test do not overwrite each
  // other's picture.
  await page.screenshot({ path: `test-results/screens/${language}-${name}.png` });
}

/**
 * From the home tab to the time-slot screen of the `index`th doctor of the `speciality`th
 * speciality (the second unless given), whose timetable is made of the two slots around noon.
 * Answers the doctor and the days shown.
 */
async function openTimetable(page: Page, language: Language, index: number, speciality = 1) {
  // The wait starts before the tap; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const list = page.waitForResponse((response) => response.url().includes('/doctor/doctors/'));
  await page.locator('.category-item').nth(speciality).click();
  await expectRoute(page, '/doctors');
  // Takes the entry at the same index as the card tapped below, which relies on the cards standing
  // in the order of the answer. The id comparison after the profile opens proves that they do.
  const doctor = ((await (await list).json()) as { data: DoctorJson[] }).data[index]!;
  const cards = page.locator('.doctor-card');
  await expect(cards.nth(index)).toBeVisible();
  const profile = page.waitForResponse((response) => response.url().includes('/doctor/Userdoctor/'));
  await cards.nth(index).locator('.doctor-card__open').click();
  await expectRoute(page, '/doctor');
  // The id is the last path segment of the profile request; going through pathname keeps a query
  // string out of it.
  const doctorId = new URL((await profile).url()).pathname.split('/').at(-1)!;
  expect(doctorId).toBe(doctor._id);
  // The slots must be in place before the tap on "book_now", since the timetable answer read below
  // is expected to contain them already.
  twoSlotsAroundNoon(doctorId);
  const timetable = page.waitForResponse((response) => response.url().includes(`/schedule/${doctorId}`));
  await page.getByRole('button', { name: text(language, 'book_now') }).click();
  await expectRoute(page, '/book');
  const days = ((await (await timetable).json()) as { data: TimetableDay[] }).data;
  return { doctorId, doctor, days };
}

/** The text of a key with its arguments written as the language writes numbers inside messages. */
const localText = (language: Language, key: string, ...args: string[]) =>
  text(language, key, ...args.map((arg) => (language === 'fa' ? toPersianDigits(arg) : arg)));

// The loop runs while the tests are being collected and registers one test per language. The
// language in the title keeps the titles unique, which Playwright requires within a file.
for (const language of ['fa', 'en'] as Language[]) {
  const t = (key: string, ...args: string[]) => localText(language, key, ...args);

  test(`books a slot, finds it coming, and rates the visit once it is done (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const number = await completeFirstRun(page, language);
    // The two languages take different doctors, so the slots, bookings and ratings of one run do
    // not disturb the figures the other one expects.
    const { doctorId, doctor, days } = await openTimetable(page, language, language === 'fa' ? 0 : 1);
    const starsBefore = doctor.stars;

    // The days are the timetable's UTC days; the slots split at noon on the Kabul clock.
    const first = days[0]!;
    // Kabul is four and a half hours ahead of UTC, so 07:29Z is 11:59 and 07:30Z is 12:00 there:
    // one slot on each side of noon. slice(11) cuts off the ten characters of the date and the T.
    expect(first.times.map((time) => time.slice(11))).toEqual(['07:29:00.000Z', '07:30:00.000Z']);
    const square = page.locator('.book .date-square').first();
    await expect(square).toHaveAttribute('aria-pressed', 'true');
    // The date is read on the UTC clock because it names a UTC day; New York is behind UTC, and a
    // local reading of midnight would give the day before.
    const [day, month] = solarDayMonth(utcClock(new Date(first.date)), true).split(' ');
    await expect(square.locator('.date-square__day')).toHaveText(day!);
    await expect(square.locator('.date-square__month')).toHaveText(month!);
    // The argument goes through localText, so the 2 is expected as a Persian digit in fa and as a
    // plain 2 in en.
    await expect(square.locator('.date-square__small')).toHaveText(t('free_times', '2'));
    const morning = page.getByRole('region', { name: t('AM') });
    const evening = page.getByRole('region', { name: t('PM') });
    // An array given to toHaveText also fixes the number of elements, so a second button in the
    // morning region would fail here.
    await expect(morning.getByRole('button')).toHaveText(['11:59 AM']);
    await expect(evening.getByRole('button')).toHaveText(['12:00 PM']);
    await expect(page.getByRole('button', { name: t('next') })).toBeDisabled();
    await shot(page, language, 'book');

    await morning.getByRole('button', { name: '11:59 AM' }).click();
    await expect(morning.getByRole('button', { name: '11:59 AM' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: t('next') }).click();
    await expectRoute(page, '/patient-info');
    const instant = new Date(first.times[0]!);
    // Date and time are joined without a space because the element's text content runs them
    // together.
    await expect(page.locator('.patient-info__time')).toHaveText(
      `${solarDayMonth(kabulClock(instant))}11:59 ${t('AM')}`,
    );
    await expect(page.getByRole('checkbox', { name: t('i_am_patient') })).toBeChecked();
    await shot(page, language, 'patient-info');

    // A double tap books once.
    const posts: string[] = [];
    // The listener has to be attached before the double tap. It keeps just the POSTs for this
    // doctor, so other traffic does not affect the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes(`/patient/${doctorId}`))
        posts.push(request.url());
    });
    await page.getByRole('button', { name: t('confirm') }).dblclick();
    const success = page.getByRole('dialog');
    const patientId = patientIdOf(number);
    await expect(success).toContainText(t('your_patient_id', patientId));
    await expect(success).toContainText(t('remember_pat_id_for_reference'));
    await shot(page, language, 'booking-success');
    // Counted after the dialog has appeared and the screenshot is taken, which leaves time for a
    // second request from the double tap to show up.
    expect(posts).toHaveLength(1);
    expect(bookingsOf(number).map((booking) => [booking.visit_at, booking.patient_id])).toEqual([
      [first.times[0], patientId],
    ]);

    // "done": home, then the appointment history with the visit under the coming heading.
    await success.getByRole('button', { name: t('done') }).click();
    await expectRoute(page, '/checkup-time');
    const history = page.locator('.meeting-times');
    // The single-element array also proves that the heading for past visits is absent while there
    // are none.
    await expect(history.locator('.meeting-times__heading')).toHaveText([t('future_checkup_time')]);
    await expect(history.locator('.meeting-time-row__text')).toHaveText([doctor.fullname ?? '']);
    await expect(history.locator('.meeting-time-row__time')).toHaveText([`11:59 ${t('AM')}`]);
    await shot(page, language, 'history-coming');

    // Two visits of long ago either side of midnight in Kabul, 15:00 and 15:30 in New York on the 20th.
    addPastBooking(number, doctorId, '2025-03-20T19:00:00.000Z');
    addPastBooking(number, doctorId, '2025-03-20T19:30:00.000Z');
    // The patient has three bookings by now, so the one made on screen is picked by its exact
    // instant. It is marked as visited before the list is pulled, so the reload can bring the
    // change along.
    const booking = bookingsOf(number).find((entry) => entry.visit_at === first.times[0])!;
    await markVisited(booking.id);
    const body = history.locator('.meeting-times__body');
    const area = (await body.boundingBox())!;
    const reloaded = page.waitForResponse((response) => response.url().includes('/patient/history'));
    // Pulls the list down to refresh it: pressed 20 px below its top edge and dragged 120 px, in
    // eight steps so that the page receives moves in between and not one jump.
    await page.mouse.move(area.x + area.width / 2, area.y + 20);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2, area.y + 140, { steps: 8 });
    await page.mouse.up();
    await reloaded;
    await expect(history.locator('.meeting-times__heading')).toHaveText([
      t('future_checkup_time'),
      t('past_checkup_time'),
    ]);
    const rows = history.locator('.meeting-time-row');
    await expect(rows).toHaveCount(3);
    const squares = rows.locator('.date-square');
    // The later of the two past visits comes first. 19:30Z is midnight in Kabul and already Friday
    // 21 March, the first of the solar year; 19:00Z is 23:30 on Thursday, the last day of the old
    // one. On the New York clock both would fall on the same day.
    await expect(squares.nth(1).locator('> span')).toHaveText(['01', 'حمل', 'جمعه']);
    await expect(squares.nth(2).locator('> span')).toHaveText(['30', 'حوت', 'پنج شنبه']);
    expect(dariWeekdayName(kabulClock(new Date('2025-03-20T19:30:00Z')))).toBe('جمعه');
    // The first row has been marked as visited, yet it stays active because its time is still
    // ahead.
    await expect(rows.nth(0)).not.toHaveClass(/meeting-time-row--inactive/);
    await expect(rows.nth(1)).toHaveClass(/meeting-time-row--inactive/);
    await expect(rows.nth(2)).toHaveClass(/meeting-time-row--inactive/);
    await shot(page, language, 'history-past');

    // The details of the visit, now that the doctor has seen the patient.
    await rows.nth(0).click();
    await expectRoute(page, '/history-details');
    const details = page.locator('.history-details');
    await expect(details.getByRole('img', { name: '0 / 5' })).toBeVisible();
    await expect(details).toContainText(patientId);
    await shot(page, language, 'history-details');
    const download = page.waitForEvent('download');
    await details.getByRole('button', { name: t('add_to_calendar') }).click();
    const calendar = await readFile((await (await download).path())!, 'utf8');
    const kabulDay = kabulClock(instant);
    // Month and day are padded to two digits, as the calendar format has no separators: month 3
    // and day 5 become 0305.
    const stamp = `${kabulDay.year}${String(kabulDay.month).padStart(2, '0')}${String(kabulDay.day).padStart(2, '0')}`;
    // The entry must carry Kabul wall time together with its zone, so the calendar places it
    // correctly whatever zone the device is in.
    expect(calendar).toContain(`DTSTART;TZID=Asia/Kabul:${stamp}T115900`);
    expect(calendar).toContain('TRIGGER:-PT1H');

    await details.getByRole('button', { name: t('rate') }).click();
    await expectRoute(page, '/rate');
    await expect(page.getByRole('button', { name: t('prev') })).toBeDisabled();
    await expect(page.getByText(t('doc_manner'))).toBeVisible();
    await shot(page, language, 'rate');
    // The three steps are answered 5, 4 and 3, different on purpose of the checks below: a
    // mixed-up order would land in the wrong columns. Their average is (5 + 4 + 3) / 3 = 4, the
    // figure expected on the details screen.
    await rateWith(page, language, 5);
    await page.getByRole('button', { name: t('next') }).click();
    await rateWith(page, language, 4);
    await page.getByRole('button', { name: t('next') }).click();
    await rateWith(page, language, 3);
    await shot(page, language, 'rate-last');
    // Tapped twice, the form must still end on the details; a second step back would land on the
    // history instead.
    await page.getByRole('button', { name: t('submit') }).dblclick();
    await expectRoute(page, '/history-details');
    await expect(details.getByRole('img', { name: '4 / 5' })).toBeVisible();
    await expect(page.locator('.snackbar__message')).toHaveText(t('rate_suc'));
    expect(
      bookingsOf(number)
        .filter((entry) => entry.id === booking.id)
        .map((entry) => [entry.treatment, entry.knowledge, entry.cleaning, entry.stars]),
    ).toEqual([[5, 4, 3, 4]]);

    // The doctor's list entry shows the new average.
    await page.goBack();
    // One step back from the details already reaches the history, so the finished rating screen
    // must not be left between them in the browser's history.
    await expectRoute(page, '/checkup-time');
    await page.goBack();
    await expectRoute(page, '/home');
    const list = page.waitForResponse((response) => response.url().includes('/doctor/doctors/'));
    await page.locator('.category-item').nth(1).click();
    await expectRoute(page, '/doctors');
    // Looked up by id and not by the earlier index, so the check does not depend on the doctor
    // keeping the same place in the list.
    const rated = ((await (await list).json()) as { data: DoctorJson[] }).data.find(
      (entry) => entry._id === doctorId,
    )!;
    // Just a change is asked for here; the figure on the card is then held against the one in the
    // answer.
    expect(rated.stars).not.toBe(starsBefore);
    const card = page.locator('.doctor-card').filter({ hasText: (doctor.fullname ?? '').trim() });
    await expect(card.getByRole('img', { name: `${rated.stars} / 5` })).toBeVisible();

    // More's "checkup_time" opens the same history, the rated visit in it.
    await page.goBack();
    await expectRoute(page, '/home');
    await page.getByRole('button', { name: t('more') }).click();
    await page.getByRole('button', { name: t('checkup_time') }).click();
    await expectRoute(page, '/checkup-time');
    await expect(page.locator('.meeting-time-row')).toHaveCount(3);
  });
}

test('a slot booked by someone else meanwhile: the server says so, the slot is gone, the form is kept (fa)', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const language: Language = 'fa';
  const t = (key: string, ...args: string[]) => localText(language, key, ...args);
  const number = await completeFirstRun(page, language);
  const { doctorId, days } = await openTimetable(page, language, 2);
  // The first slot, 07:29Z, which the screen offers as 11:59 AM.
  const taken = days[0]!.times[0]!;
  await page.getByRole('button', { name: '11:59 AM' }).click();
  await page.getByRole('button', { name: t('next') }).click();
  await expectRoute(page, '/patient-info');
  await page.getByRole('checkbox', { name: t('i_am_patient') }).uncheck();
  // Four letters, one short of the minimum of five, so the form has to complain and keep the
  // confirm button locked.
  await page.getByLabel(t('full_name')).fill('Zaki');
  await expect(page.getByRole('button', { name: t('confirm') })).toBeDisabled();
  await expect(page.getByText(t('too_short_min_5'))).toBeVisible();
  await page.getByLabel(t('full_name')).fill('Zakia Noori');
  // Typed in Persian digits; the field must show them unchanged after the refusal, while the
  // stored age is the number 34.
  await page.getByLabel(t('age')).fill('۳۴');
  await page.getByLabel(t('phone_number')).fill('0799123456');
  await shot(page, language, 'patient-form');

  // The other booking is made after the form is filled and before it is confirmed. The screen
  // still believes the slot is free, so the refusal has to come from the server.
  await bookAsAnotherUser(doctorId, taken);
  await page.getByRole('button', { name: t('confirm') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This time has just been booked; please choose another one');
  // Sending the same request again could not succeed while the slot is taken, so the dialog must
  // not offer it.
  await expect(dialog.getByRole('button', { name: t('retry') })).toHaveCount(0);
  await shot(page, language, 'slot-taken');
  await dialog.getByRole('button', { name: t('got_it') }).click();
  await expectRoute(page, '/book');
  // The morning held a single slot, so its whole region disappears with it, and the day's count
  // drops from 2 to 1.
  await expect(page.getByRole('region', { name: t('AM') })).toHaveCount(0);
  await expect(page.locator('.book .date-square').first().locator('.date-square__small')).toHaveText(
    t('free_times', '1'),
  );
  expect(bookingsOf(number)).toEqual([]);

  await page.getByRole('button', { name: '12:00 PM' }).click();
  await page.getByRole('button', { name: t('next') }).click();
  await expectRoute(page, '/patient-info');
  await expect(page.getByRole('checkbox', { name: t('i_am_patient') })).not.toBeChecked();
  await expect(page.getByLabel(t('full_name'))).toHaveValue('Zakia Noori');
  await expect(page.getByLabel(t('age'))).toHaveValue('۳۴');
  await expect(page.getByLabel(t('phone_number'))).toHaveValue('0799123456');
  await page.getByRole('button', { name: t('confirm') }).click();
  await expect(page.getByRole('dialog')).toContainText(t('done'));
  expect(bookingsOf(number).map((booking) => [booking.patient_name, booking.patient_age])).toEqual([
    ['Zakia Noori', 34],
  ]);
});

test('the keyboard shows on "I\'m the Patient"; a typed name and age are stored as the profile stores them (en)', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const language: Language = 'en';
  const t = (key: string, ...args: string[]) => localText(language, key, ...args);
  const number = await completeFirstRun(page, language);
  // Uses the third speciality, away from the doctors that the tests above book in the second one.
  await openTimetable(page, language, 0, 2);
  await page.getByRole('button', { name: '11:59 AM' }).click();
  await page.getByRole('button', { name: t('next') }).click();
  await expectRoute(page, '/patient-info');

  const checkbox = page.getByRole('checkbox', { name: t('i_am_patient') });
  // The keyboard comes to it from the text just before it.
  await page.locator('.patient-info__time').click();
  // Browsers may draw the focus ring for keyboard focus alone, so the box is reached with Tab and
  // not by clicking it.
  await page.keyboard.press('Tab');
  await expect(checkbox).toBeFocused();
  const box = (await checkbox.boundingBox())!;
  // The clip reaches 8 px beyond the box on each side, hence 16 more in width and height, because
  // an outline is drawn outside the element.
  const around = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
  const focused = await page.screenshot({ clip: around, animations: 'disabled' });
  const ring = await checkbox.evaluate((element) => {
    // Turns a computed colour into the hex form given to contrastRatio, leaving out any alpha
    // part: rgb(0, 95, 115) becomes #005f73. It is defined inside the callback because that code
    // runs in the page and cannot reach the test's own functions.
    const hex = (rgb: string) =>
      `#${(rgb.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
    // Climbs to the nearest ancestor whose background is not fully transparent, since that is the
    // colour the ring is seen against. The body stands in when there is none.
    let behind: Element | null = element.parentElement;
    while (behind && /rgba\(.*, 0\)|transparent/.test(getComputedStyle(behind).backgroundColor)) {
      behind = behind.parentElement;
    }
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
      color: hex(style.outlineColor),
      background: hex(getComputedStyle(behind ?? document.body).backgroundColor),
    };
  });
  // The ring's style is read before this point, as blurring removes it. The second picture uses
  // the same clip, so the focus is what differs between the two.
  await checkbox.evaluate((element) => (element as HTMLElement).blur());
  const unfocused = await page.screenshot({ clip: around, animations: 'disabled' });
  expect(focused.equals(unfocused), 'the focused check box looks different').toBe(false);
  // A ring that stands out from the page around it: solid, 2 px at least, 3:1 against the page.
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(contrastRatio(ring.color, ring.background), JSON.stringify(ring)).toBeGreaterThanOrEqual(3);
  // Focus was taken away for the comparison and must be back for Space to reach the check box.
  await checkbox.focus();

  await page.keyboard.press('Space');
  await expect(checkbox).not.toBeChecked();
  // The name is typed with the Arabic forms of yeh and kaf and has to be stored with the Persian
  // ones. The age " +05" has to come out as the number 5, without the space, the sign and the
  // zero.
  await page.getByLabel(t('full_name')).fill('علي كريمي');
  await page.getByRole('textbox', { name: t('age') }).fill(' +05');
  await page.getByLabel(t('phone_number')).fill('0799123456');
  await page.getByRole('button', { name: t('confirm') }).click();
  await expect(page.getByRole('dialog')).toContainText(t('done'));
  expect(bookingsOf(number).map((booking) => [booking.patient_name, booking.patient_age])).toEqual([
    ['علی کریمی', 5],
  ]);
});
