import { asJsonMap } from './JsonReader';
import { list, readFields, real, recordClass, text } from './RecordSchema';

const geometrySchema = {
  type: ['type', text],
  /** Longitude first, latitude second (GeoJSON order). */
  coordinates: ['coordinates', list(real)],
} as const;

/**
 * A located point, as hospitals, laboratories, pharmacies, doctors and chat senders carry it.
 * One class serves every record that reads it the same way (both keys optional).
 */
export class Geometry extends recordClass(geometrySchema) {
  static fromJson(value: unknown): Geometry {
    return new Geometry(readFields(value, geometrySchema, 'geometry'));
  }

  /** Whether it holds a point: at least two coordinates. */
  get hasPoint(): boolean {
    return (this.coordinates?.length ?? 0) >= 2;
  }

  /** Coordinate 1; 0 when absent. */
  get latitude(): number {
    return this.coordinates?.[1] ?? 0;
  }

  /** Coordinate 0; 0 when absent. */
  get longitude(): number {
    return this.coordinates?.[0] ?? 0;
  }
}

/**
 * The blood donor's point: "type" is the empty text when absent, "coordinates" must be present,
 * and both keys are always written.
 */
export class DonorGeometry {
  constructor(
    readonly type: string,
    readonly coordinates: readonly number[],
  ) {}

  static fromJson(value: unknown): DonorGeometry {
    const json = asJsonMap(value, 'donor geometry');
    if (json.coordinates === undefined || json.coordinates === null) {
      throw new TypeError('"coordinates" is missing');
    }
    const point = Geometry.fromJson(json);
    return new DonorGeometry(point.type ?? '', point.coordinates ?? []);
  }

  toJson(): { type: string; coordinates: number[] } {
    return { type: this.type, coordinates: [...this.coordinates] };
  }
}
