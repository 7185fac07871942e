import { toJalaali } from 'jalaali-js';
import { toPersianDigits } from '../digits';
import type { WallClock } from './WallClock';

/** Dari names of the Solar Hijri months, Hamal (1) to Hut (12). */
export const DARI_MONTHS = [
  'حمل',
  'ثور',
  'جوزا',
  'سرطان',
  'اسد',
  'سنبله',
  'میزان',
  'عقرب',
  'قوس',
  'جدی',
  'دلو',
  'حوت',
] as const;

/** Dari weekday names, indexed like `WallClock.weekday` (0 is Sunday). */
export const DARI_WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه', 'شنبه'] as const;

export interface SolarHijriDate {
  readonly year: number;
  /** 1 (Hamal) to 12 (Hut). */
  readonly month: number;
  readonly day: number;
}

/** The Solar Hijri date of a clock's Gregorian day (the usual arithmetic conversion). */
export function solarHijri(clock: WallClock): SolarHijriDate {
  const { jy, jm, jd } = toJalaali(clock.year, clock.month, clock.day);
  return { year: jy, month: jm, day: jd };
}

export function dariMonthName(date: SolarHijriDate): string {
  return DARI_MONTHS[date.month - 1] ?? '';
}

export function dariWeekdayName(clock: WallClock): string {
  return DARI_WEEKDAYS[clock.weekday] ?? '';
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "30 حوت": the day in two digits (Persian digits unless `asciiDigits`), a space and the month. */
export function solarDayMonth(clock: WallClock, asciiDigits = false): string {
  const date = solarHijri(clock);
  const day = asciiDigits ? pad2(date.day) : toPersianDigits(pad2(date.day));
  return `${day} ${dariMonthName(date)}`;
}

/** "۳۰ حوت  ۱۴۰۳": day and month, two spaces and the year, all in Persian digits. */
export function solarDayMonthYear(clock: WallClock): string {
  return `${solarDayMonth(clock)}  ${toPersianDigits(String(solarHijri(clock).year))}`;
}
