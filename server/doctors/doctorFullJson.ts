/*
 * Builds the full profile of one doctor from the wide table row and a list of reviews that are
 * already in client form, and describes the result as a JSON schema. The list columns are parsed
 * from their stored text and their entries gain the fields the client expects. The ratings come
 * from the helper that the short record uses too, so both records show the same averages for a
 * doctor. A key added to the mapping belongs in the schema's required list and its properties as
 * well.
 */
import { pointJson, pointJsonSchema } from '../directory/geo';
import type { ReviewJson } from '../reviews/reviewJson';
import { reviewJsonSchema } from '../reviews/reviewJson';
import { ENTRY_TYPE_DOCTOR } from './doctorJson';
import { doctorStandingJson } from './doctorRatings';
import type { DoctorAwardEntry, DoctorEducationEntry, DoctorRow } from './DoctorRow';

/**
 * Experience, languages and awards are stored in one shape, so one function serves all three
 * columns. The owner's id and a version of 0 are not part of the stored entry and are added here.
 * An empty list is stored as "[]"; text that is not JSON makes the parse throw, and the whole
 * profile with it.
 */
function awardsJson(row: DoctorRow, column: 'experience' | 'languages' | 'awards') {
  return (JSON.parse(row[column]) as DoctorAwardEntry[]).map((entry) => ({
    _id: entry.id,
    name: entry.name,
    year: entry.year,
    user: row.id,
    __v: 0,
    level: entry.level,
  }));
}

/**
 * Education has start and end as text in place of year and level, which is why it has its own
 * mapping.
 */
function educationJson(row: DoctorRow) {
  return (JSON.parse(row.education) as DoctorEducationEntry[]).map((entry) => ({
    _id: entry.id,
    name: entry.name,
    start: entry.start,
    end: entry.end,
    user: row.id,
    __v: 0,
  }));
}

/**
 * The full profile ("DoctorFullModel"), keys in the client's order. "comments" holds the latest
 * reviews; "doctor" is the doctor's registration number; "category" is the speciality id.
 */
export function toDoctorFullJson(row: DoctorRow, latestReviews: readonly ReviewJson[]) {
  // The spread puts photo to totalStar between Awards and confirmed, so moving it changes the key
  // order. Averages are derived there from the sums: a total_star of 13 over 3 ratings gives stars
  // 4.33 and totalStar 13. The reviews are passed through uncut, so the caller decides how many a
  // profile shows.
  return {
    geometry: pointJson(row.latitude, row.longitude),
    Exp: awardsJson(row, 'experience'),
    Edu: educationJson(row),
    Lang: awardsJson(row, 'languages'),
    Awards: awardsJson(row, 'awards'),
    ...doctorStandingJson(row),
    confirmed: row.confirmed !== 0,
    comments: latestReviews,
    doctor: row.serial,
    tags: JSON.parse(row.tags) as string[],
    type: ENTRY_TYPE_DOCTOR,
    is_active: row.is_active !== 0,
    fee: row.fee,
    _id: row.id,
    email: row.email,
    fullname: row.fullname,
    createAt: row.created_at,
    __v: row.version,
    address: row.address,
    category: row.speciality_id,
    city: row.city_id,
    day: row.birth_day,
    gender: row.gender,
    lname: row.lname,
    month: row.birth_month,
    name: row.name,
    phone: row.phone,
    speciality: row.speciality,
    year: row.birth_year,
    detail: row.detail,
  };
}

const nullableString = { type: ['string', 'null'] } as const;
const nullableNumber = { type: ['number', 'null'] } as const;

/**
 * Describes the entries of Exp, Lang and Awards alike, as awardsJson produces them.
 */
const awardSchema = {
  type: 'object',
  required: ['_id', 'name', 'year', 'user', '__v', 'level'],
  properties: {
    _id: { type: 'string' },
    name: { type: 'string' },
    year: nullableNumber,
    user: { type: 'string' },
    __v: { type: 'number' },
    level: nullableNumber,
  },
} as const;

const educationSchema = {
  type: 'object',
  required: ['_id', 'name', 'start', 'end', 'user', '__v'],
  properties: {
    _id: { type: 'string' },
    name: { type: 'string' },
    start: nullableString,
    end: nullableString,
    user: { type: 'string' },
    __v: { type: 'number' },
  },
} as const;

export const doctorFullJsonSchema = {
  type: 'object',
  required: [
    'geometry',
    'Exp',
    'Edu',
    'Lang',
    'Awards',
    'photo',
    'stars',
    'popularity',
    'treatment',
    'knowledge',
    'cleaning',
    'countOfPatient',
    'is_deleted',
    'totalStar',
    'confirmed',
    'comments',
    'doctor',
    'tags',
    'type',
    'is_active',
    'fee',
    '_id',
    'email',
    'fullname',
    'createAt',
    '__v',
    'address',
    'category',
    'city',
    'day',
    'gender',
    'lname',
    'month',
    'name',
    'phone',
    'speciality',
    'year',
    'detail',
  ],
  properties: {
    geometry: pointJsonSchema,
    Exp: { type: 'array', items: awardSchema },
    Edu: { type: 'array', items: educationSchema },
    Lang: { type: 'array', items: awardSchema },
    Awards: { type: 'array', items: awardSchema },
    photo: nullableString,
    stars: nullableNumber,
    popularity: { type: 'number' },
    treatment: nullableNumber,
    knowledge: nullableNumber,
    cleaning: nullableNumber,
    countOfPatient: { type: 'number' },
    is_deleted: { type: 'boolean' },
    totalStar: { type: 'number' },
    confirmed: { type: 'boolean' },
    comments: { type: 'array', items: reviewJsonSchema },
    doctor: { type: 'number' },
    tags: { type: 'array', items: { type: 'string' } },
    type: { type: 'number' },
    is_active: { type: 'boolean' },
    fee: nullableString,
    _id: { type: 'string' },
    email: nullableString,
    fullname: nullableString,
    createAt: { type: 'string' },
    __v: { type: 'number' },
    address: nullableString,
    category: nullableString,
    city: { type: 'string' },
    day: nullableNumber,
    gender: nullableNumber,
    lname: nullableString,
    month: nullableNumber,
    name: nullableString,
    phone: nullableString,
    speciality: nullableString,
    year: nullableNumber,
    detail: nullableString,
  },
} as const;
