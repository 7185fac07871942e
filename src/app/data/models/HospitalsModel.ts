import { ResponseParsing } from '../../utils/ResponseParsing';
import { CheckUp } from './CheckUp';
import { Geometry } from './Geometry';
import { anyList, date, int, list, nested, readFields, real, recordClass, text } from './RecordSchema';

const hospitalSchema = {
  id: ['_id', text],
  geometry: ['geometry', nested(Geometry.fromJson)],
  /** Path relative to the server root. */
  photo: ['photo', text],
  type: ['type', int],
  times: ['times', list(list(date))],
  description: ['description', text],
  email: ['email', text],
  address: ['address', text],
  name: ['name', text],
  /** City id. */
  city: ['city', text],
  /** A hospital has a single phone number. */
  phone: ['phone', text],
  createAt: ['createAt', date],
  /** The hospital's services. */
  checkUp: ['checkUp', list(nested(CheckUp.fromJson))],
  v: ['__v', int],
  /** Average rating. */
  stars: ['stars', real],
  /** Number of raters. */
  usersStaredCount: ['users_stared_count', int],
  /** Read and written unchanged. */
  checkUps: ['CheckUps', anyList],
} as const;

export class Hospital extends recordClass(hospitalSchema) {
  static fromJson(value: unknown): Hospital {
    return new Hospital(readFields(value, hospitalSchema, 'hospital'));
  }
}

const hospitalsSchema = { data: ['data', list(nested(Hospital.fromJson))] } as const;

/** One page of hospitals (no count). */
export class HospitalsModel extends recordClass(hospitalsSchema) {
  static fromJson(value: unknown): HospitalsModel {
    return new HospitalsModel(readFields(value, hospitalsSchema, 'hospitals answer'));
  }
}

ResponseParsing.register(Hospital, ResponseParsing.envelope(HospitalsModel.fromJson));
