/*
 * Checks the text of the .ics file, from the whole event down to the escaping of a single value
 * and the folding of a long line. The event tests share one sample event and undo the folding
 * before they compare, so an expected property can be written on one line whatever its length.
 */
import { describe, expect, it } from 'vitest';
import { calendarFile, foldLine, icsText, type CalendarEvent } from './CalendarEvent';

const event: CalendarEvent = {
  uid: 'b-17',
  // 19:00 UTC is 23:30 in Kabul, the evening of 30 Hut.
  start: new Date('2025-03-20T19:00:00Z'),
  durationMinutes: 30,
  summary: 'Appointment with Dr. Ahmad Karimi',
  location: 'Shahr-e Naw, Street 4; Kabul',
  description: 'Your patient ID: ZP-000042',
  reminder: 'Your appointment with Dr. Ahmad Karimi is in one hour',
};

/**
 * A line break followed by a blank is a fold, so it is removed before the split at the remaining
 * breaks.
 */
const lines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('calendarFile', () => {
  it('holds one event on the Kabul clock with a reminder an hour before', () => {
    // The fixed second argument makes DTSTAMP predictable; it is written in UTC, while the start
    // and end are on the Kabul clock. The 30 minutes from 23:30 carry the end over to 00:00 on the
    // next date.
    const text = calendarFile(event, new Date('2025-03-01T08:09:10Z'));
    const unfolded = lines(text);
    expect(unfolded.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(unfolded).toEqual(
      expect.arrayContaining([
        'TZID:Asia/Kabul',
        'TZOFFSETTO:+0430',
        'UID:b-17@zorvane',
        'DTSTAMP:20250301T080910Z',
        'DTSTART;TZID=Asia/Kabul:20250320T233000',
        'DTEND;TZID=Asia/Kabul:20250321T000000',
        'SUMMARY:Appointment with Dr. Ahmad Karimi',
        'LOCATION:Shahr-e Naw\\, Street 4\\; Kabul',
        'TRIGGER:-PT1H',
        'ACTION:DISPLAY',
        'DESCRIPTION:Your appointment with Dr. Ahmad Karimi is in one hour',
      ]),
    );
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are gone, no single CR or LF may be left over.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('keeps text from the server inside its own property', () => {
    const text = calendarFile({
      ...event,
      uid: 'b-1\r\nATTACH:http://x',
      location: 'Karte Char\r\nBEGIN:VALARM\nATTACH:http://example.org/a.exe',
    });
    const unfolded = lines(text);
    expect(unfolded.filter((line) => line.startsWith('ATTACH'))).toEqual([]);
    // The one alarm is the event's own reminder; the one in the address stays text within
    // LOCATION.
    expect(unfolded.filter((line) => line === 'BEGIN:VALARM')).toHaveLength(1);
    expect(unfolded).toContain('LOCATION:Karte Char\\nBEGIN:VALARM\\nATTACH:http://example.org/a.exe');
    // The id is filtered rather than escaped: line break, colon and slashes vanish and the letters
    // close up.
    expect(unfolded).toContain('UID:b-1ATTACHhttpx@zorvane');
  });
});

describe('icsText', () => {
  // Both kinds of line break become the same written \n, tab and bell are dropped, and the Persian
  // comma stays as it is because only the ASCII one has a meaning in the format.
  it.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['line 1\r\nline 2\nline 3', 'line 1\\nline 2\\nline 3'],
    ['tab\there\u0007', 'tabhere'],
    ['داکتر احمد، کابل', 'داکتر احمد، کابل'],
  ])('%j is written %j', (value, written) => {
    expect(icsText(value)).toBe(written);
  });
});

describe('foldLine', () => {
  it('folds after 75 octets without cutting a Persian letter in two', () => {
    // The phrase takes 25 octets, 11 two-octet letters and 3 blanks, so the line has 8 + 12 × 25 =
    // 308 octets and must be folded several times.
    const line = `SUMMARY:${'نوبت با داکتر '.repeat(12)}`;
    const folded = foldLine(line).split('\r\n');
    const encoder = new TextEncoder();
    for (const part of folded) expect(encoder.encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Taking one blank off each continuation and joining the parts must give the line back, so
    // nothing is lost or added at a fold.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it('leaves a short line alone', () => {
    expect(foldLine('VERSION:2.0')).toBe('VERSION:2.0');
  });
});
