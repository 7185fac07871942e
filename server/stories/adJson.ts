/*
 * Turns a stored picture row into the record the client reads and declares the response schema for
 * it. The interface, the mapping and the schema must keep the same fields.
 */
import type { CityPictureRow } from './CityPictureRow';

/** A story or an advertisement as the client reads it (both feeds share the record). */
export interface AdJson {
  _id: string;
  img: string;
  displayed: number;
  is_deleted: boolean;
  is_public: boolean;
  city: string[];
  createAt: string;
  link: string | null;
  __v: number;
}

/**
 * Flags stored as 0 or 1 become booleans, and the city list is parsed from JSON text: '["a","b"]'
 * becomes two ids.
 */
export function toAdJson(row: CityPictureRow): AdJson {
  return {
    _id: row.id,
    img: row.picture,
    displayed: row.displayed,
    is_deleted: row.is_deleted !== 0,
    is_public: row.is_public !== 0,
    city: JSON.parse(row.city_ids) as string[],
    createAt: row.created_at,
    link: row.link,
    __v: 0,
  };
}

/**
 * Fastify serializes by this schema, so a field missing here would be dropped from the answer.
 */
export const adJsonSchema = {
  type: 'object',
  required: ['_id', 'img', 'displayed', 'is_deleted', 'is_public', 'city', 'createAt', 'link', '__v'],
  properties: {
    _id: { type: 'string' },
    img: { type: 'string' },
    displayed: { type: 'integer' },
    is_deleted: { type: 'boolean' },
    is_public: { type: 'boolean' },
    city: { type: 'array', items: { type: 'string' } },
    createAt: { type: 'string' },
    link: { type: ['string', 'null'] },
    __v: { type: 'integer' },
  },
} as const;
