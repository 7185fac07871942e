/*
 * Turns a city row into the record sent to the client and gives the matching schema. Sort order
 * and coordinates stay behind on the server.
 */
import type { CityRow } from './CityRow';

/** The city record as the client reads it, keys in the client's own order. */
export interface CityJson {
  _id: string;
  is_deleted: boolean;
  f_name: string;
  e_name: string;
  p_name: string;
  r_name: string;
  u_name: string;
  __v: number;
}

/**
 * SQLite stores the flag as a number, so 0 becomes false and anything else true. Rows from
 * CityStore.list are filtered on 0 and therefore come out false.
 */
export function toCityJson(row: CityRow): CityJson {
  return {
    _id: row.id,
    is_deleted: row.is_deleted !== 0,
    f_name: row.f_name,
    e_name: row.e_name,
    p_name: row.p_name,
    r_name: row.r_name,
    u_name: row.u_name,
    __v: 0,
  };
}

export const cityJsonSchema = {
  type: 'object',
  required: ['_id', 'is_deleted', 'f_name', 'e_name', 'p_name', 'r_name', 'u_name', '__v'],
  properties: {
    _id: { type: 'string' },
    is_deleted: { type: 'boolean' },
    f_name: { type: 'string' },
    e_name: { type: 'string' },
    p_name: { type: 'string' },
    r_name: { type: 'string' },
    u_name: { type: 'string' },
    __v: { type: 'integer' },
  },
} as const;
