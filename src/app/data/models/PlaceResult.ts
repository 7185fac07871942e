/** A latitude and a longitude. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * What the place picker returns: the place's name, its locality (its city, or its province
 * outside a city) and its position. The empty result has neither locality nor position.
 */
export class PlaceResult {
  constructor(
    readonly name?: string,
    readonly locality?: string,
    readonly position?: LatLng,
  ) {}

  static readonly empty = new PlaceResult();

  /** Whether a place was picked: forms may be saved only then. */
  get hasLocality(): boolean {
    return (this.locality ?? '').trim() !== '';
  }
}
