/** A point as the client's records carry it: GeoJSON order, longitude first. */
export interface PointJson {
  type: 'Point';
  coordinates: [number, number];
}

export function pointJson(latitude: number | null, longitude: number | null): PointJson | null {
  return latitude === null || longitude === null
    ? null
    : { type: 'Point', coordinates: [longitude, latitude] };
}

export const pointJsonSchema = {
  type: ['object', 'null'],
  required: ['type', 'coordinates'],
  properties: {
    type: { type: 'string' },
    coordinates: { type: 'array', items: { type: 'number' } },
  },
} as const;

const EARTH_RADIUS_KM = 6371.0088;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
export function distanceKm(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const dLat = radians(toLat - fromLat);
  const dLng = radians(toLng - fromLng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(fromLat)) * Math.cos(radians(toLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The same distance as an SQL expression over two columns and the bound parameters @lat and @lng,
 * for ordering inside the query (SQLite is built with its math functions).
 */
export function distanceKmSql(latColumn: string, lngColumn: string): string {
  return `(2 * ${EARTH_RADIUS_KM} * asin(min(1, sqrt(
    power(sin(radians(${latColumn} - @lat) / 2), 2) +
    cos(radians(@lat)) * cos(radians(${latColumn})) * power(sin(radians(${lngColumn} - @lng) / 2), 2)))))`;
}

/** Query properties of a point to measure from; both or neither are given. */
export const positionQueryProperties = {
  lat: { type: 'number', minimum: -90, maximum: 90 },
  lng: { type: 'number', minimum: -180, maximum: 180 },
} as const;

export const positionQueryDependencies = { lat: ['lng'], lng: ['lat'] } as const;

/** Two decimals are plenty for a distance shown to a person. */
export function roundKm(km: number): number {
  return Math.round(km * 100) / 100;
}
