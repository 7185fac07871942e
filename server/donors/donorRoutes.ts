/*
 * Lets a signed-in user register as a blood donor, read that registration back, and search for
 * donors of one blood group around a point. The schemas reject malformed bodies before a handler
 * runs, so the handlers unpack the coordinates without checking them again. All three routes share
 * one DonorStore and take the user from request.userId, which must be set by the time they run.
 * That id decides whose profile is written or read, and whose is left out of a search.
 */
import type { FastifyPluginAsync } from 'fastify';
import { pagingQuerySchema } from '../directory/listQueries';
import { HttpError } from '../http/HttpError';
import { pageWindow, type PagingQuery } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import {
  donorProfileJsonSchema,
  foundDonorJsonSchema,
  toDonorProfileJson,
  toFoundDonorJson,
} from './donorJson';
import { BLOOD_GROUPS, type BloodGroup } from './DonorRow';
import { DonorStore } from './DonorStore';

/**
 * The tuple order is longitude, latitude, the reverse of the lat and lng order used elsewhere;
 * geometrySchema holds each position to its own range.
 */
interface Geometry {
  type?: string;
  coordinates: [number, number];
}

interface ProfileBody {
  bloodGroup: BloodGroup;
  location: string;
  gender: 0 | 1;
  geometry: Geometry;
}

/**
 * Only bloodGroup and geometry reach the store.
 */
interface SearchBody {
  bloodGroup: BloodGroup;
  bloodUnits?: number;
  critical?: boolean;
  condition?: string;
  name?: string;
  number?: string;
  geometry: Geometry;
}

/** A GeoJSON point, longitude first. */
const geometrySchema = {
  type: 'object',
  required: ['coordinates'],
  properties: {
    type: { type: 'string', enum: ['Point'] },
    coordinates: {
      type: 'array',
      minItems: 2,
      maxItems: 2,
      items: [
        { type: 'number', minimum: -180, maximum: 180 },
        { type: 'number', minimum: -90, maximum: 90 },
      ],
    },
  },
} as const;

/**
 * Uses the same constant the BloodGroup type is derived from, so a group added there is accepted
 * here and in the type at once.
 */
const bloodGroupSchema = { type: 'string', enum: BLOOD_GROUPS } as const;

/**
 * Shared by the POST and GET profile routes, so a client reads the same shape after saving as
 * after loading.
 */
const profileAnswerSchema = {
  200: {
    type: 'object',
    required: ['success', 'data'],
    properties: { success: { type: 'boolean' }, data: donorProfileJsonSchema },
  },
} as const;

/** Registering as a blood donor and finding donors of a group near a place. */
export const donorRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const donors = new DonorStore(db);

  app.post<{ Body: ProfileBody }>(
    '/bloodDonors/profile',
    {
      schema: {
        body: {
          type: 'object',
          required: ['bloodGroup', 'location', 'gender', 'geometry'],
          properties: {
            bloodGroup: bloodGroupSchema,
            location: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
            gender: { type: 'integer', enum: [0, 1] },
            geometry: geometrySchema,
          },
        },
        response: profileAnswerSchema,
      },
    },
    async (request) => {
      const { bloodGroup, location, gender, geometry } = request.body;
      // Longitude comes first: [69.17, 34.53] becomes longitude 69.17 and latitude 34.53. Swapping
      // the names would still compile, as both are numbers, and would store the wrong place.
      const [longitude, latitude] = geometry.coordinates;
      // Saving again updates the user's existing row, so a repeated request adds no second donor.
      // The pattern has already ensured a non-space character, so trimming " Kabul " to "Kabul"
      // can't leave an empty name.
      const row = donors.saveProfile(
        { userId: request.userId, bloodGroup, gender, location: location.trim(), latitude, longitude },
        new Date(),
      );
      return { success: true, data: toDonorProfileJson(row) };
    },
  );

  app.get('/bloodDonors/profile', { schema: { response: profileAnswerSchema } }, async (request) => {
    const row = donors.findByUser(request.userId);
    // Not being registered is an ordinary state that the client meets as a 404, not as a success
    // with null data.
    if (!row) throw new HttpError(404, 'You are not registered as a blood donor');
    return { success: true, data: toDonorProfileJson(row) };
  });

  // The requester's name, number, units and urgency are checked but not kept: donors are called
  // by the requester, the service does not pass the request on.
  app.post<{ Querystring: PagingQuery; Body: SearchBody }>(
    '/findBloodDonors/profile',
    {
      schema: {
        querystring: pagingQuerySchema,
        body: {
          type: 'object',
          required: ['bloodGroup', 'geometry'],
          properties: {
            bloodGroup: bloodGroupSchema,
            bloodUnits: { type: 'integer', minimum: 1, maximum: 10 },
            critical: { type: ['boolean', 'null'] },
            condition: { type: ['string', 'null'], maxLength: 500 },
            name: { type: 'string', maxLength: 60 },
            number: { type: 'string', maxLength: 20 },
            geometry: geometrySchema,
          },
        },
        response: {
          200: {
            type: 'object',
            required: ['data'],
            properties: { data: { type: 'array', items: foundDonorJsonSchema } },
          },
        },
      },
    },
    async (request) => {
      const [lng, lat] = request.body.geometry.coordinates;
      const { limit, offset } = pageWindow(request.query);
      // The store sorts by distance and then by donor number, so donors at equal distance keep a
      // fixed order from page to page. The searcher's own profile is excluded in the query, before
      // limit and offset, and so takes no place on a page.
      const rows = donors.search({
        bloodGroup: request.body.bloodGroup,
        lat,
        lng,
        exceptUserId: request.userId,
        limit,
        offset,
      });
      // No match gives an empty data array with status 200; unlike the profile answers, this one
      // carries no success flag.
      return { data: rows.map(toFoundDonorJson) };
    },
  );
};
