import type Database from 'better-sqlite3';
import { toDoctorJson, type DoctorJson } from './doctorJson';
import type { DoctorListRow } from './DoctorRow';
import { DoctorStore } from './DoctorStore';
import { SpecialityStore } from './SpecialityStore';

/** Doctor records for rows already read, each with its speciality. */
export function doctorJsonList(db: Database.Database, rows: readonly DoctorListRow[]): DoctorJson[] {
  if (rows.length === 0) return [];
  const specialityIds = new Set(rows.flatMap((row) => row.speciality_id ?? []));
  const specialities = new SpecialityStore(db).byIds([...specialityIds]);
  return rows.map((row) =>
    toDoctorJson(row, row.speciality_id === null ? undefined : specialities.get(row.speciality_id)),
  );
}

/** The doctor record the client reads in lists, history, reports and rating pushes; null for an unknown id. */
export function findDoctorJson(db: Database.Database, doctorId: string): DoctorJson | null {
  const row = new DoctorStore(db).findById(doctorId);
  return row ? doctorJsonList(db, [row])[0]! : null;
}
