/*
 * Holds the translation tables to the English one, which is the reference for keys, key order,
 * placeholders and numbers. The English table's own shape is pinned first, because the key lists
 * that the other tables are compared with are cut from it by position. One set of checks then runs
 * over every row of `tables`, and a few texts are pinned word for word at the end.
 */
import { describe, expect, it } from 'vitest';
import { en_US } from './en_US';
import { fa_IR } from './fa_IR';
import { ps_AF } from './ps_AF';
import { ru_RU } from './ru_RU';
import { uz_UZ } from './uz_UZ';

/**
 * Object.keys gives these names in the order they are written in the table, so moving a key in
 * en_US changes what the slices below contain.
 */
const allEnglishKeys = Object.keys(en_US);
// The catalogue's 199 keys come first; the keys the app added since follow them in every table.
const englishKeys = allEnglishKeys.slice(0, 199);
const addedKeys = allEnglishKeys.slice(199);
// The Uzbek and Russian tables lack the catalogue's chat, blog and blood-donor keys ("live_chat"
// to "chat"), but have the added keys.
const shortKeys = [...englishKeys.slice(0, 168), ...addedKeys];

interface TableCase {
  name: string;
  table: Record<string, string>;
  keys: string[];
  // A text that has any letters at all must have some of this script...
  script: RegExp;
  // ...and none of this one (Latin stays allowed in Russian for names such as "Zorvane" or "SMS").
  foreign: RegExp | null;
}

/**
 * A further language needs a row here to be checked. Arabic-script tables refuse any Latin letter,
 * while the Russian one refuses Arabic letters only.
 */
const tables: TableCase[] = [
  {
    name: 'fa_IR',
    table: fa_IR,
    keys: allEnglishKeys,
    script: /\p{Script=Arabic}/u,
    foreign: /\p{Script=Latin}/u,
  },
  {
    name: 'ps_AF',
    table: ps_AF,
    keys: allEnglishKeys,
    script: /\p{Script=Arabic}/u,
    foreign: /\p{Script=Latin}/u,
  },
  {
    name: 'uz_UZ',
    table: uz_UZ,
    keys: shortKeys,
    script: /\p{Script=Latin}/u,
    foreign: /[\p{Script=Cyrillic}\p{Script=Arabic}]/u,
  },
  {
    name: 'ru_RU',
    table: ru_RU,
    keys: shortKeys,
    script: /\p{Script=Cyrillic}/u,
    foreign: /\p{Script=Arabic}/u,
  },
];

/**
 * match() with the g flag returns every hit, or null when there is none, hence the fall-back to 0.
 * "(%s) Free Slots " counts 1.
 */
const placeholderCount = (text: string): number => text.match(/%s/g)?.length ?? 0;

// Texts such as "," or "؋" have nothing to translate and may equal the English text.
const isOnlySymbols = (text: string): boolean =>
  text.replace(/%s/g, '').replace(/[\p{N}\p{P}\p{S}\s]/gu, '') === '';

// Persian and Pashto write numbers in Extended Arabic-Indic digits; compare them as ASCII.
const numbersIn = (text: string): string[] =>
  (
    text
      .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
      .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
      .match(/\d+/g) ?? []
  ).sort();

/**
 * A key that en_US lacks reads as an empty text instead of undefined, so the helpers that expect a
 * string do not throw.
 */
const english = (key: string): string => en_US[key] ?? '';

describe('en_US table', () => {
  it('holds 199 keys from "home_page" to "chat" with "years" ending the shorter tables', () => {
    expect(englishKeys).toHaveLength(199);
    expect(englishKeys[0]).toBe('home_page');
    // Index 167 is the last one that slice(0, 168) takes, so this pins the place where the shorter
    // tables stop. A key inserted earlier would shift it and fail here.
    expect(englishKeys[167]).toBe('years');
    expect(englishKeys[168]).toBe('live_chat');
    expect(englishKeys.at(-1)).toBe('chat');
  });

  it.each([
    ['home_page', 'Home '],
    ['please_wait', 'Please, waite a moment. '],
    ['intro_info_text', 'Find and Book Appointment easily from your prefered Doctors'],
    ['confirm', 'Verify'],
    ['free_times', '(%s) Free Slots '],
    ['booking_time:', 'Appointment Time'],
    [',', ','],
    ['afn', '؋'],
    ['doctor_phone', 'Mobile number : %s'],
  ])('"%s" reads %j letter for letter', (key, text) => {
    // Spelling and outer spaces count: "Home " with its trailing space is the expected text, so
    // trimming or correcting an entry fails until the row is changed too.
    expect(en_US[key]).toBe(text);
  });

  it('adds keys only after the catalogue, none of them repeating a catalogue key', () => {
    expect(addedKeys.length).toBeGreaterThan(0);
    expect(addedKeys.filter((key) => englishKeys.includes(key))).toEqual([]);
  });

  it('has placeholders in exactly the keys that take an argument', () => {
    // filter keeps the table's order, so this list must follow it. A new text with "%s" has to be
    // entered at its own place.
    expect(allEnglishKeys.filter((key) => placeholderCount(english(key)) > 0)).toEqual([
      'please_enter_otp_code_sent_to_your_phone',
      'doctors_of',
      'free_times',
      'must_be_greater_than',
      'must_be_less_than',
      'treatment',
      'doctor_profile',
      'user_id',
      'doctor_info',
      'doctor_name',
      'doctor_phone',
      'doctor_address',
      'doctor_has_not_empty_slots',
      'drug_store_of',
      'lab_of',
      'overal_rating_from_visitors',
      'reviews_count',
      'visited_by',
      'your_patient_id',
      'calendar_event_title',
      'calendar_reminder',
      'show_outside_picture',
    ]);
    allEnglishKeys.forEach((key) => expect(placeholderCount(english(key))).toBeLessThanOrEqual(1));
  });
});

describe.each(tables)('$name table', ({ table, keys, script, foreign }) => {
  it('has the English keys in catalogue order', () => {
    // Array equality includes order, so a missing, extra or moved key fails here.
    expect(Object.keys(table)).toEqual(keys);
  });

  it('keeps the placeholders, numbers and emptiness of every English text', () => {
    // Each fault is collected as "key: reason" and the list compared with an empty one, so a
    // single run reports every bad text instead of stopping at the first.
    const faults = keys.flatMap((key) => {
      // A missing key becomes an empty text and is reported as a fault rather than throwing.
      const text = table[key] ?? '';
      const source = english(key);
      const found: string[] = [];
      if (placeholderCount(text) !== placeholderCount(source)) found.push(`${key}: placeholder count`);
      // With the real placeholders taken out, any "%" left over is a damaged one, such as "% s" or
      // "%d".
      if (text.replace(/%s/g, '').includes('%')) found.push(`${key}: stray "%"`);
      if (text.trim() === '' && source.trim() !== '') found.push(`${key}: empty`);
      // Both lists are sorted, so a translation may put its numbers in another order. "۱۲" becomes
      // "12" and matches an English 12.
      if (numbersIn(text).join() !== numbersIn(source).join()) found.push(`${key}: numbers`);
      return found;
    });
    expect(faults).toEqual([]);
  });

  it('is written in its own script and leaves no text in English', () => {
    const faults = keys.filter((key) => {
      const text = table[key] ?? '';
      // A text such as "(%s)" has no letters left, so the script checks below would wrongly reject
      // it.
      if (isOnlySymbols(text)) return false;
      // The "s" of a placeholder is not a Latin word.
      const words = text.replace(/%s/g, '');
      // For Uzbek, which shares the Latin script with English, an untranslated text passes both
      // script checks, and only the comparison with the English text finds it.
      return text === english(key) || !script.test(words) || (foreign !== null && foreign.test(words));
    });
    expect(faults).toEqual([]);
  });

  it('names the product in its welcome text', () => {
    expect(table['welcome_to_zorvane_app']).toMatch(/Zorvane|زوروان/);
  });
});

/**
 * Lets the rows below pick a table by its name. A misspelt name yields undefined there and fails
 * the expectation.
 */
const byName: Record<string, Record<string, string>> = Object.fromEntries(
  tables.map(({ name, table }) => [name, table]),
);

describe('product rows', () => {
  it.each([
    ['fa_IR', 'error', 'خطا'],
    ['ps_AF', 'error', 'ناکام شو'],
    ['fa_IR', 'retry', 'تلاش دوباره'],
    ['ps_AF', 'retry', 'بیا هڅه وکړه'],
    ['fa_IR', 'please_wait', 'لطفا صبر کنید'],
    ['ps_AF', 'please_wait', 'مهرباني وکړئ یوه شیبه انتظار وکړئ'],
    ['fa_IR', 'free_times', ' (%s) تایم خالی'],
    ['ps_AF', 'free_times', ' (%s) وړیا سلاټونه'],
    ['fa_IR', 'afn', '؋'],
    ['ps_AF', 'afn', '؋'],
  ])('%s "%s" is %j', (name, key, text) => {
    expect(byName[name]?.[key]).toBe(text);
  });

  it.each([
    ['uz_UZ', "so'm", /O'zbekiston/],
    ['ru_RU', 'сум', /Узбекистан/],
  ])('%s counts money in %s and checks for an Uzbek mobile number', (name, currency, country) => {
    const table = byName[name] ?? {};
    // The key names are the same in every table, so here "afghani" and "afn" hold the name of the
    // Uzbek currency.
    expect(table['afghani']).toBe(currency);
    expect(table['afn']).toBe(currency);
    expect(table['not_a_valid_afghanistan_number']).toMatch(country);
  });
});
