import { calendarDate, kabulDay, kabulInstant } from '../directory/kabulTime';

/** How far ahead a doctor can be booked. */
export const TIMETABLE_DAYS = 14;

/** A row of the doctor_sessions table: one stretch of appointments on a weekday, Kabul time. */
export interface SessionRow {
  doctor_id: string;
  weekday: number;
  starts_minute: number;
  ends_minute: number;
  slot_minutes: number;
}

/** One bookable day as the client reads it ("ScheduleData"). */
export interface TimetableDay {
  date: string;
  count: number;
  times: string[];
}

/**
 * The free appointment instants of the coming days, one entry per day on which the doctor has a
 * session, also when nothing is left of it (the patient sees that the day is full). A session
 * yields an instant every slot_minutes that ends within the session; instants already booked or
 * not after now are left out.
 */
export function freeTimetable(
  sessions: readonly SessionRow[],
  booked: ReadonlySet<string>,
  now: Date,
  days = TIMETABLE_DAYS,
): TimetableDay[] {
  const timetable: TimetableDay[] = [];
  for (let offset = 0; offset < days; offset++) {
    const day = kabulDay(now, offset);
    const daySessions = sessions.filter((session) => session.weekday === day.weekday);
    if (daySessions.length === 0) continue;
    const times = daySessions
      .sort((a, b) => a.starts_minute - b.starts_minute)
      .flatMap((session) => {
        const instants: Date[] = [];
        for (
          let minute = session.starts_minute;
          minute + session.slot_minutes <= session.ends_minute;
          minute += session.slot_minutes
        ) {
          instants.push(kabulInstant(day, minute));
        }
        return instants;
      })
      .filter((instant) => instant.getTime() > now.getTime())
      .map((instant) => instant.toISOString())
      .filter((instant) => !booked.has(instant));
    timetable.push({ date: calendarDate(day), count: times.length, times });
  }
  return timetable;
}

/** The first and last instant a timetable computed now can hold, for looking up its bookings. */
export function timetableWindow(now: Date, days = TIMETABLE_DAYS): { from: string; to: string } {
  return { from: now.toISOString(), to: kabulInstant(kabulDay(now, days), 0).toISOString() };
}
