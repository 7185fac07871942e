import type Database from 'better-sqlite3';
import { distanceKmSql } from '../directory/geo';
import { newRecordId } from '../directory/ids';
import type { BloodGroup, DonorProfile, DonorRow, FoundDonorRow } from './DonorRow';
import { statement } from '../db/statements';

// A donor with an account shows the account's current name, phone and age.
const DONORS = `SELECT b.number, b.id, b.user_id, COALESCE(u.name, b.name) AS name,
    COALESCE(u.phone, b.phone) AS phone, COALESCE(u.age, b.age) AS age, b.blood_group, b.gender,
    b.location, b.latitude, b.longitude, b.verified, b.created_at, b.updated_at, b.version
  FROM blood_donors b LEFT JOIN users u ON u.id = b.user_id`;

export interface DonorSearch {
  bloodGroup: BloodGroup;
  lat: number;
  lng: number;
  /** The searching user, whose own profile is not a result. */
  exceptUserId: string;
  limit: number;
  offset: number;
}

/** The blood_donors table. */
export class DonorStore {
  constructor(private readonly db: Database.Database) {}

  findByUser(userId: string): DonorRow | undefined {
    return statement<[string], DonorRow>(this.db, `${DONORS} WHERE b.user_id = ?`).get(userId);
  }

  /** Registers the user as a donor, or updates the one profile they have. */
  saveProfile(profile: DonorProfile, now: Date): DonorRow {
    statement(
      this.db,
      `INSERT INTO blood_donors (id, user_id, blood_group, gender, location, latitude, longitude, verified,
           created_at, updated_at)
         VALUES (@id, @userId, @bloodGroup, @gender, @location, @latitude, @longitude, 1, @now, @now)
         ON CONFLICT (user_id) DO UPDATE SET
           blood_group = excluded.blood_group, gender = excluded.gender, location = excluded.location,
           latitude = excluded.latitude, longitude = excluded.longitude, updated_at = excluded.updated_at,
           version = version + 1`,
    ).run({ id: newRecordId(), ...profile, now: now.toISOString() });
    return this.findByUser(profile.userId)!;
  }

  /** Donors of the group, the nearest first. */
  search(query: DonorSearch): FoundDonorRow[] {
    return statement<Record<string, unknown>, FoundDonorRow>(
      this.db,
      `SELECT * FROM (SELECT d.*, ${distanceKmSql('d.latitude', 'd.longitude')} AS distance_km FROM (${DONORS}) d
           WHERE d.blood_group = @bloodGroup AND d.user_id IS NOT @exceptUserId)
         ORDER BY distance_km, number LIMIT @limit OFFSET @offset`,
    ).all({ ...query });
  }
}
