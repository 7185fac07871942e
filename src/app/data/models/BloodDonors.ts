import { ResponseParsing } from '../../utils/ResponseParsing';
import { DonorGeometry } from './Geometry';
import { asJsonMap } from './JsonReader';
import {
  any,
  date,
  int,
  list,
  nested,
  number,
  readFields,
  real,
  text,
  bool,
  writeFields,
} from './RecordSchema';

const bloodDonorSchema = {
  id: ['_id', text],
  geometry: ['geometry', nested(DonorGeometry.fromJson)],
  verified: ['verified', bool],
  createAt: ['createAt', date],
  donorName: ['donorName', text],
  age: ['age', int],
  /** The international number as a number: 93 and nine digits, without "+". */
  phone: ['phone', number],
  bloodGroup: ['bloodGroup', text],
  /** Never read; written as null. */
  gender: ['gender', any],
  iD: ['ID', int],
  v: ['__v', int],
  /** Kilometres from the searched place. */
  distance: ['distance', real],
} as const;

/** Keys without which a donor, and so its whole page, cannot be read. */
const REQUIRED_KEYS = ['geometry', 'createAt', 'distance'] as const;

/** One donor of a search result. */
export class BloodDonor {
  readonly id?: string;
  readonly geometry!: DonorGeometry;
  readonly verified?: boolean;
  readonly createAt!: Date;
  readonly donorName?: string;
  readonly age?: number;
  readonly phone?: number;
  readonly bloodGroup?: string;
  readonly iD?: number;
  readonly v?: number;
  readonly distance!: number;

  private constructor(fields: object) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BloodDonor {
    const json = asJsonMap(value, 'blood donor');
    for (const key of REQUIRED_KEYS) {
      if (json[key] === undefined || json[key] === null) throw new TypeError(`"${key}" is missing`);
    }
    const { gender: _never, ...fields } = readFields(json, bloodDonorSchema, 'blood donor');
    return new BloodDonor(fields);
  }

  toJson(): Record<string, unknown> {
    return writeFields({ ...this, gender: undefined }, bloodDonorSchema);
  }

  /** The number to dial: the server leaves out the "+" of the international form. */
  get dialNumber(): string | undefined {
    return this.phone === undefined ? undefined : `+${this.phone}`;
  }
}

/** One page of donors: "data" is required. */
export class BloodDonors {
  private constructor(readonly data: readonly BloodDonor[]) {}

  static fromJson(value: unknown): BloodDonors {
    const json = asJsonMap(value, 'blood donors answer');
    if (json.data === undefined || json.data === null) throw new TypeError('"data" is missing');
    return new BloodDonors(list(nested(BloodDonor.fromJson)).read(json.data, '"data"'));
  }

  toJson(): { data: Record<string, unknown>[] } {
    return { data: this.data.map((donor) => donor.toJson()) };
  }
}

ResponseParsing.register(BloodDonor, ResponseParsing.envelope(BloodDonors.fromJson));
