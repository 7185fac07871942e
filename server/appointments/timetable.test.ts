/*
 * Checks which appointment instants are offered for a doctor's weekly sessions, with a fixed now
 * passed in so that the results do not depend on the clock. Sessions are written in Kabul wall
 * time while the expected instants are in UTC, four and a half hours earlier, so 08:00 appears as
 * 03:30Z. The cases cover slot cutting, booked and past instants, days left empty, the default
 * range and the change of day in Kabul.
 */
import { describe, expect, it } from 'vitest';
import { freeTimetable, timetableWindow, type SessionRow } from './timetable';

const doctor = 'd';

/**
 * Turns "HH:MM" into minutes since midnight by position, so "08:30" gives 8 * 60 + 30 = 510. Hours
 * need two digits: "8:30" would be cut as "8:" and give NaN.
 */
function session(weekday: number, starts: string, ends: string, slotMinutes: number): SessionRow {
  const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
  return {
    doctor_id: doctor,
    weekday,
    starts_minute: minutes(starts),
    ends_minute: minutes(ends),
    slot_minutes: slotMinutes,
  };
}

// Saturday 2026-01-03, 06:00 in Kabul (01:30 UTC).
const saturdayMorning = new Date('2026-01-03T01:30:00.000Z');

describe('freeTimetable', () => {
  it('lists the instants of each session in Kabul time, written in UTC, a day per date', () => {
    // Weekdays count from Sunday as 0, so 6 is Saturday. The first session yields 08:00, 08:20 and
    // 08:40, since a slot starting at 09:00 would end after the session; the second yields 16:00
    // and 16:30, which makes five.
    const days = freeTimetable(
      [session(6, '08:00', '09:00', 20), session(6, '16:00', '17:00', 30), session(0, '08:00', '08:30', 30)],
      new Set(),
      saturdayMorning,
      2,
    );
    expect(days).toEqual([
      {
        date: '2026-01-03T00:00:00.000Z',
        count: 5,
        times: [
          '2026-01-03T03:30:00.000Z',
          '2026-01-03T03:50:00.000Z',
          '2026-01-03T04:10:00.000Z',
          '2026-01-03T11:30:00.000Z',
          '2026-01-03T12:00:00.000Z',
        ],
      },
      { date: '2026-01-04T00:00:00.000Z', count: 1, times: ['2026-01-04T03:30:00.000Z'] },
    ]);
  });

  it('leaves out booked instants and instants already past, keeping the days with nothing left', () => {
    const sessions = [session(6, '05:00', '07:00', 30), session(0, '08:00', '09:00', 30)];
    // Booked instants are compared as strings, so they must have the exact form toISOString gives,
    // milliseconds and Z included. These two are 08:00 and 08:30 on Sunday in Kabul.
    const booked = new Set(['2026-01-04T03:30:00.000Z', '2026-01-04T04:00:00.000Z']);
    // 06:00 itself is not after now; only 06:30 remains on Saturday; Sunday is fully booked.
    expect(freeTimetable(sessions, booked, saturdayMorning, 2)).toEqual([
      { date: '2026-01-03T00:00:00.000Z', count: 1, times: ['2026-01-03T02:00:00.000Z'] },
      { date: '2026-01-04T00:00:00.000Z', count: 0, times: [] },
    ]);
  });

  it('keeps a working day whose sessions are all over', () => {
    // Saturday's only session ended at 05:30, before now; Sunday has no session at all.
    expect(freeTimetable([session(6, '05:00', '05:30', 30)], new Set(), saturdayMorning, 2)).toEqual([
      { date: '2026-01-03T00:00:00.000Z', count: 0, times: [] },
    ]);
  });

  it('covers fourteen days, skipping the weekdays without sessions', () => {
    // Every weekday but Friday (5). Fourteen days hold each weekday twice, so two Fridays drop out
    // and twelve days remain.
    const workdays = [6, 0, 1, 2, 3, 4].map((weekday) => session(weekday, '08:00', '12:00', 30));
    const days = freeTimetable(workdays, new Set(), saturdayMorning);
    expect(days).toHaveLength(12);
    const weekdays = days.map((day) => new Date(day.date).getUTCDay());
    expect(weekdays).not.toContain(5);
    // Four hours in slots of 30 minutes make eight a day; the first Saturday keeps all of them
    // because its session opens at 08:00, after now.
    expect(days.every((day) => day.count === 8 && day.times.length === 8)).toBe(true);
    const { from, to } = timetableWindow(saturdayMorning);
    // ISO strings in UTC have a fixed width, so comparing them as text orders them by time. This
    // ties the window used for looking up bookings to the instants the timetable really offers.
    expect(days.flatMap((day) => day.times).every((time) => time > from && time < to)).toBe(true);
  });

  it('starts a new Kabul day at 19:30 UTC', () => {
    // 19:45 UTC is 00:15 on Sunday in Kabul, so a timetable of one day must already be Sunday's.
    const lateEvening = new Date('2026-01-03T19:45:00.000Z');
    const [first] = freeTimetable([session(0, '08:00', '08:30', 30)], new Set(), lateEvening, 1);
    expect(first?.date).toBe('2026-01-04T00:00:00.000Z');
  });
});
