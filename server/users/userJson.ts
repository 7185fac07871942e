import type { UserRow } from './UserRow';

/** The user record as the client reads it. */
export interface UserJson {
  _id: string;
  phone: string | null;
  createAt: string;
  photo: string | null;
  name: string | null;
  age: number | null;
  patientID: string;
}

export function toUserJson(row: UserRow): UserJson {
  return {
    _id: row.id,
    phone: row.phone,
    createAt: row.created_at,
    photo: row.photo,
    name: row.name,
    age: row.age,
    patientID: row.patient_id,
  };
}

/** Response schema: it also keeps any column that is not part of the record out of the answer. */
export const userJsonSchema = {
  type: 'object',
  required: ['_id', 'phone', 'createAt', 'photo', 'name', 'age', 'patientID'],
  properties: {
    _id: { type: 'string' },
    phone: { type: ['string', 'null'] },
    createAt: { type: 'string' },
    photo: { type: ['string', 'null'] },
    name: { type: ['string', 'null'] },
    age: { type: ['integer', 'null'] },
    patientID: { type: 'string' },
  },
} as const;

export function isProfileComplete(row: UserRow): boolean {
  return row.name !== null && row.name !== '' && row.age !== null;
}
