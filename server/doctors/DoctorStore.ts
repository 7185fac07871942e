import type Database from 'better-sqlite3';
import { distanceKmSql } from '../directory/geo';
import type { DoctorSort, Position } from './DoctorOrder';
import { DOCTOR_LIST_COLUMNS, type DoctorListRow, type DoctorRow } from './DoctorRow';
import { statement } from '../db/statements';

export interface DoctorListQuery {
  sort: DoctorSort;
  /** Where "close" measures from; without it "close" falls back to the suggested order. */
  position: Position | null;
  limit: number;
  offset: number;
}

// Suggested: verified doctors first, then those most patients chose.
const SUGGESTED = 'd.verified DESC, d.popularity DESC, d.sort_name, d.id';
const BY_STARS =
  'CASE WHEN d.rating_count > 0 THEN d.total_star / d.rating_count END DESC NULLS LAST, d.rating_count DESC, d.sort_name, d.id';
const BY_NAME = 'd.sort_name, d.id';
// Doctors without a location cannot be near; they follow the others in suggested order.
const BY_DISTANCE = `d.latitude IS NULL, ${distanceKmSql('d.latitude', 'd.longitude')}, ${SUGGESTED}`;

const LISTED = DOCTOR_LIST_COLUMNS.map((column) => `d.${column}`).join(', ');

function orderBy({ sort, position }: DoctorListQuery): string {
  switch (sort) {
    case 'stars':
      return BY_STARS;
    case 'name':
      return BY_NAME;
    case 'close':
      return position ? BY_DISTANCE : SUGGESTED;
    case 'suggested':
      return SUGGESTED;
  }
}

/** The doctors table and the doctors' rating sums. */
export class DoctorStore {
  constructor(private readonly db: Database.Database) {}

  findById(id: string): DoctorRow | undefined {
    return statement<[string], DoctorRow>(
      this.db,
      'SELECT * FROM doctors WHERE id = ? AND is_deleted = 0',
    ).get(id);
  }

  findByIds(ids: readonly string[]): Map<string, DoctorListRow> {
    if (ids.length === 0) return new Map();
    const rows = statement<string[], DoctorListRow>(
      this.db,
      `SELECT ${LISTED} FROM doctors d WHERE d.id IN (${ids.map(() => '?').join(', ')})`,
    ).all(...ids);
    return new Map(rows.map((row) => [row.id, row]));
  }

  /** Doctors of one speciality in one city. */
  listInCategory(cityId: string, specialityId: string, query: DoctorListQuery): DoctorListRow[] {
    return this.list(
      'd.city_id = @cityId AND d.speciality_id = @specialityId',
      { cityId, specialityId },
      query,
    );
  }

  /** Doctors who work at one hospital. */
  listOfHospital(hospitalId: string, query: DoctorListQuery): DoctorListRow[] {
    return this.list('d.hospital_id = @hospitalId', { hospitalId }, query);
  }

  /** Doctors the user booked, the most recently booked first. */
  listBookedBy(userId: string, limit: number, offset: number): DoctorListRow[] {
    return statement<[string, number, number], DoctorListRow>(
      this.db,
      `SELECT ${LISTED} FROM doctors d
         JOIN (SELECT doctor_id, MAX(created_at_ms) AS last_booked FROM bookings WHERE user_id = ? GROUP BY doctor_id) b
           ON b.doctor_id = d.id
         WHERE d.is_deleted = 0
         ORDER BY b.last_booked DESC, d.id
         LIMIT ? OFFSET ?`,
    ).all(userId, limit, offset);
  }

  /** Counts a new booking towards the doctor's popularity. */
  countBooking(doctorId: string): void {
    statement(this.db, 'UPDATE doctors SET popularity = popularity + 1 WHERE id = ?').run(doctorId);
  }

  /** Counts a visit that took place. */
  countPatient(doctorId: string): void {
    statement(this.db, 'UPDATE doctors SET patient_count = patient_count + 1 WHERE id = ?').run(doctorId);
  }

  /** Sets the rating sums from the doctor's reviews, so that a changed rating replaces the old one. */
  recomputeRatings(doctorId: string): void {
    statement(
      this.db,
      `UPDATE doctors SET
           rating_count = (SELECT COUNT(*) FROM reviews WHERE doctor_id = @id),
           total_star = (SELECT COALESCE(SUM(stars), 0) FROM reviews WHERE doctor_id = @id),
           total_treatment = (SELECT COALESCE(SUM(treatment), 0) FROM reviews WHERE doctor_id = @id),
           total_knowledge = (SELECT COALESCE(SUM(knowledge), 0) FROM reviews WHERE doctor_id = @id),
           total_cleaning = (SELECT COALESCE(SUM(cleaning), 0) FROM reviews WHERE doctor_id = @id),
           version = version + 1
         WHERE id = @id`,
    ).run({ id: doctorId });
  }

  private list(where: string, params: Record<string, string>, query: DoctorListQuery): DoctorListRow[] {
    return statement<Record<string, unknown>, DoctorListRow>(
      this.db,
      `SELECT ${LISTED} FROM doctors d WHERE d.is_deleted = 0 AND ${where}
         ORDER BY ${orderBy(query)} LIMIT @limit OFFSET @offset`,
    ).all({
      ...params,
      lat: query.position?.lat ?? null,
      lng: query.position?.lng ?? null,
      limit: query.limit,
      offset: query.offset,
    });
  }
}
