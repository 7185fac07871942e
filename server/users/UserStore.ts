/*
 * Reads and writes user rows over the database handle it is given. The finders answer undefined
 * when no row matches, create inserts a row and reads it back through findById, and each setter
 * updates the columns it names for one id. A setter whose id matches no row changes nothing and
 * does not throw.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { UserRow } from './UserRow';
import { statement } from '../db/statements';

/** "ZP-" and six digits: short enough to read out on the phone at a reception desk. */
function newPatientId(): string {
  // The upper bound is exclusive, so the number runs from 0 to 999999; 42 becomes "ZP-000042".
  return `ZP-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

const PATIENT_ID_ATTEMPTS = 50;

/** The users table. */
export class UserStore {
  constructor(private readonly db: Database.Database) {}

  findById(id: string): UserRow | undefined {
    return statement<[string], UserRow>(this.db, 'SELECT * FROM users WHERE id = ?').get(id);
  }

  findByFirebaseUid(uid: string): UserRow | undefined {
    return statement<[string], UserRow>(this.db, 'SELECT * FROM users WHERE firebase_uid = ?').get(uid);
  }

  findByPhone(phone: string): UserRow | undefined {
    return statement<[string], UserRow>(this.db, 'SELECT * FROM users WHERE phone = ?').get(phone);
  }

  create(firebaseUid: string, phone: string | null): UserRow {
    const id = randomBytes(12).toString('hex');
    // The row id is drawn once, while a taken patient ID is drawn again, up to PATIENT_ID_ATTEMPTS
    // times. Lookup and insert run synchronously, so no other code in this process can take the
    // number between them.
    const taken = statement<[string], { id: string }>(this.db, 'SELECT id FROM users WHERE patient_id = ?');
    for (let attempt = 0; attempt < PATIENT_ID_ATTEMPTS; attempt++) {
      const patientId = newPatientId();
      if (taken.get(patientId)) continue;
      statement(
        this.db,
        'INSERT INTO users (id, firebase_uid, phone, patient_id, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(id, firebaseUid, phone, patientId, new Date().toISOString());
      // Read back because the insert leaves columns such as fcm_token to the table.
      return this.findById(id)!;
    }
    throw new Error('No free patient ID was found');
  }

  setFcmToken(id: string, fcmToken: string): void {
    statement(this.db, 'UPDATE users SET fcm_token = ? WHERE id = ?').run(fcmToken, id);
  }

  setProfile(id: string, name: string, age: number | null): void {
    statement(this.db, 'UPDATE users SET name = ?, age = ? WHERE id = ?').run(name, age, id);
  }

  setPhone(id: string, phone: string | null): void {
    statement(this.db, 'UPDATE users SET phone = ? WHERE id = ?').run(phone, id);
  }

  setPhoto(id: string, photo: string | null): void {
    statement(this.db, 'UPDATE users SET photo = ? WHERE id = ?').run(photo, id);
  }
}
