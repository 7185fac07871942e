import type Database from 'better-sqlite3';
import { kabulDay } from '../directory/kabulTime';

/**
 * Gives a doctor one slot a minute from 11:59 to 12:00 Kabul time (07:29 and 07:30 UTC) on every
 * weekday but today's, and nothing else, so that the noon split can be checked. Today is left out
 * because its slots may already have passed: its day would then be offered full, and the first
 * day of the timetable would depend on the hour the test runs at.
 */
export function twoSlotsAroundNoonIn(db: Database.Database, doctorId: string, now = new Date()): void {
  db.prepare('DELETE FROM doctor_sessions WHERE doctor_id = ?').run(doctorId);
  const insert = db.prepare(
    'INSERT INTO doctor_sessions (doctor_id, weekday, starts_minute, ends_minute, slot_minutes) VALUES (?, ?, 719, 721, 1)',
  );
  const today = kabulDay(now).weekday;
  for (let weekday = 0; weekday < 7; weekday++) if (weekday !== today) insert.run(doctorId, weekday);
}

/** The free instants of a timetable in order; its first days may be full (today late in the day). */
export function freeInstants(days: readonly { times: readonly string[] }[]): string[] {
  return days.flatMap((day) => day.times);
}

export function firstFreeInstant(days: readonly { times: readonly string[] }[]): string {
  const instant = freeInstants(days)[0];
  if (instant === undefined) throw new Error('The timetable has no free instant');
  return instant;
}
