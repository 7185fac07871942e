/*
 * Exercises the timetable, booking, history and rating routes through HTTP against one server
 * shared by the whole file, and looks into its database where an answer alone would not prove the
 * effect. A typical test reads a doctor's timetable, books a free instant from it, has a staff
 * action mark the visit and then rates it. Bookings stay in the database from test to test, so the
 * tests take different doctors and compare counts with a value read beforehand instead of a fixed
 * number.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiJson, signIn, UNKNOWN_ID, type SignedIn } from '../directory/directoryTesting';
import { KABUL_OFFSET_MINUTES } from '../directory/kabulTime';
import type { DoctorJson } from '../doctors/doctorJson';
import type { ServerContext } from '../ServerContext';
import { recordStaffActions } from '../staff/recordActions';
import { startTestServer, type TestServer } from '../testing/testServer';
import { firstFreeInstant, freeInstants } from '../testing/timetableTesting';
import type { TimetableDay } from './timetable';

let server: TestServer;
let patient: SignedIn;
let other: SignedIn;
beforeAll(async () => {
  server = await startTestServer();
  patient = await signIn(server, { name: 'Mariam Rahimi', age: 34 });
  other = await signIn(server, { name: 'Hamid Noori', age: 51 });
});
afterAll(() => server.close());
// The history test moves the clock. Restoring it here, not at the end of that test, also covers a
// failed expectation, which would otherwise leave later tests in the future.
afterEach(() => {
  vi.useRealTimers();
});

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Holds just the fields these tests read. The full list of keys, in order, is checked in the
 * history test.
 */
interface HistoryJson {
  _id: string;
  visited: boolean;
  starsForDoc: number | null;
  treatmentForDoc: number | null;
  knowledgeForDoc: number | null;
  cleaningForDoc: number | null;
  visit_date: string;
  patientId: string;
  doctor: DoctorJson[];
  createAt: string;
  age: number;
}

/** Doctors in a hospital, so that their ratings also reach the hospital's reviews. */
function hospitalDoctors(): { id: string; hospital_id: string }[] {
  // Sorted by id, so within a run an index means the same doctor in each test. A new test should
  // take an index no other test uses, or its bookings compete with theirs for free instants.
  return server.app.db
    .prepare<[], { id: string; hospital_id: string }>(
      'SELECT id, hospital_id FROM doctors WHERE hospital_id IS NOT NULL ORDER BY id',
    )
    .all();
}

/**
 * Read before and after a refused request, the count shows that no row was left behind.
 */
function bookingCount(): number {
  return server.app.db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM bookings').get()!.count;
}

/**
 * The route looks at the page alone and ignores the limit, so more than ten days can come back
 * despite limit=10.
 */
async function timetable(doctorId: string, user = patient): Promise<TimetableDay[]> {
  return (
    await apiJson<{ data: TimetableDay[] }>(server, user.token, `/schedule/${doctorId}?limit=10&page=1`)
  ).data;
}

/**
 * Builds a valid request in which overrides win, being spread last. The age is text, as the
 * route's schema demands. An override of undefined removes the field, because JSON leaves such
 * properties out.
 */
function booking(visitDate: string, patientId: string, overrides: Record<string, unknown> = {}) {
  return {
    method: 'POST',
    json: {
      visit_date: visitDate,
      name: 'Mariam Rahimi',
      age: '34',
      phone: '0701234567',
      patientId,
      ...overrides,
    },
  };
}

/**
 * Books under the user's own patient id unless told otherwise; passing an empty string books for
 * someone else. Expects 201, so a refused booking fails the calling test at once.
 */
async function book(
  doctorId: string,
  visitDate: string,
  user = patient,
  patientId = user.patientId,
): Promise<HistoryJson> {
  return (
    await apiJson<{ data: HistoryJson }>(
      server,
      user.token,
      `/patient/${doctorId}`,
      booking(visitDate, patientId),
      201,
    )
  ).data;
}

const staff = (name: string) => recordStaffActions.find((action) => action.name === name)!;
/**
 * Staff actions get the server's own database handle, so the next request sees what they changed.
 */
const context = (): ServerContext => ({ config: server.config, db: server.app.db, idTokenVerifier: null });

/**
 * Shifts the instant by the Kabul offset and then reads the UTC hour, which keeps the result
 * independent of the machine's time zone. 04:30Z becomes 09:00, hour 9.
 */
function kabulHour(instant: string): number {
  return new Date(Date.parse(instant) + KABUL_OFFSET_MINUTES * 60_000).getUTCHours();
}

describe('GET /schedule/:doctorId', () => {
  it('offers free morning and evening instants on the coming fourteen days', async () => {
    const [doctor] = hospitalDoctors();
    const now = Date.now();
    const days = await timetable(doctor!.id);
    expect(days.length).toBeGreaterThanOrEqual(10);
    for (const day of days) {
      expect(Object.keys(day)).toEqual(['date', 'count', 'times']);
      expect(day.date).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/);
      expect(day.count).toBe(day.times.length);
      // The instants are ISO texts in UTC of equal length, so a plain text sort is also a sort by
      // time.
      expect([...day.times].sort()).toEqual(day.times);
      for (const time of day.times) {
        // The clock was read before the request was sent; the second of slack only loosens the
        // lower bound.
        expect(Date.parse(time)).toBeGreaterThan(now - 1000);
        expect(Date.parse(time)).toBeLessThan(now + 15 * DAY_MS);
      }
    }
    const hours = days.flatMap((day) => day.times.map(kabulHour));
    expect(hours.some((hour) => hour < 12)).toBe(true);
    expect(hours.some((hour) => hour >= 12)).toBe(true);
    // The whole timetable is on page 1, so page 2 is an empty list and no error.
    expect(
      (await apiJson<{ data: unknown[] }>(server, patient.token, `/schedule/${doctor!.id}?limit=10&page=2`))
        .data,
    ).toEqual([]);
  });

  it('refuses an unknown doctor', async () => {
    await apiJson(server, patient.token, `/schedule/${UNKNOWN_ID}?limit=10&page=1`, {}, 404);
  });
});

describe('POST /patient/:doctorId', () => {
  it('books a free instant for the user, which then leaves the timetable; a second booking of it gets 409', async () => {
    const doctor = hospitalDoctors()[1]!;
    const instant = freeInstants(await timetable(doctor.id))[1]!;
    const created = await book(doctor.id, instant);
    expect(created).toMatchObject({
      visit_date: instant,
      patientId: patient.patientId,
      visited: false,
      age: 34,
    });
    expect(created.doctor.map((entry) => entry._id)).toEqual([doctor.id]);
    // Thirteen digits are the length of a present-day time in milliseconds, sent as text.
    expect(created.createAt).toMatch(/^\d{13}$/);
    // Read as the other user, to show that the instant is gone for everybody and not just for the
    // one who booked it.
    expect((await timetable(doctor.id, other)).flatMap((day) => day.times)).not.toContain(instant);

    const before = bookingCount();
    // The empty patient id keeps the ownership check on that field from answering 400 first, so
    // the 409 can only come from the taken instant.
    const refused = await apiJson(server, other.token, `/patient/${doctor.id}`, booking(instant, ''), 409);
    expect(refused).toEqual({ message: expect.any(String) });
    expect(bookingCount()).toBe(before);
  });

  it('lets only one of two bookings sent at once have the same instant', async () => {
    const doctor = hospitalDoctors()[2]!;
    const instant = firstFreeInstant(await timetable(doctor.id));
    // Both requests leave before either is answered, and which one wins is open. Sorting the
    // statuses makes the comparison independent of that, and the row count confirms that the loser
    // wrote nothing.
    const answers = await Promise.all(
      [patient, other].map((user) =>
        server.api(`/patient/${doctor.id}`, { token: user.token, ...booking(instant, '') }),
      ),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    expect(
      server.app.db
        .prepare('SELECT COUNT(*) AS count FROM bookings WHERE doctor_id = ? AND visit_at = ?')
        .get(doctor.id, instant),
    ).toEqual({ count: 1 });
  });

  it('gives someone booked for by the user a new patient id each time', async () => {
    const doctor = hospitalDoctors()[3]!;
    const [first, second] = freeInstants(await timetable(doctor.id));
    const ids = [
      (await book(doctor.id, first!, patient, '')).patientId,
      (await book(doctor.id, second!, patient, '')).patientId,
    ];
    for (const id of ids) expect(id).toMatch(/^ZV-\d{6}$/);
    // Three distinct values: the two visitor ids differ from each other and from the user's own
    // id.
    expect(new Set([...ids, patient.patientId]).size).toBe(3);
  });

  // Each row breaks one thing in an otherwise valid request, so the 400 can be traced to it; the
  // function turns a free instant into the date to send. One minute past a free instant is well
  // formed and not booked, hence 400 and not 409. A date without a zone would be read in the
  // server's local time, and Date cannot represent a leap second, so toISOString would throw if
  // one reached the handler.
  it.each([
    [
      'an instant that is no appointment',
      (free: string) => new Date(Date.parse(free) + 60_000).toISOString(),
      {},
    ],
    ['an instant long past', () => '2020-01-04T04:30:00.000Z', {}],
    ['a date that is no date', () => 'tomorrow at nine', {}],
    ['a date without its zone', (free: string) => free.replace('Z', ''), {}],
    ['a leap second', () => '2027-06-30T23:59:60Z', {}],
    ['a zone of hours alone', (free: string) => free.replace('Z', '+00'), {}],
    ['no name', (free: string) => free, { name: undefined }],
    ['a blank name', (free: string) => free, { name: '   ' }],
    ['an age that is no number', (free: string) => free, { age: 'forty' }],
    ['an age over 120', (free: string) => free, { age: '121' }],
    ['a phone that is no Afghan mobile', (free: string) => free, { phone: '12345' }],
    ['another user\u2019s patient id', (free: string) => free, { patientId: 'ZP-000000' }],
  ])('refuses %s with 400 and books nothing', async (_label, visitDate, overrides) => {
    const doctor = hospitalDoctors()[4]!;
    const free = firstFreeInstant(await timetable(doctor.id));
    const before = bookingCount();
    const body = booking(visitDate(free), patient.patientId, overrides);
    expect(await apiJson(server, patient.token, `/patient/${doctor.id}`, body, 400)).toEqual({
      message: expect.any(String),
    });
    expect(bookingCount()).toBe(before);
  });

  it('refuses an unknown doctor with 404', async () => {
    await apiJson(
      server,
      patient.token,
      `/patient/${UNKNOWN_ID}`,
      booking(new Date().toISOString(), ''),
      404,
    );
  });
});

describe('GET /patient/history and GET /patient/myDoctors', () => {
  it('lists the user\u2019s coming bookings first, the nearest first, then past ones, the latest first', async () => {
    const user = await signIn(server, { name: 'Zahra Amiri', age: 28 });
    const doctors = hospitalDoctors().slice(5, 8);
    // Every doctor works six days a week, so each has an instant within two days of 0, 3 and 7 days ahead.
    const instants = await Promise.all(
      [0, 3, 7].map(async (daysAhead, index) => {
        // Takes the first free instant at or after the given distance from now. With gaps of 3 and
        // 4 days and a search of at most two days, the three instants come out in rising order.
        const times = (await timetable(doctors[index]!.id, user)).flatMap((day) => day.times);
        return times.find((time) => Date.parse(time) >= Date.now() + daysAhead * DAY_MS)!;
      }),
    );
    // Booked in another order than their dates, each with another doctor.
    for (const index of [1, 2, 0]) await book(doctors[index]!.id, instants[index]!, user);

    // Only Date is replaced. Real timers keep running, since the HTTP exchange depends on them.
    // The server lives in this process, so its own new Date() follows the moved clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute after the middle instant, the first two bookings are past and the third is still
    // to come. That gives the order 2, then 1 and 0.
    vi.setSystemTime(Date.parse(instants[1]!) + 60_000);
    const history = (
      await apiJson<{ success: boolean; data: HistoryJson[] }>(
        server,
        user.token,
        '/patient/history?limit=10&page=1',
      )
    ).data;
    expect(history.map((entry) => entry.visit_date)).toEqual([instants[2], instants[1], instants[0]]);
    // The array comparison checks key order too, and shows that ratings not yet given are still
    // sent as keys.
    expect(Object.keys(history[0]!)).toEqual([
      '_id',
      'visited',
      'treatmentForDoc',
      'knowledgeForDoc',
      'cleaningForDoc',
      'starsForDoc',
      'visit_date',
      'name',
      'age',
      'phone',
      'patientId',
      'doctor',
      'createAt',
      '__v',
    ]);
    // With one booking per page, the three pages must continue the same order without gaps or
    // repeats, and the page past the end is empty.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) =>
        apiJson<{ data: HistoryJson[] }>(server, user.token, `/patient/history?limit=1&page=${page}`),
      ),
    );
    expect(pages.map((page) => page.data.map((entry) => entry.visit_date))).toEqual([
      [instants[2]],
      [instants[1]],
      [instants[0]],
      [],
    ]);

    // The bookings were made in the order 1, 2, 0, so the doctors are expected as 0, 2, 1. This
    // differs from the date order 2, 1, 0 and so tells the two sortings apart.
    const mine = (
      await apiJson<{ data: DoctorJson[] }>(server, user.token, '/patient/myDoctors?limit=10&page=1')
    ).data;
    // The doctor booked last comes first.
    expect(mine.map((doctor) => doctor._id)).toEqual([doctors[0]!.id, doctors[2]!.id, doctors[1]!.id]);
  });

  it('shows a user nothing of another user\u2019s bookings', async () => {
    // A fresh account with no bookings, while earlier tests have left those of other users in the
    // database.
    const stranger = await signIn(server);
    expect(
      (await apiJson<{ data: unknown[] }>(server, stranger.token, '/patient/history?limit=10&page=1')).data,
    ).toEqual([]);
    expect(
      (await apiJson<{ data: unknown[] }>(server, stranger.token, '/patient/myDoctors?limit=10&page=1')).data,
    ).toEqual([]);
  });
});

describe('POST /patient/rate', () => {
  const ratings = {
    starsForDoc: 4,
    cleaningForDoc: 3,
    knowledgeForDoc: 4,
    treatmentForDoc: 5,
    comment: 'sdfsdfs',
  };

  // Reads the figures through the public routes, as a client would see them: the doctor's own
  // record and the number of reviews of the doctor's hospital.
  async function doctorNow(id: string): Promise<{ full: Record<string, number>; reviews: number }> {
    const full = await apiJson<Record<string, number>>(server, patient.token, `/doctor/Userdoctor/${id}`);
    const hospitalId = hospitalDoctors().find((doctor) => doctor.id === id)!.hospital_id;
    const { totalHospitalVisiter } = await apiJson<{ totalHospitalVisiter: number }>(
      server,
      patient.token,
      `/feedback/HFeedback/${hospitalId}?page=1`,
    );
    return { full, reviews: totalHospitalVisiter };
  }

  it('stores the ratings of a visited booking and moves the doctor\u2019s and hospital\u2019s ratings', async () => {
    const doctor = hospitalDoctors()[9]!;
    const created = await book(doctor.id, firstFreeInstant(await timetable(doctor.id)));
    // Not yet marked as visited, the booking is refused with 409. This has to come before the
    // staff action below.
    await apiJson(
      server,
      patient.token,
      '/patient/rate',
      { method: 'POST', json: { ...ratings, id: created._id } },
      409,
    );

    await staff('mark-visited').run(context(), { bookingId: created._id });
    // Taken after the visit is marked, so that the rating is the only change between the two
    // readings.
    const before = await doctorNow(doctor.id);
    const rated = (
      await apiJson<{ data: HistoryJson }>(server, patient.token, '/patient/rate', {
        method: 'POST',
        json: { ...ratings, id: created._id },
      })
    ).data;
    expect(rated).toMatchObject({
      visited: true,
      starsForDoc: 4,
      treatmentForDoc: 5,
      knowledgeForDoc: 4,
      cleaningForDoc: 3,
    });
    const after = await doctorNow(doctor.id);
    // totalStar moves by the full 4 stars, as a sum does and an average would not. A precision of
    // 1 tolerates differences below 0.05.
    expect(after.full.totalStar).toBeCloseTo(before.full.totalStar! + 4, 1);
    expect(after.reviews).toBe(before.reviews + 1);

    // Rating the same visit again replaces the first rating.
    await apiJson(server, patient.token, '/patient/rate', {
      method: 'POST',
      json: { ...ratings, starsForDoc: 2, id: created._id },
    });
    const again = await doctorNow(doctor.id);
    // Measured from before the first rating: 4 stars replaced by 2 leave a gain of 2, where adding
    // both would give 6. The number of reviews stays put for the same reason.
    expect(again.full.totalStar).toBeCloseTo(before.full.totalStar! + 2, 1);
    expect(again.reviews).toBe(after.reviews);
    const history = (
      await apiJson<{ data: HistoryJson[] }>(server, patient.token, '/patient/history?limit=100&page=1')
    ).data;
    expect(history.find((entry) => entry._id === created._id)?.starsForDoc).toBe(2);
  });

  it('counts a visit once however often it is marked', async () => {
    const doctor = hospitalDoctors()[10]!;
    const created = await book(doctor.id, firstFreeInstant(await timetable(doctor.id)));
    // Read after the booking is made, so the rise of 1 comes from marking the visit and not from
    // booking it.
    const before = (await doctorNow(doctor.id)).full.countOfPatient!;
    for (let time = 0; time < 2; time++)
      await staff('mark-visited').run(context(), { bookingId: created._id });
    expect((await doctorNow(doctor.id)).full.countOfPatient).toBe(before + 1);
    // The action throws directly and does not return a rejected promise, which is why toThrow is
    // used on a plain function.
    expect(() => staff('mark-visited').run(context(), { bookingId: UNKNOWN_ID })).toThrow(/No such booking/);
  });

  it('answers 404 for another user\u2019s booking and changes nothing', async () => {
    const doctor = hospitalDoctors()[11]!;
    const created = await book(doctor.id, firstFreeInstant(await timetable(doctor.id)));
    // Once visited, the booking could be rated by its owner, so only the ownership check stands
    // between the other user and a stored rating.
    await staff('mark-visited').run(context(), { bookingId: created._id });
    // Someone else's booking and one that does not exist get the same status, so the answer does
    // not reveal which ids are in use.
    for (const id of [created._id, UNKNOWN_ID]) {
      await apiJson(server, other.token, '/patient/rate', { method: 'POST', json: { ...ratings, id } }, 404);
    }
    const stored = server.app.db.prepare('SELECT stars FROM bookings WHERE id = ?').get(created._id);
    expect(stored).toEqual({ stars: null });
  });

  it.each([
    ['a rating over 5', { ...ratings, starsForDoc: 5.5 }],
    ['a negative rating', { ...ratings, cleaningForDoc: -1 }],
    ['a missing rating', { starsForDoc: 4, cleaningForDoc: 3, knowledgeForDoc: 4 }],
    ['a malformed booking id', { ...ratings, id: 'abc' }],
  ])('refuses %s with 400', async (_label, json) => {
    // The row is spread after the default id, so the last row can replace it. UNKNOWN_ID matches
    // no booking, and 400 in place of 404 shows that the body is checked before any lookup.
    await apiJson(
      server,
      patient.token,
      '/patient/rate',
      { method: 'POST', json: { id: UNKNOWN_ID, ...json } },
      400,
    );
  });
});
