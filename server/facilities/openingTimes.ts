import { kabulDay, kabulInstant } from '../directory/kabulTime';

/** [opens, closes] in minutes of the Kabul day; closes may be 1440, midnight at the day's end. */
export type OpeningPeriod = readonly [number, number];

export const WHOLE_DAY: OpeningPeriod = [0, 24 * 60];

/**
 * The opening periods of the next seven days, today first, as pairs of instants: what "times" of a
 * facility record holds. A day open around the clock is one period from midnight to midnight.
 */
export function openingTimes(
  weeklyHours: readonly (readonly OpeningPeriod[])[],
  openAllDay: readonly number[],
  now: Date,
): string[][] {
  const times: string[][] = [];
  for (let offset = 0; offset < 7; offset++) {
    const day = kabulDay(now, offset);
    const periods = openAllDay.includes(day.weekday) ? [WHOLE_DAY] : (weeklyHours[day.weekday] ?? []);
    for (const [opens, closes] of periods) {
      times.push([kabulInstant(day, opens).toISOString(), kabulInstant(day, closes).toISOString()]);
    }
  }
  return times;
}
