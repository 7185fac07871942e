/*
 * Exercises the doctor and speciality repositories and the request-body builders, mostly over HTTP
 * against one test server kept for the whole run. Setup reads a token, a city and a speciality
 * straight from that server; each test then gets a new app behind its own counting proxy, so
 * `proxy.requests` starts empty. Some repository calls return raw responses and others parsed
 * lists, which is why many tests pass a body through a model themselves. The request-body tests
 * call plain functions and send nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { AppHttpService } from '../../services/AppHttpService';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';
import type { Category } from '../models/CategoriesModel';
import { Categories } from '../models/CategoriesModel';
import { City } from '../models/City';
import { DoctorFullModel } from '../models/DoctorFullModel';
import { Doctor, Doctors } from '../models/DoctorsModel';
import { Schedule } from '../models/ScheduleModel';
import { CategoriesRepository } from './CategoriesRepository';
import { doctorsLoadActionText } from '../models/DoctorsLoadAction';
import { DOCTORS_LOAD_ACTION, DoctorsRepository } from './DoctorsRepository';
import { bookingBody, ratingBody } from './RequestBodies';

let server: TestServer;
let token: string;
let kabul: City;
let speciality: Category;
let proxy: CountingProxy;
let app: TestApp | undefined;

// These lookups bypass the proxy, which does not exist yet. The `!` marks rely on Kabul being
// among the first ten cities and on there being at least one speciality.
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.login(await createEmulatorUser())).jwtoken;
  const cities = (await (await server.api('/city?limit=10&page=1', { token })).json()) as { data: unknown[] };
  kabul = cities.data.map(City.fromJson).find((city) => city.eName === 'Kabul')!;
  const categories = await (await server.api('/category?limit=10&page=1', { token })).json();
  speciality = Categories.fromJson(categories).data![0]!;
});
afterAll(() => server.close());

beforeEach(async () => {
  proxy = await new CountingProxy(server.rootUrl).start();
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = token;
  // Without a saved city fetchDoctors rejects a `fromCategory` list before sending anything.
  SettingsController.auth.savedCity = kabul;
});
afterEach(async () => {
  app?.stop();
  await proxy.close();
});

/**
 * Builds the repository at each call because its constructor picks up the shared clients at that
 * moment, and the app changes with each test. The speciality is passed for every action, though
 * only `fromCategory` reads it.
 */
const list = (
  action: DOCTORS_LOAD_ACTION | undefined,
  {
    page = 1,
    hospitalId,
    lat,
    lng,
    sort = '',
  }: { page?: number; hospitalId?: string; lat?: number; lng?: number; sort?: string } = {},
) => new DoctorsRepository().fetchDoctors(page, action, undefined, speciality, hospitalId, lat, lng, sort);

describe('doctor lists', () => {
  it('asks for a speciality in the saved city with the suggested order and no position', async () => {
    const response = await list(DOCTORS_LOAD_ACTION.fromCategory);
    const page = Doctors.fromJson(response!.data);
    // The suggested order goes out as "sort=", while the missing coordinates are passed as null
    // and leave as bare keys.
    expect(proxy.requests).toEqual([
      `GET /api/v3/doctor/doctors/${kabul.id}/${speciality.id}?limit=10&page=1&sort=&lat&lng`,
    ]);
    // Guards the next check, since `every` is true for an empty list.
    expect(page.data!.length).toBeGreaterThan(0);
    expect(
      page.data!.every((doctor) => doctor.category?.id === speciality.id && doctor.city === kabul.id),
    ).toBe(true);
  });

  it('sends the nearest order with the position, nearest first', async () => {
    const response = await list(DOCTORS_LOAD_ACTION.fromCategory, {
      sort: 'close',
      lat: 34.53,
      lng: 69.17,
      page: 2,
    });
    expect(proxy.requests).toEqual([
      `GET /api/v3/doctor/doctors/${kabul.id}/${speciality.id}?limit=10&page=2&sort=close&lat=34.53&lng=69.17`,
    ]);
    expect(Doctors.fromJson(response!.data).success).toBe(true);
  });

  it("asks for the patient's own doctors with only the page", async () => {
    // The order and position are given on purpose: the `myDoctors` branch builds its params from
    // limit and page alone and drops them.
    await list(DOCTORS_LOAD_ACTION.myDoctors, { sort: 'stars', lat: 1, lng: 2 });
    expect(proxy.requests).toEqual(['GET /api/v3/patient/myDoctors?limit=10&page=1']);
  });

  it("asks for a hospital's doctors under its id", async () => {
    // Asked of the server directly, so the proxy's list below contains the hospital request alone.
    const hospitals = (await (
      await server.api(`/hospital/all/${kabul.id}?limit=10&page=1&sort=name`, { token })
    ).json()) as {
      data: { _id: string }[];
    };
    const hospitalId = hospitals.data[0]!._id;
    const response = await list(DOCTORS_LOAD_ACTION.ofhospital, { hospitalId, sort: 'name' });
    expect(proxy.requests).toEqual([`GET /api/v3/hospital/${hospitalId}?limit=10&page=1&sort=name&lat&lng`]);
    expect(Doctors.fromJson(response!.data).data).toBeDefined();
  });

  it('sends nothing without an action', async () => {
    expect(await list(undefined)).toBeNull();
    expect(proxy.requests).toEqual([]);
  });

  it('lets a cancellation through to the caller', async () => {
    const cancel = new AbortController();
    cancel.abort();
    // Calls fetchDoctors itself because `list` takes no signal. The catch turns the rejection into
    // a value to inspect; fetchDoctors, unlike searchDoctors, does not catch it first.
    const failure = await new DoctorsRepository()
      .fetchDoctors(
        1,
        DOCTORS_LOAD_ACTION.myDoctors,
        cancel.signal,
        undefined,
        undefined,
        undefined,
        undefined,
        '',
      )
      .catch((error: unknown) => error);
    expect(isCancelledRequest(failure)).toBe(true);
  });

  it('names the list kinds for registry tags', () => {
    expect(doctorsLoadActionText(DOCTORS_LOAD_ACTION.fromCategory)).toBe('DOCTORS_LOAD_ACTION.fromCategory');
  });
});

describe('search', () => {
  it('cancels the search in flight: the older one gives nothing and reports nothing', async () => {
    const errors: unknown[] = [];
    // Neither call is awaited here. Each runs synchronously up to its request, so the second finds
    // the first one's controller in the static field and aborts it before an answer can arrive.
    const older = DoctorsRepository.searchDoctors(1, 'a', (error) => errors.push(error));
    const newer = DoctorsRepository.searchDoctors(1, 'ahm', (error) => errors.push(error));
    const [olderResult, newerResult] = await Promise.all([older, newer]);
    expect(olderResult).toBeUndefined();
    expect(newerResult!.length).toBeGreaterThan(0);
    expect(newerResult!.every((doctor) => doctor instanceof Doctor)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('sends Arabic-keyboard letters as the Persian ones, with the page', async () => {
    const bodies: unknown[] = [];
    // Request interceptors run before axios turns the body into text, so `config.data` is still an
    // object and can be compared as one.
    AppHttpService._client.interceptors.request.use((config) => {
      bodies.push(config.data);
      return config;
    });
    await DoctorsRepository.searchDoctors(2, 'علي كريمي', () => undefined);
    expect(bodies).toEqual([{ name: 'علی کریمی' }]);
    expect(proxy.requests).toEqual(['POST /api/v3/doctor/search?limit=10&page=2']);
  });

  it('stops when the caller cancels, without an error', async () => {
    const errors: unknown[] = [];
    const cancel = new AbortController();
    // The abort comes after the search has started, so it reaches the request through the listener
    // that searchDoctors put on the caller's signal.
    const pending = DoctorsRepository.searchDoctors(1, 'ahm', (error) => errors.push(error), cancel.signal);
    cancel.abort();
    expect(await pending).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('reports a failure and gives nothing', async () => {
    // Takes the target away from the proxy, so the request fails without being cancelled and must
    // be reported.
    proxy.retarget(null);
    const errors: unknown[] = [];
    expect(await DoctorsRepository.searchDoctors(1, 'ahm', (error) => errors.push(error))).toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});

describe('profile, timetable, booking and rating', () => {
  // Its own list request passes through the proxy too, which is why the profile test looks at the
  // last request only.
  async function firstDoctor(): Promise<Doctor> {
    return Doctors.fromJson((await list(DOCTORS_LOAD_ACTION.fromCategory))!.data).data![0]!;
  }

  it('reads the full profile from the whole body', async () => {
    const doctor = await firstDoctor();
    const full = DoctorFullModel.fromJson(
      (await new DoctorsRepository().fetchDoctorFullData(doctor.id!)).data,
    );
    expect(full.id).toBe(doctor.id);
    expect(proxy.requests.at(-1)).toBe(`GET /api/v3/doctor/Userdoctor/${doctor.id}`);
  });

  it('books a free instant with ASCII digits, and a rating before the visit is refused', async () => {
    const doctor = await firstDoctor();
    const schedule = Schedule.fromJson((await new DoctorsRepository().fetchDoctorsTimeTable(1, doctor)).data);
    // Today is listed full once its sessions are over: the first instant may be on a later day.
    const instant = schedule.data!.flatMap((day) => day.times ?? [])[0]!;
    const response = await new DoctorsRepository().bookTime(
      '',
      doctor,
      'Zarghuna',
      '۳۰',
      '۰۷۰۰۱۲۳۴۵۶',
      instant,
    );
    const booking = (
      response.data as { data: { _id: string; age: unknown; phone: string; visit_date: string } }
    ).data;
    // The reference server keeps the age as a number.
    expect([String(booking.age), booking.phone, new Date(booking.visit_date).getTime()]).toEqual([
      '30',
      '0700123456',
      instant.getTime(),
    ]);
    // Takes the booking's `_id`. The scores are cleaning 3, knowledge 4 and treatment 5, and the
    // catch keeps the refusal so its status can be read.
    const refusal = await DoctorsRepository.rateDoctorByPatId(booking._id, 3, 4, 5).catch(
      (error: unknown) => error,
    );
    expect((refusal as { response?: { status: number } }).response?.status).toBe(409);
  });
});

describe('specialities', () => {
  it('reads a page through the cache and through the plain client', async () => {
    const cached = Categories.fromJson((await CategoriesRepository.getCategories(1)).data);
    const plain = await CategoriesRepository.categoryByDoctor(1, () => undefined);
    expect(plain!.map((category) => category.id)).toEqual(cached.data!.map((category) => category.id));
    expect(plain).toHaveLength(10);
    // A page past the end is an empty list, which callers can tell from the undefined of a
    // failure.
    expect(await CategoriesRepository.categoryByDoctor(3, () => undefined)).toEqual([]);
  });

  it('reports a failed page of the picker', async () => {
    proxy.retarget(null);
    const errors: unknown[] = [];
    expect(await CategoriesRepository.categoryByDoctor(1, (error) => errors.push(error))).toBeUndefined();
    expect(errors).toHaveLength(1);
  });
});

describe('request bodies', () => {
  it('writes a booking as texts in key order: UTC instant, digits made ASCII, other characters kept', () => {
    // 09:00 at +04:30 is 04:30 UTC. The age joins a Persian 3 to an Arabic-Indic 0, and the phone
    // mixes both sets as well, so both digit ranges are tried.
    const body = bookingBody('ZP-1', 'زرغونه', '۳٠ years', '+۹۳ ٧٠٠', new Date('2026-06-01T09:00:00+04:30'));
    // Compared as a list of entries because comparing objects would ignore the key order.
    expect(Object.entries(body)).toEqual([
      ['visit_date', '2026-06-01T04:30:00.000Z'],
      ['name', 'زرغونه'],
      ['age', '30 years'],
      ['phone', '+93 700'],
      ['patientId', 'ZP-1'],
    ]);
  });

  // The stars are the plain mean of the three scores: (5 + 5 + 4.5) / 3 = 4.833…, and (0.5 + 0 +
  // 0) / 3 = 0.166…, so a zero still counts in the divisor.
  it.each([
    // manner (treatment), expertise (knowledge), cleanliness
    [5, 4, 3, 4],
    [5, 5, 4.5, 4.833333333333333],
    [0.5, 0, 0, 0.16666666666666666],
  ])(
    'rates manner %s, expertise %s, cleanliness %s as %s stars, unrounded',
    (treatment, knowledge, cleaning, stars) => {
      // ratingBody takes cleaning first, the reverse of the row's order. Swapped scores would
      // leave the mean unchanged, but the separate fields below would show them.
      const body = ratingBody('visit-1', cleaning, knowledge, treatment);
      expect(Object.entries(body)).toEqual([
        ['starsForDoc', stars],
        ['cleaningForDoc', cleaning],
        ['knowledgeForDoc', knowledge],
        ['treatmentForDoc', treatment],
        ['comment', ''],
        ['id', 'visit-1'],
      ]);
    },
  );
});
