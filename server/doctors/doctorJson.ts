/*
 * Builds the short doctor record that lists send, and holds its type, its JSON schema and the
 * schema of a whole page. A row from the doctors table supplies most values, the speciality is
 * looked up by the caller and handed in, and the rating helpers turn sums and counts into averages
 * and rounded totals. Hospitals share the lists and the record, and the type number tells the two
 * apart. The interface, the mapping and the schema have to change together.
 */
import { pointJson, pointJsonSchema, type PointJson } from '../directory/geo';
import { categoryJsonSchema, toCategoryJson, type CategoryJson } from './categoryJson';
import { doctorStandingJson, ratingTotal } from './doctorRatings';
import type { DoctorListRow } from './DoctorRow';
import type { SpecialityRow } from './SpecialityRow';

/** "type" of an entry in doctor lists and search results. */
export const ENTRY_TYPE_HOSPITAL = 1;
export const ENTRY_TYPE_DOCTOR = 2;

/**
 * One doctor as the client's lists, search results, history and reports read it ("Doctor"), keys
 * in the client's order. Averages are null until somebody rated; the "total…" values are the sums
 * of the ratings given, so that average = total / number of ratings.
 */
export interface DoctorJson {
  _id: string;
  speciality: string | null;
  photo: string | null;
  /**
   * Rounded to two decimals from the stored sum, not from totalStar: a sum of 13.04 over 3 ratings
   * gives 4.35 here, while totalStar shows 13.
   */
  stars: number | null;
  popularity: number;
  treatment: number | null;
  knowledge: number | null;
  cleaning: number | null;
  countOfPatient: number;
  is_deleted: boolean;
  totalStar: number;
  totalCleaning: number;
  totalTreatment: number;
  /**
   * The lower-case k differs from the neighbouring totals but is the key in the mapping and the
   * schema too, so it has to stay the same in all three.
   */
  totalknowledge: number;
  confirmed: boolean;
  email: string | null;
  createAt: string;
  __v: number;
  lname: string | null;
  name: string | null;
  phone: string | null;
  address: string | null;
  gender: number | null;
  detail: string | null;
  day: number | null;
  month: number | null;
  year: number | null;
  /**
   * The speciality record itself, while "speciality" above is the text kept in the doctor's own
   * row. Either can be null without the other.
   */
  category: CategoryJson | null;
  city: string;
  fullname: string | null;
  type: number;
  tags: string[];
  /**
   * The same place as geometry, but with named parts; the coordinates in geometry put longitude
   * first.
   */
  coordinate: { lat: number; lng: number } | null;
  geometry: PointJson | null;
  Verification: boolean;
}

/**
 * The row holds no more than the speciality's id, so the caller has to fetch the record. Leaving
 * it undefined is allowed and gives a null category.
 */
export function toDoctorJson(row: DoctorListRow, speciality: SpecialityRow | undefined): DoctorJson {
  // The spread supplies photo, the averages, the counts, is_deleted and totalStar in their place
  // after speciality. The coordinate is tested against null and not for truth, because 0 is a
  // valid latitude or longitude; if one half is missing, the whole coordinate is null.
  return {
    _id: row.id,
    speciality: row.speciality,
    ...doctorStandingJson(row),
    totalCleaning: ratingTotal(row.total_cleaning),
    totalTreatment: ratingTotal(row.total_treatment),
    totalknowledge: ratingTotal(row.total_knowledge),
    confirmed: row.confirmed !== 0,
    email: row.email,
    createAt: row.created_at,
    __v: row.version,
    lname: row.lname,
    name: row.name,
    phone: row.phone,
    address: row.address,
    gender: row.gender,
    detail: row.detail,
    day: row.birth_day,
    month: row.birth_month,
    year: row.birth_year,
    category: speciality ? toCategoryJson(speciality) : null,
    city: row.city_id,
    fullname: row.fullname,
    type: ENTRY_TYPE_DOCTOR,
    tags: JSON.parse(row.tags) as string[],
    coordinate:
      row.latitude === null || row.longitude === null ? null : { lat: row.latitude, lng: row.longitude },
    geometry: pointJson(row.latitude, row.longitude),
    Verification: row.verified !== 0,
  };
}

const nullableString = { type: ['string', 'null'] } as const;
const nullableNumber = { type: ['number', 'null'] } as const;
const nullableInteger = { type: ['integer', 'null'] } as const;

/**
 * All keys are required, so a missing value has to be sent as null and not left out. For category,
 * the type after the spread replaces the plain 'object' of the speciality's schema so that null is
 * accepted too; placed before the spread it would be overwritten.
 */
export const doctorJsonSchema = {
  type: 'object',
  required: [
    '_id',
    'speciality',
    'photo',
    'stars',
    'popularity',
    'treatment',
    'knowledge',
    'cleaning',
    'countOfPatient',
    'is_deleted',
    'totalStar',
    'totalCleaning',
    'totalTreatment',
    'totalknowledge',
    'confirmed',
    'email',
    'createAt',
    '__v',
    'lname',
    'name',
    'phone',
    'address',
    'gender',
    'detail',
    'day',
    'month',
    'year',
    'category',
    'city',
    'fullname',
    'type',
    'tags',
    'coordinate',
    'geometry',
    'Verification',
  ],
  properties: {
    _id: { type: 'string' },
    speciality: nullableString,
    photo: nullableString,
    stars: nullableNumber,
    popularity: { type: 'integer' },
    treatment: nullableNumber,
    knowledge: nullableNumber,
    cleaning: nullableNumber,
    countOfPatient: { type: 'integer' },
    is_deleted: { type: 'boolean' },
    totalStar: { type: 'number' },
    totalCleaning: { type: 'number' },
    totalTreatment: { type: 'number' },
    totalknowledge: { type: 'number' },
    confirmed: { type: 'boolean' },
    email: nullableString,
    createAt: { type: 'string' },
    __v: { type: 'integer' },
    lname: nullableString,
    name: nullableString,
    phone: nullableString,
    address: nullableString,
    gender: nullableInteger,
    detail: nullableString,
    day: nullableInteger,
    month: nullableInteger,
    year: nullableInteger,
    category: { ...categoryJsonSchema, type: ['object', 'null'] },
    city: { type: 'string' },
    fullname: nullableString,
    type: { type: 'integer' },
    tags: { type: 'array', items: { type: 'string' } },
    coordinate: {
      type: ['object', 'null'],
      required: ['lat', 'lng'],
      properties: { lat: { type: 'number' }, lng: { type: 'number' } },
    },
    geometry: pointJsonSchema,
    Verification: { type: 'boolean' },
  },
} as const;

/** The answer of every doctor list: {"success", "data"}. */
export const doctorPageSchema = {
  200: {
    type: 'object',
    required: ['success', 'data'],
    properties: { success: { type: 'boolean' }, data: { type: 'array', items: doctorJsonSchema } },
  },
} as const;
