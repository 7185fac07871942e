import type { AxiosInstance } from 'axios';
import { InstanceToken, registry } from '../../../platform/InstanceRegistry';
import type { FoundPlace, PlaceSearch } from '../../../platform/maps/PlaceSearch';
import { AppHttpService } from '../../services/AppHttpService';
import { asJsonMap, optNumber, optText } from '../models/JsonReader';

/** How many places one answer lists. */
const PLACES_PER_ANSWER = 10;

/**
 * Names come in English whatever the app's language: the picked place's locality is stored as
 * the donor's location, and the picker speaks English.
 */
const PLACE_LANGUAGE = 'en';

function readPlace(value: unknown): FoundPlace {
  const json = asJsonMap(value, 'place');
  const position = asJsonMap(json.position, 'place position');
  const latitude = optNumber(position, 'lat');
  const longitude = optNumber(position, 'lng');
  if (latitude === undefined || longitude === undefined) throw new TypeError('A place has no position');
  return {
    id: optText(json, '_id') ?? `${latitude},${longitude}`,
    name: optText(json, 'name') ?? '',
    locality: optText(json, 'locality') ?? '',
    province: optText(json, 'province') ?? '',
    latitude,
    longitude,
    distance: optNumber(json, 'distance'),
  };
}

function readPlaces(body: unknown): readonly FoundPlace[] {
  const data = asJsonMap(body, 'places answer').data;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map(readPlace);
}

/** The reference server's gazetteer of Afghan places, behind the place picker's port. */
export class PlacesRepository implements PlaceSearch {
  constructor(private readonly client: AxiosInstance = AppHttpService._cachedClient) {}

  async search(text: string, signal: AbortSignal): Promise<readonly FoundPlace[]> {
    const params = { q: text, lang: PLACE_LANGUAGE, limit: PLACES_PER_ANSWER, page: 1 };
    const response = await this.client.get('/places', {
      ...AppHttpService.cachedClientOption(),
      params,
      signal,
    });
    return readPlaces(response.data);
  }

  async nearby(latitude: number, longitude: number, signal: AbortSignal): Promise<readonly FoundPlace[]> {
    const params = { lat: latitude, lng: longitude, lang: PLACE_LANGUAGE, limit: PLACES_PER_ANSWER };
    const response = await this.client.get('/places/nearest', {
      ...AppHttpService.cachedClientOption(),
      params,
      signal,
    });
    return readPlaces(response.data);
  }
}

/** Where another place search (a maps provider's, a test's) is registered. */
export const placeSearchKey = new InstanceToken<PlaceSearch>('place search');

/** The app's place search: the registered one, else the server's gazetteer. */
export function appPlaceSearch(): PlaceSearch {
  if (!registry.isRegistered(placeSearchKey)) {
    registry.put(placeSearchKey, new PlacesRepository(), { permanent: true });
  }
  return registry.find(placeSearchKey);
}
