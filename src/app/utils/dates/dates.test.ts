/*
 * Checks the clock and calendar helpers against fixed UTC instants, so the results don't depend on
 * the zone of the machine running them. One group sends instants through `kabulClock` and reads
 * them back with `formatClock`; the other takes midnight-UTC days through `utcClock` into the
 * Solar Hijri functions. The cases sit on the edges where an off-by-one would show: noon,
 * midnight, a year's end and the Solar Hijri new year.
 */
import { describe, expect, it } from 'vitest';
import { dariWeekdayName, solarDayMonth, solarDayMonthYear, solarHijri } from './SolarHijri';
import { formatClock, kabulClock, utcClock } from './WallClock';

describe('kabulClock', () => {
  // 07:29 UTC plus 4:30 is 11:59, the last AM minute; 19:30 plus 4:30 is hour 0, which has to read
  // 12 and not 0.
  it.each([
    { instant: '2026-05-01T07:29:00Z', time: '11:59 AM' },
    { instant: '2026-05-01T07:30:00Z', time: '12:00 PM' },
    { instant: '2026-05-01T19:30:00Z', time: '12:00 AM' },
    { instant: '2026-12-31T20:00:00Z', time: '12:30 AM' },
  ])('$instant reads $time in Kabul', ({ instant, time }) => {
    expect(formatClock(kabulClock(new Date(instant)), 'h:mm a')).toBe(time);
  });

  it('moves to the next Kabul day after 19:30 UTC', () => {
    const clock = kabulClock(new Date('2026-12-31T20:00:00Z'));
    expect([clock.year, clock.month, clock.day, clock.weekday]).toEqual([2027, 1, 1, 5]);
  });

  it('writes the chat pattern with a leading zero hour', () => {
    expect(formatClock(kabulClock(new Date('2026-03-05T04:35:00Z')), 'dd/MM/yyyy - hh:mm a ')).toBe(
      '05/03/2026 - 09:05 AM ',
    );
  });
});

describe('Solar Hijri', () => {
  // Two neighbouring days across the new year: 30 Hut 1403 is followed by 1 Hamal 1404, so month,
  // year and zero padding all change at once.
  it.each([
    { day: '2025-03-20T00:00:00Z', ascii: '30 حوت', persian: '۳۰ حوت', weekday: 'پنج شنبه', year: 1403 },
    { day: '2025-03-21T00:00:00Z', ascii: '01 حمل', persian: '۰۱ حمل', weekday: 'جمعه', year: 1404 },
  ])('$day is $ascii', ({ day, ascii, persian, weekday, year }) => {
    const clock = utcClock(new Date(day));
    expect(solarDayMonth(clock, true)).toBe(ascii);
    expect(solarDayMonth(clock)).toBe(persian);
    expect(dariWeekdayName(clock)).toBe(weekday);
    expect(solarHijri(clock).year).toBe(year);
  });

  it('writes the year after two spaces in Persian digits', () => {
    expect(solarDayMonthYear(utcClock(new Date('2025-03-21T00:00:00Z')))).toBe('۰۱ حمل  ۱۴۰۴');
  });
});
