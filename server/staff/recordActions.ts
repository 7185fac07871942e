/*
 * Defines the staff actions around bookings and medical reports: listing bookings, marking one
 * visited, publishing a report and making a download break off. Each run function looks up the
 * records named in its arguments first and throws a 404 before changing anything when one is
 * missing. The argument casts rely on each action's schema having been checked beforehand. The
 * array at the end gathers the actions for registration.
 */
import { BookingStore } from '../appointments/BookingStore';
import { toHistoryJson } from '../appointments/historyJson';
import { recordIdSchema } from '../directory/ids';
import { DoctorStore } from '../doctors/DoctorStore';
import { findDoctorJson } from '../doctors/findDoctorJson';
import { FacilityStore } from '../facilities/FacilityStore';
import { HttpError } from '../http/HttpError';
import { cutNextDownload } from '../records/downloadCuts';
import { publishReport } from '../records/publishReport';
import { ATTACHMENT_NAME_PATTERN } from '../records/reportFiles';
import { labResultPdf, prescriptionPdf } from '../records/reportDocuments';
import { printable } from '../records/simplePdf';
import { documentNames } from '../records/reportJson';
import type { ReportKind, ReportRow } from '../records/ReportRow';
import type { ServerContext } from '../ServerContext';
import type { UserRow } from '../users/UserRow';
import { listBookingsAction } from './listBookingsAction';
import type { StaffAction } from './StaffAction';
import { statement } from '../db/statements';

/**
 * Finds the user by either id and throws instead of returning undefined, so callers need no check
 * of their own. When both ids are given, userId decides and patientId is ignored. The anyOf in the
 * publish-report schema makes sure that at least one is there.
 */
function requiredUser(context: ServerContext, args: Record<string, unknown>): UserRow {
  const { userId, patientId } = args as { userId?: string; patientId?: string };
  const user =
    userId !== undefined
      ? statement<[string], UserRow>(context.db, 'SELECT * FROM users WHERE id = ?').get(userId)
      : statement<[string], UserRow>(context.db, 'SELECT * FROM users WHERE patient_id = ?').get(
          patientId ?? '',
        );
  if (!user) throw new HttpError(404, 'No such user');
  return user;
}

/** The doctor saw the patient: the booking can now be rated, and the doctor counts one more patient. */
const markVisited: StaffAction = {
  name: 'mark-visited',
  description: 'Mark a booking visited so that it can be rated: bookingId=<id>',
  schema: {
    type: 'object',
    required: ['bookingId'],
    additionalProperties: false,
    properties: { bookingId: recordIdSchema },
  },
  run(context, args) {
    const bookingId = args.bookingId as string;
    const bookings = new BookingStore(context.db);
    const booking = bookings.findById(bookingId);
    if (!booking) throw new HttpError(404, 'No such booking');
    // The visit and the doctor's patient count change together or not at all. The count goes up
    // only when markVisited returns a truthy result, which ties it to the booking's own change.
    context.db.transaction(() => {
      if (bookings.markVisited(booking.id)) new DoctorStore(context.db).countPatient(booking.doctor_id);
    })();
    // The booking is read again so that the answer shows it as stored after the transaction; the
    // earlier row predates the change. The non-null assertion rests on the row having been found
    // above.
    return {
      userId: booking.user_id,
      booking: toHistoryJson(bookings.findById(booking.id)!, findDoctorJson(context.db, booking.doctor_id)),
    };
  },
};

/** A doctor or a laboratory publishes a report for a patient, with a printed document attached. */
const publishReportAction: StaffAction = {
  name: 'publish-report',
  description:
    'Publish a report for a user: userId=<id> or patientId=<ZP-…>, kind=doctor|lab, title=…, description=…, ' +
    '[doctorId=<id>] [labId=<id>] [attach=pdf|none]',
  schema: {
    type: 'object',
    required: ['kind', 'title', 'description'],
    additionalProperties: false,
    anyOf: [{ required: ['userId'] }, { required: ['patientId'] }],
    properties: {
      userId: { type: 'string', minLength: 1, maxLength: 64 },
      patientId: { type: 'string', minLength: 1, maxLength: 20 },
      kind: { type: 'string', enum: ['doctor', 'lab'] },
      title: { type: 'string', minLength: 1, maxLength: 200 },
      description: { type: 'string', minLength: 1, maxLength: 4000 },
      doctorId: recordIdSchema,
      labId: recordIdSchema,
      attach: { type: 'string', enum: ['pdf', 'none'], default: 'pdf' },
    },
  },
  run(context, args) {
    const { kind, title, description, doctorId, labId, attach } = args as {
      kind: ReportKind;
      title: string;
      description: string;
      doctorId?: string;
      labId?: string;
      attach?: 'pdf' | 'none';
    };
    const user = requiredUser(context, args);
    // An id left out and an id that matches nothing both give undefined here, so the next check
    // looks at doctorId as well: only an id that was given but not found is a 404. The laboratory
    // is handled the same way.
    const doctor = doctorId === undefined ? undefined : new DoctorStore(context.db).findById(doctorId);
    if (doctorId !== undefined && !doctor) throw new HttpError(404, 'No such doctor');
    const lab = labId === undefined ? undefined : new FacilityStore(context.db).findById('lab', labId);
    if (labId !== undefined && !lab) throw new HttpError(404, 'No such laboratory');
    // One moment serves both the printed document and the stored report, so their dates cannot
    // differ.
    const now = new Date();
    const patient = { patientId: user.patient_id, name: user.name };
    // The printed copy carries the texts only when its fonts can print them.
    const notes = printable(description) ? [description] : ['The full report is in the Zorvane app.'];
    // The kind picks the document, and missing details get general words. For example, kind=lab
    // without labId and with a title the fonts cannot print gives a document from "Laboratory"
    // titled "Results", while the stored report keeps the original title.
    const document =
      kind === 'lab'
        ? labResultPdf(
            lab?.latin_name ?? 'Laboratory',
            patient,
            now,
            printable(title) ? title : 'Results',
            [],
            notes,
          )
        : prescriptionPdf(
            { name: doctor?.latin_name ?? 'Treating doctor', speciality: '' },
            patient,
            now,
            [],
            notes,
          );
    // Only attach=none leaves the list of attachments empty; pdf, or no value at all, attaches the
    // document. With kind=lab it is named lab-report.pdf, otherwise doctor-report.pdf.
    const report = publishReport(context.db, context.config.dataDir, {
      user,
      kind,
      doctorId: doctor?.id ?? null,
      labId: lab?.id ?? null,
      title,
      description,
      attachments:
        attach === 'none'
          ? []
          : [{ fileName: kind === 'lab' ? 'lab-report.pdf' : 'doctor-report.pdf', content: document }],
      createdAt: now,
    });
    return { userId: user.id, reportId: report.id, kind, title, documents: documentNames(report) };
  },
};

/** The next download of an attachment stops halfway, as on a dropped line. */
const cutDownloadAction: StaffAction = {
  name: 'cut-download',
  description: 'reportId=<id> fileName=<name>: the next download of this attachment stops halfway',
  schema: {
    type: 'object',
    required: ['reportId', 'fileName'],
    additionalProperties: false,
    properties: {
      reportId: recordIdSchema,
      fileName: { type: 'string', pattern: ATTACHMENT_NAME_PATTERN },
    },
  },
  run(context, args) {
    const { reportId, fileName } = args as { reportId: string; fileName: string };
    const report = context.db
      .prepare<[string], ReportRow>('SELECT * FROM reports WHERE id = ?')
      .get(reportId);
    // An unknown report and a file name the report does not have get the same 404. Checking here
    // keeps a cut from being noted for an attachment that does not exist.
    if (!report || !documentNames(report).includes(fileName)) throw new HttpError(404, 'No such attachment');
    cutNextDownload(context.db, reportId, fileName);
    return { reportId, fileName };
  },
};

/** The staff actions of the directory: registered by the staff endpoints and `npm run staff`. */
export const recordStaffActions: StaffAction[] = [
  listBookingsAction,
  markVisited,
  publishReportAction,
  cutDownloadAction,
];
