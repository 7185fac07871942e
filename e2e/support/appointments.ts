import { randomBytes } from 'node:crypto';
import { testPorts } from '../../scripts/lib/testPorts.mjs';
import { loadServerConfig } from '../../server/ServerConfig';
import { createEmulatorUser } from '../../server/testing/emulatorUser';
import { twoSlotsAroundNoonIn } from '../../server/testing/timetableTesting';
import { withDb } from './database';

const settings = loadServerConfig();
const apiRoot = `http://127.0.0.1:${testPorts.server}/api/v3`;

const international = (localNumber: string) => `+93${localNumber.slice(1)}`;
const recordId = () => randomBytes(12).toString('hex');

/** A call of the running test server's API, with the API key and the settings file's staff secret. */
export async function api(
  path: string,
  { token, json }: { token?: string; json?: unknown } = {},
): Promise<Response> {
  const headers: Record<string, string> = { apikey: settings.apiKey };
  if (settings.staffSecret) headers.staffsecret = settings.staffSecret;
  if (token !== undefined) headers.jwtoken = token;
  if (json !== undefined) headers['content-type'] = 'application/json';
  return fetch(`${apiRoot}${path}`, {
    method: json === undefined ? 'GET' : 'POST',
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
}

/** The running test server's side of `twoSlotsAroundNoonIn`, so that the noon split shows on the time-slot screen. */
export function twoSlotsAroundNoon(doctorId: string): void {
  withDb((db) => twoSlotsAroundNoonIn(db, doctorId));
}

interface BookingRow {
  id: string;
  visit_at: string;
  patient_name: string;
  patient_age: number;
  patient_phone: string;
  patient_id: string;
  treatment: number | null;
  knowledge: number | null;
  cleaning: number | null;
  stars: number | null;
}

/** The bookings the server holds for the user of a local number, the latest made first. */
export function bookingsOf(localNumber: string): BookingRow[] {
  return withDb((db) =>
    db
      .prepare(
        `SELECT b.* FROM bookings b JOIN users u ON u.id = b.user_id WHERE u.phone = ? ORDER BY b.created_at_ms DESC`,
      )
      .all(international(localNumber)),
  ) as BookingRow[];
}

export function patientIdOf(localNumber: string): string {
  return withDb(
    (db) =>
      db.prepare('SELECT patient_id FROM users WHERE phone = ?').get(international(localNumber)) as {
        patient_id: string;
      },
  ).patient_id;
}

/** A visit the user had long ago (the server offers no past instants), with `doctorId`. */
export function addPastBooking(localNumber: string, doctorId: string, visitAt: string): void {
  withDb((db) => {
    const user = db
      .prepare('SELECT id, patient_id FROM users WHERE phone = ?')
      .get(international(localNumber)) as {
      id: string;
      patient_id: string;
    };
    db.prepare(
      `INSERT INTO bookings (id, user_id, doctor_id, visit_at, patient_name, patient_age, patient_phone, patient_id, created_at_ms)
       VALUES (?, ?, ?, ?, 'Mariam Ahmadi', 29, ?, ?, ?)`,
    ).run(
      recordId(),
      user.id,
      doctorId,
      visitAt,
      localNumber,
      user.patient_id,
      Date.parse(visitAt) - 86_400_000,
    );
  });
}

/** The staff action by which the doctor has seen the patient. */
export async function markVisited(bookingId: string): Promise<void> {
  const response = await api('/staff/mark-visited', { json: { bookingId } });
  if (response.status !== 200)
    throw new Error(`mark-visited answered ${response.status}: ${await response.text()}`);
}

/** Another patient, signed in through the emulator, books `instant` with the doctor. */
export async function bookAsAnotherUser(doctorId: string, instant: string): Promise<void> {
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= `127.0.0.1:${testPorts.emulator}`;
  const user = await createEmulatorUser();
  const login = await api('/user', { token: '', json: { idtoken: user.idToken, fcm: '' } });
  const { jwtoken } = (await login.json()) as { jwtoken: string };
  const booked = await api(`/patient/${doctorId}`, {
    token: jwtoken,
    json: { visit_date: instant, name: 'Other Patient', age: '40', phone: '0799000000', patientId: '' },
  });
  if (booked.status !== 201)
    throw new Error(`The other booking answered ${booked.status}: ${await booked.text()}`);
}

/** A doctor of the sample data. */
export function anyDoctorId(): string {
  return withDb(
    (db) => (db.prepare('SELECT id FROM doctors ORDER BY id LIMIT 1').get() as { id: string }).id,
  );
}
