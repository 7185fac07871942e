/** A place a place search found. */
export interface FoundPlace {
  readonly id: string;
  readonly name: string;
  /** The place's city, or its province outside a city. */
  readonly locality: string;
  readonly province: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Kilometres from the point asked about, for nearby places. */
  readonly distance?: number;
}

/** Where the place picker finds places: a gazetteer, a maps provider. */
export interface PlaceSearch {
  /** Places whose names hold the typed words, the best matches first. */
  search(text: string, signal: AbortSignal): Promise<readonly FoundPlace[]>;
  /** The places nearest to a point, the nearest first. */
  nearby(latitude: number, longitude: number, signal: AbortSignal): Promise<readonly FoundPlace[]>;
}
