/*
 * Registers the read-only routes for hospitals, laboratories and pharmacies. Fastify checks
 * parameters and query against the schemas first; the handler then makes sure that a named city or
 * facility exists, reads one page from the store and maps its rows to JSON. Check-ups are loaded
 * in one query for the whole page and joined by facility id. An unknown city or facility answers
 * 404, while a city without facilities answers an empty list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { cityExists } from '../directory/cityExists';
import { idParamsSchema, pagingQuerySchema } from '../directory/listQueries';
import { kabulDay } from '../directory/kabulTime';
import { recordIdSchema } from '../directory/ids';
import { HttpError } from '../http/HttpError';
import { pageWindow, pagingQueryProperties, type PagingQuery } from '../http/paging';
import { reviewPageSchema, toReviewPageJson } from '../reviews/reviewJson';
import { ReviewStore } from '../reviews/ReviewStore';
import type { ServerContext } from '../ServerContext';
import {
  checkUpJsonSchema,
  hospitalJsonSchema,
  labJsonSchema,
  pharmacyJsonSchema,
  toCheckUpJson,
  toHospitalJson,
  toLabJson,
  toPharmacyJson,
} from './facilityJson';
import { FacilityStore, type FacilityFilter } from './FacilityStore';

/** Facility lists are alphabetical; "name" is the only order there is. */
const sortProperty = { sort: { type: 'string', enum: ['name'] } } as const;

interface LabQuery extends PagingQuery {
  cityId?: string;
}

/**
 * A real boolean by the time the handler sees it: Fastify converts the query text by the schema,
 * so "true" becomes true and "sometimes" is refused with 400.
 */
interface PharmacyQuery extends PagingQuery {
  _24hour?: boolean;
}

/**
 * Describes the 200 answer only. A handler that returns a count has to pass true here, or the
 * serializer drops the count from the answer.
 */
function pageSchema(items: object, withCount: boolean) {
  return {
    200: {
      type: 'object',
      required: withCount ? ['data', 'count'] : ['data'],
      properties: { data: { type: 'array', items }, ...(withCount ? { count: { type: 'integer' } } : {}) },
    },
  };
}

/** Hospitals, laboratories and pharmacies of a city, their check-ups and the hospitals' reviews. */
export const facilityRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const facilities = new FacilityStore(db);
  const reviews = new ReviewStore(db);

  // Has to run before the list is read: the list query gives no rows for an unknown city, which
  // would look the same as a city without facilities.
  function requireCity(cityId: string): void {
    if (!cityExists(db, cityId)) throw new HttpError(404, 'No such city');
  }

  app.get<{ Params: { cityId: string }; Querystring: PagingQuery }>(
    '/hospital/all/:cityId',
    {
      schema: {
        params: idParamsSchema('cityId'),
        querystring: { type: 'object', properties: { ...pagingQueryProperties, ...sortProperty } },
        response: pageSchema(hospitalJsonSchema, false),
      },
    },
    async (request) => {
      requireCity(request.params.cityId);
      const { limit, offset } = pageWindow(request.query);
      const rows = facilities.list({ kind: 'hospital', cityId: request.params.cityId }, limit, offset);
      // One query for the page instead of one per hospital. An empty page asks the database
      // nothing, as checkUpsOf returns early.
      const checkUps = facilities.checkUpsOf(rows.map((row) => row.id));
      // Taken once, so that a page built across Kabul's midnight does not start some records on
      // one day and some on the next.
      const now = new Date();
      return { data: rows.map((row) => toHospitalJson(row, checkUps.get(row.id) ?? [], now)) };
    },
  );

  app.get<{ Params: { hospitalId: string }; Querystring: PagingQuery }>(
    '/feedback/HFeedback/:hospitalId',
    {
      schema: {
        params: idParamsSchema('hospitalId'),
        querystring: pagingQuerySchema,
        response: reviewPageSchema,
      },
    },
    async (request) => {
      const { hospitalId } = request.params;
      // The kind is part of the lookup, so the id of a laboratory or pharmacy gives 404 here, and
      // so does a deleted hospital.
      if (!facilities.findById('hospital', hospitalId)) throw new HttpError(404, 'No such hospital');
      const { limit, offset } = pageWindow(request.query);
      // The listed reviews depend on the page; the totals are asked for without limit or offset.
      return toReviewPageJson(
        reviews.listOf('hospital_id', hospitalId, limit, offset),
        reviews.totalsOf('hospital_id', hospitalId),
      );
    },
  );

  app.get<{ Querystring: LabQuery }>(
    '/lab',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pagingQueryProperties, ...sortProperty, cityId: recordIdSchema },
        },
        response: pageSchema(labJsonSchema, true),
      },
    },
    async (request) => {
      const { cityId } = request.query;
      // Here the city is optional. Only one that was given is checked; without it the filter's
      // null lists the laboratories of every city.
      if (cityId !== undefined) requireCity(cityId);
      const filter: FacilityFilter = { kind: 'lab', cityId: cityId ?? null };
      const { limit, offset } = pageWindow(request.query);
      const rows = facilities.list(filter, limit, offset);
      const checkUps = facilities.checkUpsOf(rows.map((row) => row.id));
      const now = new Date();
      // Both values come from the same filter, but count takes no limit: with 15 laboratories and
      // limit=2 the answer holds two records and a count of 15.
      return {
        data: rows.map((row) => toLabJson(row, checkUps.get(row.id) ?? [], now)),
        count: facilities.count(filter),
      };
    },
  );

  // "_24hour=true" keeps the pharmacies open around the clock today (Kabul's weekday), the ones the
  // client marks; false or absent lists them all.
  app.get<{ Params: { cityId: string }; Querystring: PharmacyQuery }>(
    '/pharmacy/:cityId',
    {
      schema: {
        params: idParamsSchema('cityId'),
        querystring: {
          type: 'object',
          properties: { ...pagingQueryProperties, ...sortProperty, _24hour: { type: 'boolean' } },
        },
        response: pageSchema(pharmacyJsonSchema, true),
      },
    },
    async (request) => {
      requireCity(request.params.cityId);
      // The same instant picks the weekday for the filter and dates the "times", so a pharmacy
      // kept as open all day has a whole-day period first.
      const now = new Date();
      // The key is left out, not set to false, when the switch is off: whereOf adds its weekday
      // clause for any value but undefined, and 0 is a real weekday, Sunday.
      const filter: FacilityFilter = {
        kind: 'pharmacy',
        cityId: request.params.cityId,
        ...(request.query._24hour === true ? { openAllDayOn: kabulDay(now).weekday } : {}),
      };
      const { limit, offset } = pageWindow(request.query);
      return {
        data: facilities.list(filter, limit, offset).map((row) => toPharmacyJson(row, now)),
        count: facilities.count(filter),
      };
    },
  );

  // The extra path segment keeps this apart from "/pharmacy/:cityId", which matches a single
  // segment after "/pharmacy/".
  app.get<{ Params: { pharmacyId: string } }>(
    '/pharmacy/checkUp/:pharmacyId',
    {
      schema: {
        params: idParamsSchema('pharmacyId'),
        response: pageSchema(checkUpJsonSchema, false),
      },
    },
    async (request) => {
      const { pharmacyId } = request.params;
      if (!facilities.findById('pharmacy', pharmacyId)) throw new HttpError(404, 'No such pharmacy');
      // This list is not paged. checkUpsOf makes an entry for each id it is given, so the fallback
      // only satisfies the type of Map.get.
      return { data: (facilities.checkUpsOf([pharmacyId]).get(pharmacyId) ?? []).map(toCheckUpJson) };
    },
  );
};
