import type { DonorRow, FoundDonorRow } from './DonorRow';
import { roundKm } from '../directory/geo';

/** The phone as the client's donor record wants it, a number: the international digits without "+". */
function phoneNumber(phone: string | null): number | null {
  const digits = phone?.replace(/\D/g, '') ?? '';
  return digits === '' ? null : Number(digits);
}

/** A donor as the client reads it ("BloodDonor"), keys in the client's order, without the distance. */
export function toDonorJson(row: DonorRow) {
  return {
    _id: row.id,
    geometry: { type: 'Point', coordinates: [row.longitude, row.latitude] },
    verified: row.verified !== 0,
    createAt: row.created_at,
    donorName: row.name,
    age: row.age,
    phone: phoneNumber(row.phone),
    bloodGroup: row.blood_group,
    gender: row.gender,
    ID: row.number,
    __v: row.version,
  };
}

/** A search result: the donor and the distance from the searched place in kilometres. */
export function toFoundDonorJson(row: FoundDonorRow) {
  return { ...toDonorJson(row), distance: roundKm(row.distance_km) };
}

/** The user's own profile, which also carries the place name it was registered with. */
export function toDonorProfileJson(row: DonorRow) {
  return { ...toDonorJson(row), location: row.location };
}

const donorProperties = {
  _id: { type: 'string' },
  geometry: {
    type: 'object',
    required: ['type', 'coordinates'],
    properties: { type: { type: 'string' }, coordinates: { type: 'array', items: { type: 'number' } } },
  },
  verified: { type: 'boolean' },
  createAt: { type: 'string' },
  donorName: { type: ['string', 'null'] },
  age: { type: ['integer', 'null'] },
  phone: { type: ['integer', 'null'] },
  bloodGroup: { type: 'string' },
  gender: { type: 'integer' },
  ID: { type: 'integer' },
  __v: { type: 'integer' },
} as const;

const donorRequired = [
  '_id',
  'geometry',
  'verified',
  'createAt',
  'donorName',
  'age',
  'phone',
  'bloodGroup',
  'gender',
  'ID',
  '__v',
] as const;

export const foundDonorJsonSchema = {
  type: 'object',
  required: [...donorRequired, 'distance'],
  properties: { ...donorProperties, distance: { type: 'number' } },
} as const;

export const donorProfileJsonSchema = {
  type: 'object',
  required: [...donorRequired, 'location'],
  properties: { ...donorProperties, location: { type: 'string' } },
} as const;
