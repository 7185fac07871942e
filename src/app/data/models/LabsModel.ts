import { ResponseParsing } from '../../utils/ResponseParsing';
import { CheckUp } from './CheckUp';
import { Geometry } from './Geometry';
import { bool, date, int, list, nested, readFields, recordClass, text } from './RecordSchema';

const labsSchema = {
  id: ['_id', text],
  geometry: ['geometry', nested(Geometry.fromJson)],
  /** Path relative to the server root. */
  photo: ['photo', text],
  isDeleted: ['is_deleted', bool],
  phone: ['phone', list(text)],
  times: ['times', list(list(date))],
  name: ['name', text],
  /** City id. */
  city: ['city', text],
  address: ['address', text],
  createAt: ['createAt', date],
  v: ['__v', int],
  /** The laboratory's tests and prices. */
  checkUp: ['checkUp', list(nested(CheckUp.fromJson))],
} as const;

/** One laboratory; a pharmacy is shown on the laboratory's page as one of these. */
export class Labs extends recordClass(labsSchema) {
  static fromJson(value: unknown): Labs {
    return new Labs(readFields(value, labsSchema, 'laboratory'));
  }
}

const labsModelSchema = {
  data: ['data', list(nested(Labs.fromJson))],
  count: ['count', int],
} as const;

/** One page of laboratories. */
export class LabsModel extends recordClass(labsModelSchema) {
  static fromJson(value: unknown): LabsModel {
    return new LabsModel(readFields(value, labsModelSchema, 'laboratories answer'));
  }
}

ResponseParsing.register(Labs, ResponseParsing.envelope(LabsModel.fromJson));
