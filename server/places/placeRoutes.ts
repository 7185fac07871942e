import type { FastifyPluginAsync } from 'fastify';
import { pageWindow, pagingQueryProperties, type PagingQuery } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import { PLACE_LANGUAGES, PlaceIndex, type PlaceLanguage } from './PlaceIndex';

interface SearchQuery extends PagingQuery {
  q: string;
  lang: PlaceLanguage;
}

interface NearestQuery {
  lat: number;
  lng: number;
  lang: PlaceLanguage;
  limit: number;
}

const langProperty = { lang: { type: 'string', enum: PLACE_LANGUAGES, default: 'en' } } as const;

const placeSchema = {
  type: 'object',
  required: ['_id', 'kind', 'name', 'locality', 'province', 'position', 'geometry'],
  properties: {
    _id: { type: 'string' },
    kind: { type: 'string' },
    name: { type: 'string' },
    locality: { type: 'string' },
    province: { type: 'string' },
    position: {
      type: 'object',
      required: ['lat', 'lng'],
      properties: { lat: { type: 'number' }, lng: { type: 'number' } },
    },
    geometry: {
      type: 'object',
      required: ['type', 'coordinates'],
      properties: { type: { type: 'string' }, coordinates: { type: 'array', items: { type: 'number' } } },
    },
    distance: { type: 'number' },
  },
} as const;

const placePageSchema = {
  200: { type: 'object', required: ['data'], properties: { data: { type: 'array', items: placeSchema } } },
} as const;

/**
 * The place picker's search over the bundled gazetteer of Afghan places.
 *
 *   GET /places?q=<text>&lang=en|fa|ps&limit&page
 *       places whose English, Dari or Pashto names (or usual spellings) hold every typed word;
 *       exact names first, then names that start with the text, towns before districts and provinces.
 *   GET /places/nearest?lat=<latitude>&lng=<longitude>&lang=en|fa|ps&limit
 *       the towns, districts and neighbourhoods nearest to the point, each with "distance" in km.
 *
 * Both answer {"data": [{"_id", "kind", "name", "locality", "province", "position": {"lat", "lng"},
 * "geometry": {"type": "Point", "coordinates": [lng, lat]}}]}, names in the language asked for;
 * "locality" is the place's city, or its province outside a city, as the picker returns it.
 */
export const placeRoutes: FastifyPluginAsync<ServerContext> = async (app) => {
  const places = new PlaceIndex();

  app.get<{ Querystring: SearchQuery }>(
    '/places',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['q'],
          properties: { ...pagingQueryProperties, ...langProperty, q: { type: 'string', maxLength: 100 } },
        },
        response: placePageSchema,
      },
    },
    async (request) => {
      const { limit, offset } = pageWindow(request.query);
      return { data: places.search(request.query.q, request.query.lang, limit, offset) };
    },
  );

  app.get<{ Querystring: NearestQuery }>(
    '/places/nearest',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: {
            lat: { type: 'number', minimum: -90, maximum: 90 },
            lng: { type: 'number', minimum: -180, maximum: 180 },
            limit: pagingQueryProperties.limit,
            ...langProperty,
          },
        },
        response: placePageSchema,
      },
    },
    async (request) => {
      const { lat, lng, lang, limit } = request.query;
      return { data: places.nearest(lat, lng, lang, limit) };
    },
  );
};
