/*
 * Sends numbers that become infinite, in bodies and in queries, and checks that they are refused
 * with 400 and leave the stored data as it was. The cases share one server and one signed-in
 * patient, so each has to leave that patient fit for the next: the age stays 34, each rating gets
 * a booking of its own, and no donor profile comes into being.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TimetableDay } from '../appointments/timetable';
import { apiJson, KABUL, signIn, type SignedIn } from '../directory/directoryTesting';
import type { ServerContext } from '../ServerContext';
import { recordStaffActions } from '../staff/recordActions';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let patient: SignedIn;
beforeAll(async () => {
  server = await startTestServer();
  // The age cases read this 34 back after their refused updates, so the two values have to change
  // together.
  patient = await signIn(server, { name: 'Mariam Rahimi', age: 34 });
});
afterAll(() => server.close());

// Texts that type coercion turns into Infinity, and JSON numbers too large for a double.
const NON_FINITE = ['"Infinity"', '"-Infinity"', '1e400', '-1e400', '"1e400"'];

/** A JSON body as text, so that numbers JSON.stringify could not write can be sent. */
function rawJson(method: string, text: string) {
  // JSON.stringify turns Infinity into null, which would put a different input to the test.
  return { method, body: text, headers: { 'content-type': 'application/json' } };
}

/**
 * The patient's token goes along, so that the session check does not answer first with 401.
 * Without a second argument the request is a plain read, as the query cases need.
 */
async function expectRefused(path: string, request: ReturnType<typeof rawJson> | object = {}) {
  const response = await server.api(path, { token: patient.token, ...request });
  expect(response.status, path).toBe(400);
  expect(await response.json()).toEqual({ message: expect.any(String) });
}

describe('numbers that are not finite', () => {
  it.each(NON_FINITE)('are refused as the age %s, and the profile keeps working', async (age) => {
    await expectRefused('/user', rawJson('PUT', `{"name":"Mariam Rahimi","age":${age}}`));
    const { data } = await apiJson<{ data: { age: number } }>(server, patient.token, '/user');
    expect(data.age).toBe(34);
  });

  it.each(NON_FINITE)('are refused as a rating %s, and the booking stays unrated', async (stars) => {
    const doctor = server.app.db
      .prepare<[], { id: string }>('SELECT id FROM doctors WHERE hospital_id IS NOT NULL ORDER BY id DESC')
      .get()!;
    const days = await apiJson<{ data: TimetableDay[] }>(server, patient.token, `/schedule/${doctor.id}`);
    // The position of the value in NON_FINITE picks the time, so no two cases book the same one:
    // "1e400" without quotes is at index 2 and takes the third time offered. The schedule must
    // therefore offer at least as many times as the list has values.
    const instant = days.data.flatMap((day) => day.times)[NON_FINITE.indexOf(stars)]!;
    const { data: booking } = await apiJson<{ data: { _id: string } }>(
      server,
      patient.token,
      `/patient/${doctor.id}`,
      {
        method: 'POST',
        json: { visit_date: instant, name: 'Mariam Rahimi', age: '34', phone: '0701234567' },
      },
      201,
    );
    const context: ServerContext = { config: server.config, db: server.app.db, idTokenVerifier: null };
    // Marking the visit as done rules out an unvisited booking as the cause of the 400 below.
    await recordStaffActions
      .find((action) => action.name === 'mark-visited')!
      .run(context, {
        bookingId: booking._id,
      });
    // The other three ratings are ordinary numbers, which leaves starsForDoc as the only one at
    // fault.
    const ratings = `"cleaningForDoc":3,"knowledgeForDoc":4,"treatmentForDoc":5,"id":"${booking._id}"`;
    await expectRefused('/patient/rate', rawJson('POST', `{"starsForDoc":${stars},${ratings}}`));
    const stored = server.app.db.prepare('SELECT stars FROM bookings WHERE id = ?').get(booking._id);
    expect(stored).toEqual({ stars: null });
  });

  // The last two rows pair one bad coordinate with a good one, so each position is tested alone.
  // They also need the nested walk of nonFiniteNumberPath: for [1e400, 34.5] it gives
  // "/geometry/coordinates/0".
  it.each([
    ['"Infinity"', '"-Infinity"'],
    ['1e400', '34.5'],
    ['69.1', '-1e400'],
  ])('are refused as donor coordinates [%s, %s], and nothing is registered', async (lng, lat) => {
    const body = `{"bloodGroup":"O-","location":"Kabul","gender":1,"geometry":{"coordinates":[${lng},${lat}]}}`;
    await expectRefused('/bloodDonors/profile', rawJson('POST', body));
    // The 404 shows that this patient still has no donor profile, which a single accepted row
    // would change for the rows after it.
    await apiJson(server, patient.token, '/bloodDonors/profile', {}, 404);
  });

  // Query values arrive as text, so here it is type coercion that makes them infinite, 1e400
  // included.
  it.each([
    '/city?limit=Infinity',
    '/city?page=1e400',
    '/chat?page=-Infinity',
    `/doctor/doctors/${KABUL}/66d100010000000000000001?sort=close&lat=Infinity&lng=69`,
    '/places/nearest?lat=34.5&lng=-Infinity',
  ])('are refused in the query %s', async (path) => {
    await expectRefused(path);
  });
});
