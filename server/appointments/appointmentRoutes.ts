/*
 * Registers the routes through which a patient sees a doctor's free instants, books one, lists
 * past and coming bookings and rates a visit. The schemas check the input before a handler runs;
 * the handlers then work through stores that share one database handle. The timetable route and
 * the booking route both compute free instants with freeDays, so what is offered and what is
 * accepted follow the same rule. Booking and rating each change several tables' worth of state in
 * one transaction, so a failure leaves none of it half done.
 */
import type { FastifyPluginAsync } from 'fastify';
import { WIRE_AGE_PATTERN } from '../../src/contract/patientAge';
import { idParamsSchema, pagingQuerySchema } from '../directory/listQueries';
import { recordIdSchema } from '../directory/ids';
import { findDoctorJson, doctorJsonList } from '../doctors/findDoctorJson';
import { DoctorStore } from '../doctors/DoctorStore';
import { HttpError } from '../http/HttpError';
import { pageWindow, type PagingQuery } from '../http/paging';
import type { VisitRatings } from '../reviews/ReviewRow';
import { ReviewStore } from '../reviews/ReviewStore';
import type { ServerContext } from '../ServerContext';
import { AFGHAN_MOBILE_PATTERN } from '../users/phoneNumbers';
import { UserStore } from '../users/UserStore';
import { BookingStore } from './BookingStore';
import { historyJsonSchema, toHistoryJson } from './historyJson';
import { InstantTakenError } from './InstantTakenError';
import { freeTimetable, timetableWindow } from './timetable';

/**
 * The age travels as text and becomes a number only when the booking is stored, after the schema's
 * pattern has accepted it.
 */
interface BookingBody {
  visit_date: string;
  name: string;
  age: string;
  phone: string;
  patientId?: string;
}

interface RatingBody {
  starsForDoc: number;
  cleaningForDoc: number;
  knowledgeForDoc: number;
  treatmentForDoc: number;
  comment?: string;
  id: string;
}

const rating = { type: 'number', minimum: 0, maximum: 5 } as const;

/**
 * Keyed by 2xx because booking answers 201 and rating answers 200 with the same shape. Fastify
 * serialises by this schema, so a new top-level field has to be added here to reach the client.
 */
const historyAnswerSchema = {
  '2xx': {
    type: 'object',
    required: ['success', 'data'],
    properties: { success: { type: 'boolean' }, data: historyJsonSchema },
  },
} as const;

/** Timetables, booking, the appointment history and rating a visit. */
export const appointmentRoutes: FastifyPluginAsync<ServerContext> = async (app, { db }) => {
  const bookings = new BookingStore(db);
  const doctors = new DoctorStore(db);
  const reviews = new ReviewStore(db);
  const users = new UserStore(db);

  // Free instants are the doctor's weekly sessions less the instants already booked. The same now
  // sets the window and the timetable, so the two cannot disagree about where the period starts.
  function freeDays(doctorId: string, now: Date) {
    const window = timetableWindow(now);
    return freeTimetable(
      bookings.sessionsOf(doctorId),
      bookings.bookedInstants(doctorId, window.from, window.to),
      now,
    );
  }

  // A session can outlive its account, so the user id of an accepted request may find no row.
  function signedInUser(userId: string) {
    const user = users.findById(userId);
    if (!user) throw new HttpError(401, 'The account of this session no longer exists');
    return user;
  }

  // The timetable is one page: the coming two weeks. Later pages are empty.
  app.get<{ Params: { doctorId: string }; Querystring: PagingQuery }>(
    '/schedule/:doctorId',
    {
      schema: {
        params: idParamsSchema('doctorId'),
        querystring: pagingQuerySchema,
        response: {
          200: {
            type: 'object',
            required: ['data'],
            properties: {
              data: {
                type: 'array',
                items: {
                  type: 'object',
                  required: ['date', 'count', 'times'],
                  properties: {
                    date: { type: 'string' },
                    count: { type: 'integer' },
                    times: { type: 'array', items: { type: 'string' } },
                  },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { doctorId } = request.params;
      if (!doctors.findById(doctorId)) throw new HttpError(404, 'No such doctor');
      return { data: request.query.page === 1 ? freeDays(doctorId, new Date()) : [] };
    },
  );

  app.post<{ Params: { doctorId: string }; Body: BookingBody }>(
    '/patient/:doctorId',
    {
      schema: {
        params: idParamsSchema('doctorId'),
        body: {
          type: 'object',
          required: ['visit_date', 'name', 'age', 'phone'],
          properties: {
            visit_date: { type: 'string', format: 'date-time' },
            name: { type: 'string', minLength: 1, maxLength: 60, pattern: '\\S' },
            age: { type: 'string', pattern: WIRE_AGE_PATTERN },
            phone: { type: 'string', pattern: AFGHAN_MOBILE_PATTERN },
            patientId: { type: 'string', maxLength: 20 },
          },
        },
        response: historyAnswerSchema,
      },
    },
    async (request, reply) => {
      const { doctorId } = request.params;
      const body = request.body;
      const doctor = doctors.findById(doctorId);
      if (!doctor) throw new HttpError(404, 'No such doctor');
      const user = signedInUser(request.userId);
      // A missing, blank or empty id means a booking for someone else, and a visitor id such as
      // ZV-004217 is drawn further down. The only other value accepted is the user's own id.
      const patientId = body.patientId?.trim() ?? '';
      if (patientId !== '' && patientId !== user.patient_id) {
        throw new HttpError(400, 'patientId must be your own patient ID, or empty to book for someone else');
      }
      // Brings the date into the one spelling used in the table and the timetable, where instants
      // are compared as text. 2027-03-01T09:00:00+04:30 becomes 2027-03-01T04:30:00.000Z;
      // unconverted, it would match no free instant.
      const visitAt = new Date(body.visit_date).toISOString();
      const now = new Date();

      // This only defines the transaction; it runs when booking() is called in the try block
      // below. better-sqlite3 needs the function to be synchronous, so nothing in it may be
      // awaited. Anything thrown inside rolls back both the row and the doctor's count.
      const booking = db.transaction(() => {
        const free = freeDays(doctorId, now).some((day) => day.times.includes(visitAt));
        if (!free) {
          // With equal bounds the query asks about this single instant. Booked means someone was
          // faster and leads to 409; otherwise the doctor never offered that time, or it has
          // passed, and the answer is 400.
          if (bookings.bookedInstants(doctorId, visitAt, visitAt).size > 0) throw new InstantTakenError();
          throw new HttpError(400, 'The doctor has no free appointment at that time');
        }
        const created = bookings.create(
          {
            userId: user.id,
            doctorId,
            visitAt,
            patientName: body.name.trim(),
            patientAge: Number(body.age),
            patientPhone: body.phone,
            patientId: patientId === '' ? bookings.newVisitorPatientId() : patientId,
          },
          now,
        );
        doctors.countBooking(doctorId);
        return created;
      });

      try {
        const created = booking();
        reply.status(201);
        return { success: true, data: toHistoryJson(created, findDoctorJson(db, doctorId)) };
      } catch (error) {
        // Either seen as booked above or refused by the unique key: the same for the patient.
        if (error instanceof InstantTakenError) {
          throw new HttpError(409, 'This time has just been booked; please choose another one');
        }
        // Other errors, among them the 400 thrown inside the transaction, pass through unchanged.
        throw error;
      }
    },
  );

  app.get<{ Querystring: PagingQuery }>(
    '/patient/history',
    {
      schema: {
        querystring: pagingQuerySchema,
        response: {
          200: {
            type: 'object',
            required: ['success', 'data'],
            properties: { success: { type: 'boolean' }, data: { type: 'array', items: historyJsonSchema } },
          },
        },
      },
    },
    async (request) => {
      const { limit, offset } = pageWindow(request.query);
      const rows = bookings.history(request.userId, new Date(), limit, offset);
      // Several bookings with one doctor need that doctor only once, so the ids are made unique
      // before loading.
      const doctorRows = doctors.findByIds([...new Set(rows.map((row) => row.doctor_id))]);
      const doctorJson = new Map(
        doctorJsonList(db, [...doctorRows.values()]).map((json) => [json._id, json]),
      );
      // Mapping over the rows keeps the order of the history query, whatever order the doctors
      // were loaded in. A doctor that was not found is passed on as null.
      return {
        success: true,
        data: rows.map((row) => toHistoryJson(row, doctorJson.get(row.doctor_id) ?? null)),
      };
    },
  );

  app.post<{ Body: RatingBody }>(
    '/patient/rate',
    {
      schema: {
        body: {
          type: 'object',
          required: ['starsForDoc', 'cleaningForDoc', 'knowledgeForDoc', 'treatmentForDoc', 'id'],
          properties: {
            starsForDoc: rating,
            cleaningForDoc: rating,
            knowledgeForDoc: rating,
            treatmentForDoc: rating,
            comment: { type: 'string', maxLength: 1000 },
            id: recordIdSchema,
          },
        },
        response: historyAnswerSchema,
      },
    },
    async (request) => {
      const body = request.body;
      const booking = bookings.findOwned(body.id, request.userId);
      if (!booking) throw new HttpError(404, 'No such booking');
      // The booking exists and is the user's own, so this is a conflict with its present state:
      // the same request succeeds once the visit is marked.
      if (booking.visited === 0) throw new HttpError(409, 'The visit can be rated once it has taken place');
      const user = signedInUser(request.userId);
      const doctor = doctors.findById(booking.doctor_id);
      const ratings: VisitRatings = {
        stars: body.starsForDoc,
        treatment: body.treatmentForDoc,
        knowledge: body.knowledgeForDoc,
        cleaning: body.cleaningForDoc,
      };
      // The || also turns an empty or blank comment into null, which ?? would store as an empty
      // string.
      const comment = body.comment?.trim() || null;
      // The booking's ratings, the public review and the doctor's figures change together or not
      // at all. recomputeRatings comes last so that it works on the ratings just written.
      db.transaction(() => {
        bookings.setRatings(booking.id, ratings, comment);
        // The visit count includes the visit being rated, which is already marked, so it is at
        // least 1.
        reviews.saveForBooking(
          {
            bookingId: booking.id,
            doctorId: booking.doctor_id,
            hospitalId: doctor?.hospital_id ?? null,
            reviewerName: user.name,
            reviewerPhoto: user.photo,
            visits: bookings.visitsTo(user.id, booking.doctor_id),
            ratings,
            comment,
          },
          new Date(),
        );
        doctors.recomputeRatings(booking.doctor_id);
      })();
      // Reads the booking again, because the row loaded at the start still holds the ratings from
      // before the update.
      return {
        success: true,
        data: toHistoryJson(bookings.findById(booking.id)!, findDoctorJson(db, booking.doctor_id)),
      };
    },
  );
};
