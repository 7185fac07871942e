/*
 * Puts the same typed ages through the form's validator and through a running test server, and
 * checks that both accept and refuse the same ones. An accepted age must leave the client in its
 * wire form and come back from the server as that number. The server, the patient and the doctor
 * are shared by the rows, which use up one common list of free times.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../server/app';
import { signIn, type SignedIn } from '../../server/directory/directoryTesting';
import { startTestServer, type TestServer } from '../../server/testing/testServer';
import { bookingBody } from '../app/data/repository/RequestBodies';
import { ageValidatore } from '../app/utils/validators/FieldValidators';

/**
 * One table for both ends of a booking: what the patient types, and what the body carries when
 * the form lets it through (undefined: the form refuses it, and so does the server).
 */
const AGES: readonly { typed: string; sent: string | undefined }[] = [
  { typed: '30', sent: '30' },
  { typed: '0', sent: '0' },
  { typed: '120', sent: '120' },
  { typed: '05', sent: '5' },
  { typed: '007', sent: '7' },
  { typed: '00', sent: '0' },
  { typed: '+30', sent: '30' },
  { typed: '-0', sent: '0' },
  { typed: '30 ', sent: '30' },
  { typed: ' 30', sent: '30' },
  { typed: '۰۵', sent: '5' },
  { typed: '٣٠', sent: '30' },
  { typed: ' +۰۱۲۰ ', sent: '120' },
  { typed: '121', sent: undefined },
  { typed: '-5', sent: undefined },
  { typed: '12.5', sent: undefined },
  { typed: '1e2', sent: undefined },
  { typed: '3 0', sent: undefined },
  { typed: 'forty', sent: undefined },
  { typed: '', sent: undefined },
];

let server: TestServer;
let patient: SignedIn;
let doctorId: string;
let freeTimes: string[];

beforeAll(async () => {
  server = await startTestServer();
  patient = await signIn(server, { name: 'Mariam Rahimi', age: 34 });
  // The ordering makes the choice of doctor independent of the order in which the database returns
  // rows.
  doctorId = server.app.db.prepare<[], { id: string }>('SELECT id FROM doctors ORDER BY id LIMIT 1').get()!.id;
  const schedule = await server.api(`/schedule/${doctorId}?limit=10&page=1`, { token: patient.token });
  freeTimes = ((await schedule.json()) as { data: { times: string[] }[] }).data.flatMap((day) => day.times);
});
afterAll(() => server.close());

/** The booking route answering a body that carries `age` as it is given. */
function book(age: string, visitDate: string) {
  // The body is built with a valid age that the payload then overwrites, so the server receives
  // `age` exactly as given instead of the form `bookingBody` would make of it.
  const body = bookingBody('', 'Mariam Rahimi', '30', '0701234567', new Date(visitDate));
  return server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/patient/${doctorId}`,
    headers: { apikey: server.config.apiKey, jwtoken: patient.token },
    payload: { ...body, age },
  });
}

describe('the age of a booking', () => {
  it.each(AGES)('$typed: the form and the server agree (sent as $sent)', async ({ typed, sent }) => {
    expect(ageValidatore(typed) === undefined).toBe(sent !== undefined);
    // Refused rows take a time too, so the schedule must offer at least as many as AGES has rows;
    // taking each only once keeps bookings from colliding.
    const visitDate = freeTimes.shift()!;
    if (sent === undefined) {
      // What the form refuses, the server refuses too.
      expect((await book(typed, visitDate)).statusCode).toBe(400);
      return;
    }
    // " +۰۱۲۰ " becomes "+0120", then the number 120, and is sent as "120".
    const wire = bookingBody('', 'Mariam Rahimi', typed, '0701234567', new Date(visitDate)).age;
    expect(wire).toBe(sent);
    const answer = await book(wire, visitDate);
    expect(answer.statusCode).toBe(201);
    expect(answer.json<{ data: { age: number } }>().data.age).toBe(Number(sent));
  });
});
