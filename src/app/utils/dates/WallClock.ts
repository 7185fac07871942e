/** The calendar fields of an instant as a clock on some wall shows them. */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
}

/** Kabul keeps UTC+4:30 all year (no daylight saving). */
const KABUL_OFFSET_MS = (4 * 60 + 30) * 60 * 1000;

function clockOfUtcFields(date: Date): WallClock {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    weekday: date.getUTCDay(),
  };
}

/**
 * The clinic's clock: an instant as it reads in Kabul, whatever zone the device is set to.
 * Appointment times, the morning/evening split and history dates all use it.
 */
export function kabulClock(instant: Date): WallClock {
  return clockOfUtcFields(new Date(instant.getTime() + KABUL_OFFSET_MS));
}

/** An instant's UTC fields: the timetable names its days by midnight UTC. */
export function utcClock(instant: Date): WallClock {
  return clockOfUtcFields(instant);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * Writes a clock with a small pattern language: yyyy, MM, dd, HH, hh, h, mm and a ("AM"/"PM");
 * every other character stands as it is.
 */
export function formatClock(clock: WallClock, pattern: string): string {
  const hour12 = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  return pattern.replace(/yyyy|MM|dd|HH|hh|h|mm|a/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(clock.year);
      case 'MM':
        return pad2(clock.month);
      case 'dd':
        return pad2(clock.day);
      case 'HH':
        return pad2(clock.hour);
      case 'hh':
        return pad2(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad2(clock.minute);
      default:
        return clock.hour < 12 ? 'AM' : 'PM';
    }
  });
}
