import { readFields, real, recordClass } from './RecordSchema';

const coordinateSchema = { lat: ['lat', real], lng: ['lng', real] } as const;

/** A latitude/longitude pair, as the doctor record carries it under "coordinate". */
export class Coordinate extends recordClass(coordinateSchema) {
  static fromJson(value: unknown): Coordinate {
    return new Coordinate(readFields(value, coordinateSchema, 'coordinate'));
  }
}
