/*
 * Turns a booking row and its doctor into the entry the client shows in its appointment history,
 * and describes that entry as a JSON schema. The function copies most columns under the client's
 * key names and converts only the visited flag, the doctor and the creation time. The schema
 * repeats the same fourteen keys by hand, so a key added, dropped or retyped on one side has to
 * change on the other.
 */
import { doctorJsonSchema, type DoctorJson } from '../doctors/doctorJson';
import type { BookingRow } from './BookingRow';

/** A booking as the appointment history reads it ("History"), keys in the client's order. */
export function toHistoryJson(row: BookingRow, doctor: DoctorJson | null) {
  // The doctor travels as a list of one, or as an empty list when null is passed, so the key is
  // present either way. A visited value of 0 becomes false and any other number true.
  return {
    _id: row.id,
    visited: row.visited !== 0,
    treatmentForDoc: row.treatment,
    knowledgeForDoc: row.knowledge,
    cleaningForDoc: row.cleaning,
    starsForDoc: row.stars,
    visit_date: row.visit_at,
    name: row.patient_name,
    age: row.patient_age,
    phone: row.patient_phone,
    patientId: row.patient_id,
    doctor: doctor ? [doctor] : [],
    // Unlike the other dates: milliseconds since the epoch in decimal digits.
    createAt: String(row.created_at_ms),
    __v: row.version,
  };
}

/**
 * Shared by the four rating fields, which may be null but must still be present, because the
 * schema lists them as required.
 */
const nullableNumber = { type: ['number', 'null'] } as const;

/**
 * `as const` keeps the literal types, such as 'object' rather than string, and makes the schema
 * read-only to the type checker.
 */
export const historyJsonSchema = {
  type: 'object',
  required: [
    '_id',
    'visited',
    'treatmentForDoc',
    'knowledgeForDoc',
    'cleaningForDoc',
    'starsForDoc',
    'visit_date',
    'name',
    'age',
    'phone',
    'patientId',
    'doctor',
    'createAt',
    '__v',
  ],
  properties: {
    _id: { type: 'string' },
    visited: { type: 'boolean' },
    treatmentForDoc: nullableNumber,
    knowledgeForDoc: nullableNumber,
    cleaningForDoc: nullableNumber,
    starsForDoc: nullableNumber,
    visit_date: { type: 'string' },
    name: { type: 'string' },
    age: { type: 'integer' },
    phone: { type: 'string' },
    patientId: { type: 'string' },
    doctor: { type: 'array', items: doctorJsonSchema },
    createAt: { type: 'string' },
    __v: { type: 'integer' },
  },
} as const;
