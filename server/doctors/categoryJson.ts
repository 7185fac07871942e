/*
 * Turns a stored speciality into the object the client receives, with the response schema for it.
 * The interface, the mapping and the schema each spell out the same eight keys, so a new key has
 * to be added in all three.
 */
import type { SpecialityRow } from './SpecialityRow';

/** A speciality as the client reads it ("Category"), keys in the client's order. */
export interface CategoryJson {
  _id: string;
  is_deleted: boolean;
  f_title: string;
  e_title: string;
  p_title: string;
  background: string;
  __v: number;
  photo: string | null;
}

export function toCategoryJson(row: SpecialityRow): CategoryJson {
  // The deleted flag is stored as a number, so it is compared with 0 to give the boolean the
  // schema demands.
  return {
    _id: row.id,
    is_deleted: row.is_deleted !== 0,
    f_title: row.f_title,
    e_title: row.e_title,
    p_title: row.p_title,
    background: row.background,
    __v: 0,
    photo: row.photo,
  };
}

export const categoryJsonSchema = {
  type: 'object',
  required: ['_id', 'is_deleted', 'f_title', 'e_title', 'p_title', 'background', '__v', 'photo'],
  properties: {
    _id: { type: 'string' },
    is_deleted: { type: 'boolean' },
    f_title: { type: 'string' },
    e_title: { type: 'string' },
    p_title: { type: 'string' },
    background: { type: 'string' },
    __v: { type: 'integer' },
    photo: { type: ['string', 'null'] },
  },
} as const;
