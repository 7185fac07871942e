/*
 * Registers the read-only doctor endpoints of a Fastify plugin, with every store built on the one
 * database handle the plugin is given. A request passes its route's schema first, then the handler
 * turns the query into a window of rows, and JSON converters shape those rows for the client.
 * Routes that name a city, speciality, hospital or doctor look it up before reading anything else,
 * so an unknown id ends in a 404 and not in an empty list. The name search is the one route that
 * mixes two kinds of record, doctors and hospitals, in a single page.
 */
import type { FastifyPluginAsync } from 'fastify';
import { cityExists } from '../directory/cityExists';
import { positionQueryDependencies, positionQueryProperties } from '../directory/geo';
import { idParamsSchema, pagingQuerySchema } from '../directory/listQueries';
import { searchWords } from '../directory/searchText';
import { toHospitalEntryJson } from '../facilities/hospitalEntryJson';
import { FacilityStore } from '../facilities/FacilityStore';
import { HttpError } from '../http/HttpError';
import { pageWindow, pagingQueryProperties, type PagingQuery } from '../http/paging';
import { reviewPageSchema, toReviewJson, toReviewPageJson } from '../reviews/reviewJson';
import { ReviewStore } from '../reviews/ReviewStore';
import type { ServerContext } from '../ServerContext';
import { categoryJsonSchema, toCategoryJson } from './categoryJson';
import { DirectorySearch } from './DirectorySearch';
import { doctorFullJsonSchema, toDoctorFullJson } from './doctorFullJson';
import { doctorPageSchema, type DoctorJson } from './doctorJson';
import { DOCTOR_SORTS, type DoctorSort } from './DoctorOrder';
import { DoctorStore, type DoctorListQuery } from './DoctorStore';
import { doctorJsonList } from './findDoctorJson';
import { SpecialityStore } from './SpecialityStore';

interface DoctorListQuerystring extends PagingQuery {
  /**
   * 'suggested' is left out of the type because it is what listQuery fills in when the client
   * sends no sort.
   */
  sort?: Exclude<DoctorSort, 'suggested'>;
  lat?: number;
  lng?: number;
}

const doctorListQuerySchema = {
  type: 'object',
  properties: {
    ...pagingQueryProperties,
    sort: { type: 'string', enum: DOCTOR_SORTS },
    ...positionQueryProperties,
  },
  dependencies: positionQueryDependencies,
} as const;

/** How many of the latest reviews the full profile carries in "comments". */
const PROFILE_REVIEWS = 5;

/**
 * Both coordinates must be present for a position; one alone gives null. The test is against
 * undefined, not truthiness, so lat=0 with lng=10 still counts as a place, on the equator. With no
 * sort and no coordinates the result is the page window plus sort 'suggested' and position null.
 */
function listQuery(query: DoctorListQuerystring): DoctorListQuery {
  return {
    ...pageWindow(query),
    sort: query.sort ?? 'suggested',
    position: query.lat === undefined || query.lng === undefined ? null : { lat: query.lat, lng: query.lng },
  };
}

/** Specialities, doctor lists, the doctor search, the full profile and doctor reviews. */
export const doctorRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const doctors = new DoctorStore(db);
  const specialities = new SpecialityStore(db);
  const facilities = new FacilityStore(db);
  const reviews = new ReviewStore(db);
  const search = new DirectorySearch(db);

  // Shared envelope of the routes that answer with doctorPageSchema; data must already be in its
  // final order, since nothing is sorted here.
  const page = (data: DoctorJson[]) => ({ success: true, data });

  app.get<{ Querystring: PagingQuery }>(
    '/category',
    {
      schema: {
        querystring: pagingQuerySchema,
        response: {
          200: {
            type: 'object',
            required: ['success', 'data'],
            properties: { success: { type: 'boolean' }, data: { type: 'array', items: categoryJsonSchema } },
          },
        },
      },
    },
    async (request) => {
      const { limit, offset } = pageWindow(request.query);
      return { success: true, data: specialities.list(limit, offset).map(toCategoryJson) };
    },
  );

  app.get<{ Params: { cityId: string; categoryId: string }; Querystring: DoctorListQuerystring }>(
    '/doctor/doctors/:cityId/:categoryId',
    {
      schema: {
        params: idParamsSchema('cityId', 'categoryId'),
        querystring: doctorListQuerySchema,
        response: doctorPageSchema,
      },
    },
    async (request) => {
      const { cityId, categoryId } = request.params;
      // Both checks run before the list is read, city first, so when both ids are unknown the
      // client hears about the city. An empty list therefore means that the city and speciality
      // exist but no doctor matched.
      if (!cityExists(db, cityId)) throw new HttpError(404, 'No such city');
      if (!specialities.findById(categoryId)) throw new HttpError(404, 'No such speciality');
      return page(doctorJsonList(db, doctors.listInCategory(cityId, categoryId, listQuery(request.query))));
    },
  );

  app.get<{ Params: { hospitalId: string }; Querystring: DoctorListQuerystring }>(
    '/hospital/:hospitalId',
    {
      schema: {
        params: idParamsSchema('hospitalId'),
        querystring: doctorListQuerySchema,
        response: doctorPageSchema,
      },
    },
    async (request) => {
      const { hospitalId } = request.params;
      // The id is looked up as a 'hospital', the same kind the search below uses for its hospital
      // hits.
      if (!facilities.findById('hospital', hospitalId)) throw new HttpError(404, 'No such hospital');
      return page(doctorJsonList(db, doctors.listOfHospital(hospitalId, listQuery(request.query))));
    },
  );

  app.get<{ Querystring: PagingQuery }>(
    '/patient/myDoctors',
    { schema: { querystring: pagingQuerySchema, response: doctorPageSchema } },
    async (request) => {
      const { limit, offset } = pageWindow(request.query);
      // The patient comes from request.userId, not from a parameter, so there is no id to check
      // and no 404 here. Someone without bookings gets success with an empty data array, because
      // doctorJsonList returns [] for no rows.
      return page(doctorJsonList(db, doctors.listBookedBy(request.userId, limit, offset)));
    },
  );

  app.post<{ Querystring: PagingQuery; Body: { name: string } }>(
    '/doctor/search',
    {
      schema: {
        querystring: pagingQuerySchema,
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', minLength: 1, maxLength: 100 } },
        },
        response: doctorPageSchema,
      },
    },
    async (request) => {
      const words = searchWords(request.body.name);
      // The schema guarantees at least one character but not a usable word, so the words are
      // counted after splitting and an empty result is refused before the search runs.
      if (words.length === 0) throw new HttpError(400, 'Type a name to search for');
      const { limit, offset } = pageWindow(request.query);
      // The window is applied to the mixed hits, so limit counts doctors and hospitals together,
      // not each kind separately.
      const hits = search.find(words, limit, offset);
      // Doctors of the page are fetched with one call and converted with one more, so their
      // specialities are also read together; hospitals are read one by one further down.
      const doctorRows = doctors.findByIds(hits.filter((hit) => hit.kind === 'doctor').map((hit) => hit.id));
      // Keyed by _id so that the loop over the hits can pick each record by hit.id, whatever order
      // the rows came back in.
      const doctorJson = new Map(
        doctorJsonList(db, [...doctorRows.values()]).map((json) => [json._id, json]),
      );
      // Walking the hits, not the fetched rows, keeps the ranking of the search. A hit whose
      // record is not found yields [], which flatMap drops: for doctor A, hospital H and doctor B
      // with A not found, the answer is H, B. A page can thus be shorter than limit without being
      // the last one.
      return page(
        hits.flatMap((hit) => {
          if (hit.kind === 'doctor') return doctorJson.get(hit.id) ?? [];
          const hospital = facilities.findById('hospital', hit.id);
          return hospital ? toHospitalEntryJson(hospital) : [];
        }),
      );
    },
  );

  app.get<{ Params: { doctorId: string } }>(
    '/doctor/Userdoctor/:doctorId',
    { schema: { params: idParamsSchema('doctorId'), response: { 200: doctorFullJsonSchema } } },
    async (request) => {
      const doctor = doctors.findById(request.params.doctorId);
      if (!doctor) throw new HttpError(404, 'No such doctor');
      // Offset 0 with PROFILE_REVIEWS as the limit takes just the head of the list; the feedback
      // route below pages through the same list.
      const latest = reviews.listOf('doctor_id', doctor.id, PROFILE_REVIEWS, 0).map(toReviewJson);
      return toDoctorFullJson(doctor, latest);
    },
  );

  app.get<{ Params: { doctorId: string }; Querystring: PagingQuery }>(
    '/feedback/DFeedback/:doctorId',
    {
      schema: {
        params: idParamsSchema('doctorId'),
        querystring: pagingQuerySchema,
        response: reviewPageSchema,
      },
    },
    async (request) => {
      const { doctorId } = request.params;
      if (!doctors.findById(doctorId)) throw new HttpError(404, 'No such doctor');
      const { limit, offset } = pageWindow(request.query);
      // The totals are asked for without limit or offset, so they stay the same on whichever page
      // the client is reading.
      return toReviewPageJson(
        reviews.listOf('doctor_id', doctorId, limit, offset),
        reviews.totalsOf('doctor_id', doctorId),
      );
    },
  );
};
