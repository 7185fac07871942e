import { formatClock, kabulClock, utcClock } from '../dates/WallClock';

/** One appointment as a calendar event. */
export interface CalendarEvent {
  /** A stable id, so that adding the same appointment twice updates the one event. */
  uid: string;
  start: Date;
  durationMinutes: number;
  summary: string;
  location: string;
  description: string;
  /** The reminder's text; it goes off an hour before the start. */
  reminder: string;
}

const KABUL_ZONE = [
  'BEGIN:VTIMEZONE',
  'TZID:Asia/Kabul',
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0430',
  'TZOFFSETTO:+0430',
  'TZNAME:+0430',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/**
 * A text value of an iCalendar property. The texts come from the server (names, addresses), so
 * every character with a meaning in the format is escaped and control characters are dropped:
 * a line break in an address cannot start a property of its own.
 */
export function icsText(value: string): string {
  return value
    .replace(/\r\n|\r|\n/g, '\n')
    .replace(/\p{Cc}/gu, (character) => (character === '\n' ? character : ''))
    .replace(/[\\;,]/g, (character) => `\\${character}`)
    .replace(/\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line after at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines start with a blank, which counts towards their 75 octets.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const kabulTime = (instant: Date) => formatClock(kabulClock(instant), 'yyyyMMddTHHmm00');
const utcTime = (instant: Date) =>
  `${formatClock(utcClock(instant), 'yyyyMMddTHHmm')}${pad2(instant.getUTCSeconds())}Z`;
const pad2 = (value: number) => String(value).padStart(2, '0');

/** The text of an .ics file with one event on the clinic's clock (Kabul) and its reminder. */
export function calendarFile(event: CalendarEvent, now: Date = new Date()): string {
  const end = new Date(event.start.getTime() + event.durationMinutes * 60_000);
  const uid = event.uid.replace(/[^A-Za-z0-9._-]/g, '');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zorvane//Appointments//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...KABUL_ZONE,
    'BEGIN:VEVENT',
    `UID:${uid}@zorvane`,
    `DTSTAMP:${utcTime(now)}`,
    `DTSTART;TZID=Asia/Kabul:${kabulTime(event.start)}`,
    `DTEND;TZID=Asia/Kabul:${kabulTime(end)}`,
    `SUMMARY:${icsText(event.summary)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-PT1H',
    `DESCRIPTION:${icsText(event.reminder)}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
