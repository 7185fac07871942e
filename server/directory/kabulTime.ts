/** Afghanistan keeps UTC+4:30 all year round. */
export const KABUL_OFFSET_MINUTES = 270;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A calendar day in Kabul, and its weekday counted 0 = Sunday … 6 = Saturday. */
export interface KabulDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

export function kabulDay(instant: Date, daysLater = 0): KabulDay {
  const local = new Date(instant.getTime() + KABUL_OFFSET_MINUTES * MINUTE_MS + daysLater * DAY_MS);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    weekday: local.getUTCDay(),
  };
}

/** The instant at the given minute of a Kabul day. */
export function kabulInstant(day: KabulDay, minuteOfDay: number): Date {
  return new Date(
    Date.UTC(day.year, day.month - 1, day.day) + (minuteOfDay - KABUL_OFFSET_MINUTES) * MINUTE_MS,
  );
}

/** The day as the client shows a calendar date: its midnight written in UTC. */
export function calendarDate(day: KabulDay): string {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).toISOString();
}
