import { ResponseParsing } from '../../utils/ResponseParsing';
import { Geometry } from './Geometry';
import { Labs } from './LabsModel';
import { bool, date, int, list, nested, readFields, recordClass, text } from './RecordSchema';

const drugStoreSchema = {
  id: ['_id', text],
  geometry: ['geometry', nested(Geometry.fromJson)],
  /** Path relative to the server root. */
  photo: ['photo', text],
  isDeleted: ['is_deleted', bool],
  phone: ['phone', list(text)],
  times: ['times', list(list(date))],
  /** Weekdays open 24 hours a day: 0 = Sunday … 6 = Saturday. */
  the24Hours: ['_24Hours', list(int)],
  name: ['name', text],
  /** City id. */
  city: ['city', text],
  address: ['address', text],
  createAt: ['createAt', date],
  v: ['__v', int],
} as const;

/** One pharmacy; its check-ups are fetched separately. */
export class DrugStore extends recordClass(drugStoreSchema) {
  static fromJson(value: unknown): DrugStore {
    return new DrugStore(readFields(value, drugStoreSchema, 'pharmacy'));
  }

  /** Whether it is open 24 hours a day on `weekday` (0 = Sunday … 6 = Saturday). */
  isOpen24HoursOn(weekday: number): boolean {
    return this.the24Hours?.includes(weekday) ?? false;
  }

  /** The pharmacy as a laboratory record for the facility page: "_24Hours" is dropped, no check-ups. */
  toLabs(): Labs {
    return Labs.fromJson(this.toJson());
  }
}

const drugStoresSchema = {
  data: ['data', list(nested(DrugStore.fromJson))],
  count: ['count', int],
} as const;

/** One page of pharmacies. */
export class DrugStoresModel extends recordClass(drugStoresSchema) {
  static fromJson(value: unknown): DrugStoresModel {
    return new DrugStoresModel(readFields(value, drugStoresSchema, 'pharmacies answer'));
  }
}

ResponseParsing.register(DrugStore, ResponseParsing.envelope(DrugStoresModel.fromJson));
