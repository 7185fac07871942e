/*
 * Turns facility and check-up rows into the JSON records the client gets, and declares the schemas
 * those records are written with. The mappers decode the JSON text columns, turn 0 or 1 into a
 * boolean, and leave coordinates and opening times to helpers. The current time is an argument, so
 * that a caller can date all records of one answer from the same instant. A mapper and its schema
 * have to name the same keys.
 */
import { pointJson, pointJsonSchema, type PointJson } from '../directory/geo';
import type { CheckUpRow, FacilityRow, RatedFacilityRow } from './FacilityRow';
import { openingTimes, type OpeningPeriod } from './openingTimes';

export interface CheckUpJson {
  is_brief: boolean;
  price: number;
  _id: string;
  title: string;
  content: string | null;
  img: string | null;
}

/**
 * Serves both the check-ups nested in a hospital or laboratory and the list of a pharmacy's
 * services. It takes the row alone, so it can be passed to map directly.
 */
export function toCheckUpJson(row: CheckUpRow): CheckUpJson {
  return {
    is_brief: row.is_brief !== 0,
    price: row.price,
    _id: row.id,
    title: row.title,
    content: row.content,
    img: row.img,
  };
}

export const checkUpJsonSchema = {
  type: 'object',
  required: ['is_brief', 'price', '_id', 'title', 'content', 'img'],
  properties: {
    is_brief: { type: 'boolean' },
    price: { type: 'integer' },
    _id: { type: 'string' },
    title: { type: 'string' },
    content: { type: ['string', 'null'] },
    img: { type: ['string', 'null'] },
  },
} as const;

export const HOSPITAL_TYPE = 1;

/**
 * The cast checks nothing: the column must hold a JSON array of strings, and text that is not JSON
 * throws here. An empty list is "[]", not an empty string.
 */
export function phonesOf(row: FacilityRow): string[] {
  return JSON.parse(row.phones) as string[];
}

/**
 * Serves twice: as the pharmacy's "_24Hours" and, in timesOf, to override the weekly hours on the
 * listed weekdays.
 */
export function openAllDayOf(row: FacilityRow): number[] {
  return JSON.parse(row.open_all_day) as number[];
}

/**
 * The stored hours are a weekly pattern in minutes; openingTimes lays them over the seven days
 * from now on, so the result changes with the Kabul day.
 */
function timesOf(row: FacilityRow, now: Date): string[][] {
  return openingTimes(JSON.parse(row.opening_hours) as OpeningPeriod[][], openAllDayOf(row), now);
}

function geometryOf(row: FacilityRow): PointJson | null {
  return pointJson(row.latitude, row.longitude);
}

/** The average of the hospital's reviews to two decimals, null while it has none. */
export function hospitalStars(row: RatedFacilityRow): number | null {
  // Three reviews of 5, 5 and 4 average 4.666…; times 100 that rounds to 467, which gives 4.67.
  // The null test comes first because Math.round(null * 100) would give 0, a rating nobody gave.
  return row.review_stars === null ? null : Math.round(row.review_stars * 100) / 100;
}

/**
 * The same check-ups appear twice in one order: whole under "checkUp" and as bare ids under
 * "CheckUps". Of the phone list only the first number goes out, or null when the list is empty.
 */
export function toHospitalJson(row: RatedFacilityRow, checkUps: readonly CheckUpRow[], now: Date) {
  return {
    _id: row.id,
    geometry: geometryOf(row),
    photo: row.photo,
    type: HOSPITAL_TYPE,
    times: timesOf(row, now),
    description: row.description,
    email: row.email,
    address: row.address,
    name: row.name,
    city: row.city_id,
    phone: phonesOf(row)[0] ?? null,
    createAt: row.created_at,
    checkUp: checkUps.map(toCheckUpJson),
    __v: 0,
    stars: hospitalStars(row),
    users_stared_count: row.review_count,
    CheckUps: checkUps.map((checkUp) => checkUp.id),
  };
}

/**
 * A laboratory keeps its whole phone list, where a hospital has a single number, and it carries no
 * rating, so a plain row is enough.
 */
export function toLabJson(row: FacilityRow, checkUps: readonly CheckUpRow[], now: Date) {
  return {
    _id: row.id,
    geometry: geometryOf(row),
    photo: row.photo,
    is_deleted: row.is_deleted !== 0,
    phone: phonesOf(row),
    times: timesOf(row, now),
    name: row.name,
    city: row.city_id,
    address: row.address,
    createAt: row.created_at,
    __v: 0,
    checkUp: checkUps.map(toCheckUpJson),
  };
}

/**
 * Carries no check-ups; those have a route of their own. "_24Hours" holds weekday numbers, while
 * "times" already has those days as whole-day periods.
 */
export function toPharmacyJson(row: FacilityRow, now: Date) {
  return {
    _id: row.id,
    geometry: geometryOf(row),
    photo: row.photo,
    is_deleted: row.is_deleted !== 0,
    phone: phonesOf(row),
    times: timesOf(row, now),
    _24Hours: openAllDayOf(row),
    name: row.name,
    city: row.city_id,
    address: row.address,
    createAt: row.created_at,
    __v: 0,
  };
}

const nullableString = { type: ['string', 'null'] } as const;
const timesSchema = { type: 'array', items: { type: 'array', items: { type: 'string' } } } as const;
const phoneListSchema = { type: 'array', items: { type: 'string' } } as const;
const checkUpListSchema = { type: 'array', items: checkUpJsonSchema } as const;

/**
 * Fastify writes the answer from this schema: a key that toHospitalJson returns but "properties"
 * lacks is dropped, and a required key left undefined makes the answer fail. A new field therefore
 * has to be added in both places.
 */
export const hospitalJsonSchema = {
  type: 'object',
  required: [
    '_id',
    'geometry',
    'photo',
    'type',
    'times',
    'description',
    'email',
    'address',
    'name',
    'city',
    'phone',
    'createAt',
    'checkUp',
    '__v',
    'stars',
    'users_stared_count',
    'CheckUps',
  ],
  properties: {
    _id: { type: 'string' },
    geometry: pointJsonSchema,
    photo: nullableString,
    type: { type: 'integer' },
    times: timesSchema,
    description: nullableString,
    email: nullableString,
    address: nullableString,
    name: { type: 'string' },
    city: { type: 'string' },
    phone: nullableString,
    createAt: { type: 'string' },
    checkUp: checkUpListSchema,
    __v: { type: 'integer' },
    stars: { type: ['number', 'null'] },
    users_stared_count: { type: 'integer' },
    CheckUps: { type: 'array', items: { type: 'string' } },
  },
} as const;

export const labJsonSchema = {
  type: 'object',
  required: [
    '_id',
    'geometry',
    'photo',
    'is_deleted',
    'phone',
    'times',
    'name',
    'city',
    'address',
    'createAt',
    '__v',
    'checkUp',
  ],
  properties: {
    _id: { type: 'string' },
    geometry: pointJsonSchema,
    photo: nullableString,
    is_deleted: { type: 'boolean' },
    phone: phoneListSchema,
    times: timesSchema,
    name: { type: 'string' },
    city: { type: 'string' },
    address: nullableString,
    createAt: { type: 'string' },
    __v: { type: 'integer' },
    checkUp: checkUpListSchema,
  },
} as const;

/**
 * "_24Hours" is listed as integers, matching the weekday numbers from openAllDayOf.
 */
export const pharmacyJsonSchema = {
  type: 'object',
  required: [
    '_id',
    'geometry',
    'photo',
    'is_deleted',
    'phone',
    'times',
    '_24Hours',
    'name',
    'city',
    'address',
    'createAt',
    '__v',
  ],
  properties: {
    _id: { type: 'string' },
    geometry: pointJsonSchema,
    photo: nullableString,
    is_deleted: { type: 'boolean' },
    phone: phoneListSchema,
    times: timesSchema,
    _24Hours: { type: 'array', items: { type: 'integer' } },
    name: { type: 'string' },
    city: { type: 'string' },
    address: nullableString,
    createAt: { type: 'string' },
    __v: { type: 'integer' },
  },
} as const;
