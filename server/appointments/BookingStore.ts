import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import { newRecordId } from '../directory/ids';
import type { VisitRatings } from '../reviews/ReviewRow';
import type { BookingRow, NewBooking } from './BookingRow';
import { InstantTakenError } from './InstantTakenError';
import type { SessionRow } from './timetable';
import { statement } from '../db/statements';

const PATIENT_ID_ATTEMPTS = 50;

/** The bookings and doctor_sessions tables. */
export class BookingStore {
  constructor(private readonly db: Database.Database) {}

  sessionsOf(doctorId: string): SessionRow[] {
    return statement<[string], SessionRow>(
      this.db,
      'SELECT * FROM doctor_sessions WHERE doctor_id = ? ORDER BY weekday, starts_minute',
    ).all(doctorId);
  }

  /** The booked instants of a doctor from one instant to another. */
  bookedInstants(doctorId: string, from: string, to: string): Set<string> {
    const rows = statement<[string, string, string], { visit_at: string }>(
      this.db,
      'SELECT visit_at FROM bookings WHERE doctor_id = ? AND visit_at >= ? AND visit_at <= ?',
    ).all(doctorId, from, to);
    return new Set(rows.map((row) => row.visit_at));
  }

  create(booking: NewBooking, now: Date): BookingRow {
    const id = newRecordId();
    try {
      statement(
        this.db,
        `INSERT INTO bookings (id, user_id, doctor_id, visit_at, patient_name, patient_age, patient_phone,
             patient_id, created_at_ms)
           VALUES (@id, @userId, @doctorId, @visitAt, @patientName, @patientAge, @patientPhone, @patientId, @now)`,
      ).run({ id, ...booking, now: now.getTime() });
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new InstantTakenError();
      throw error;
    }
    return this.findById(id)!;
  }

  findById(id: string): BookingRow | undefined {
    return statement<[string], BookingRow>(this.db, 'SELECT * FROM bookings WHERE id = ?').get(id);
  }

  /** The booking only when it is the user's: another user's booking is as good as absent. */
  findOwned(id: string, userId: string): BookingRow | undefined {
    return statement<[string, string], BookingRow>(
      this.db,
      'SELECT * FROM bookings WHERE id = ? AND user_id = ?',
    ).get(id, userId);
  }

  /** Coming bookings first, the nearest first; then past ones, the latest first. */
  history(userId: string, now: Date, limit: number, offset: number): BookingRow[] {
    return statement<Record<string, unknown>, BookingRow>(
      this.db,
      `SELECT * FROM bookings WHERE user_id = @userId
         ORDER BY visit_at < @now, CASE WHEN visit_at >= @now THEN visit_at END, visit_at DESC, id
         LIMIT @limit OFFSET @offset`,
    ).all({ userId, now: now.toISOString(), limit, offset });
  }

  /** How many of the user's visits to the doctor took place. */
  visitsTo(userId: string, doctorId: string): number {
    return statement<[string, string], { count: number }>(
      this.db,
      'SELECT COUNT(*) AS count FROM bookings WHERE user_id = ? AND doctor_id = ? AND visited = 1',
    ).get(userId, doctorId)!.count;
  }

  setRatings(id: string, ratings: VisitRatings, comment: string | null): void {
    statement(
      this.db,
      `UPDATE bookings SET stars = @stars, treatment = @treatment, knowledge = @knowledge, cleaning = @cleaning,
           comment = @comment, version = version + 1 WHERE id = @id`,
    ).run({ id, ...ratings, comment });
  }

  /** Answers false when the visit was already marked. */
  markVisited(id: string): boolean {
    return (
      statement(
        this.db,
        'UPDATE bookings SET visited = 1, version = version + 1 WHERE id = ? AND visited = 0',
      ).run(id).changes > 0
    );
  }

  /**
   * A patient id for someone booked without an account of their own: "ZV-" and six digits, a
   * namespace apart from the account holders' "ZP-" ids so the two can never meet.
   */
  newVisitorPatientId(): string {
    const taken = statement<[string], { id: string }>(
      this.db,
      'SELECT id FROM bookings WHERE patient_id = ? LIMIT 1',
    );
    for (let attempt = 0; attempt < PATIENT_ID_ATTEMPTS; attempt++) {
      const candidate = `ZV-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
      if (!taken.get(candidate)) return candidate;
    }
    throw new Error('No free patient ID was found');
  }
}
