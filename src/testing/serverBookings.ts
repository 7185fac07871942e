import type Database from 'better-sqlite3';
import type { TestServer } from '../../server/testing/testServer';
import { twoSlotsAroundNoonIn } from '../../server/testing/timetableTesting';

export interface FreeSlots {
  doctorId: string;
  /** The doctor as the lists send it. */
  doctor: Record<string, unknown>;
  /** Free instants of the doctor's timetable as the server sends them (UTC ISO-8601). */
  instants: string[];
}

/** A doctor of the sample data with at least `count` free instants. */
export async function doctorWithFreeSlots(
  server: TestServer,
  token: string,
  count: number,
): Promise<FreeSlots> {
  const cities = (await (await server.api('/city?limit=10&page=1', { token })).json()) as {
    data: { _id: string; e_name: string }[];
  };
  const kabul = cities.data.find((city) => city.e_name === 'Kabul')!;
  const categories = (await (await server.api('/category?limit=10&page=1', { token })).json()) as {
    data: { _id: string }[];
  };
  for (const category of categories.data) {
    const doctors = (await (
      await server.api(`/doctor/doctors/${kabul._id}/${category._id}?limit=10&page=1&sort=`, { token })
    ).json()) as { data: ({ _id: string } & Record<string, unknown>)[] };
    for (const doctor of doctors.data) {
      const timetable = (await (
        await server.api(`/schedule/${doctor._id}?limit=10&page=1`, { token })
      ).json()) as {
        data: { times: string[] }[];
      };
      const instants = timetable.data.flatMap((day) => day.times);
      if (instants.length >= count) return { doctorId: doctor._id, doctor, instants };
    }
  }
  throw new Error(`No doctor has ${count} free instants`);
}

/** Books `instant` with the doctor for the signed-in user; answers the booking's id. */
export async function bookOnServer(
  server: TestServer,
  token: string,
  doctorId: string,
  instant: string,
): Promise<string> {
  const response = await server.api(`/patient/${doctorId}`, {
    method: 'POST',
    token,
    json: { visit_date: instant, name: 'Mariam Ahmadi', age: '29', phone: '0701234567', patientId: '' },
  });
  if (response.status !== 201)
    throw new Error(`Booking answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { data: { _id: string } }).data._id;
}

/** The staff action by which the doctor has seen the patient. */
export async function markVisitedOnServer(server: TestServer, bookingId: string): Promise<void> {
  const response = await server.api('/staff/mark-visited', { method: 'POST', json: { bookingId } });
  if (response.status !== 200)
    throw new Error(`mark-visited answered ${response.status}: ${await response.text()}`);
}

/** The test server's side of `twoSlotsAroundNoonIn`. */
export function twoSlotsAroundNoon(server: TestServer, doctorId: string): void {
  twoSlotsAroundNoonIn((server.app as unknown as { db: Database.Database }).db, doctorId);
}

/** The number of bookings the user of `token` holds on the server. */
export async function bookingCount(server: TestServer, token: string): Promise<number> {
  const answer = (await (await server.api('/patient/history?limit=50&page=1', { token })).json()) as {
    data: unknown[];
  };
  return answer.data.length;
}
