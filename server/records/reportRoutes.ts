/*
 * Serves the signed-in user's two paged report lists and the download of single attachments. Both
 * lists run through reportPage, which makes sure the sample reports exist, reads one page of rows
 * and joins the doctors to them. A download passes the ownership, listing and path checks before a
 * byte is sent, and may then be cut short on request of a staff action.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { recordIdSchema } from '../directory/ids';
import { pagingQuerySchema } from '../directory/listQueries';
import { DoctorStore } from '../doctors/DoctorStore';
import { doctorJsonList } from '../doctors/findDoctorJson';
import { HttpError } from '../http/HttpError';
import { pageWindow, type PagingQuery } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import { UserStore } from '../users/UserStore';
import { takeDownloadCut } from './downloadCuts';
import { ATTACHMENT_NAME_PATTERN, ATTACHMENT_TYPES, attachmentPath } from './reportFiles';
import { ATTACHMENT_ROUTE, documentNames, reportJsonSchema, toReportJson } from './reportJson';
import type { ReportKind } from './ReportRow';
import { ReportStore } from './ReportStore';
import { ensureWelcomeReports } from './welcomeReports';

const reportPageSchema = {
  200: {
    type: 'object',
    required: ['data'],
    properties: { data: { type: 'array', items: reportJsonSchema } },
  },
} as const;

/** A body of half the file that then fails, so the connection drops before the announced length. */
function halfThenBroken(content: Buffer): PassThrough {
  // A file of 1001 bytes sends 500. The pause before destroy gives that half time to leave;
  // destroying at once could discard it unsent.
  const body = new PassThrough();
  body.write(content.subarray(0, Math.floor(content.length / 2)));
  setTimeout(() => body.destroy(new Error('The download was cut on purpose')), 300);
  return body;
}

/** The signed-in user's reports from doctors and from laboratories, and their attachments. */
export const reportRoutes: FastifyPluginAsync<ServerContext> = async (app, { config, db }) => {
  const reports = new ReportStore(db);
  const doctors = new DoctorStore(db);
  const users = new UserStore(db);
  // Document paths are written relative to the server root, where the client appends them.
  const apiRoot = app.prefix.replace(/^\//, '');

  function reportPage(request: FastifyRequest<{ Querystring: PagingQuery }>, kind: ReportKind) {
    const user = users.findById(request.userId);
    if (!user) throw new HttpError(401, 'The account of this session no longer exists');
    // Has to come before listOf, or a new user's first page would be empty.
    ensureWelcomeReports(db, config.dataDir, user, new Date());
    const { limit, offset } = pageWindow(request.query);
    const rows = reports.listOf(user.id, kind, limit, offset);
    // Nulls drop out and repeats collapse: doctors A, null, A become [A], so a doctor is looked up
    // once for the page.
    const doctorIds = [...new Set(rows.flatMap((row) => (row.doctor_id === null ? [] : [row.doctor_id])))];
    const doctorJson = new Map(
      doctorJsonList(db, [...doctors.findByIds(doctorIds).values()]).map((json) => [json._id, json]),
    );
    // A report whose doctor is not found keeps its place in the list, with an empty doctor array.
    return {
      data: rows.map((row) =>
        toReportJson(row, row.doctor_id === null ? null : (doctorJson.get(row.doctor_id) ?? null), apiRoot),
      ),
    };
  }

  app.get<{ Querystring: PagingQuery }>(
    '/patientReport/patientReports',
    { schema: { querystring: pagingQuerySchema, response: reportPageSchema } },
    async (request) => reportPage(request, 'doctor'),
  );

  app.get<{ Querystring: PagingQuery }>(
    '/laboratory/patientReports',
    { schema: { querystring: pagingQuerySchema, response: reportPageSchema } },
    async (request) => reportPage(request, 'lab'),
  );

  // Medical documents need the session like any other API request (the client's downloader sends
  // it); another user's report is answered as if it did not exist.
  app.get<{ Params: { reportId: string; fileName: string } }>(
    `${ATTACHMENT_ROUTE}/:reportId/:fileName`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['reportId', 'fileName'],
          properties: {
            reportId: recordIdSchema,
            fileName: { type: 'string', pattern: ATTACHMENT_NAME_PATTERN },
          },
        },
      },
    },
    async (request, reply) => {
      const { reportId, fileName } = request.params;
      const report = reports.findOwned(reportId, request.userId);
      // The name must be listed in the row before the disk is touched, so a stray file in the
      // report's folder is not served.
      const file =
        report && documentNames(report).includes(fileName)
          ? attachmentPath(config.dataDir, reportId, fileName)
          : null;
      // An unknown report, another user's, an unlisted name and a missing file all end here with
      // the same answer.
      if (file === null) throw new HttpError(404, 'No such attachment');
      // The route's pattern admits only .pdf and .png, both keys of ATTACHMENT_TYPES, so the
      // lookup finds a type. It also keeps quotes out of the file name in the header.
      reply
        .type(ATTACHMENT_TYPES[path.extname(fileName)]!)
        .header('content-disposition', `attachment; filename="${fileName}"`)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=86400')
        // The length lets the client show how far a download has come.
        .header('content-length', statSync(file).size);
      // Asked last, so a refused request does not use up the cut. The full content-length is
      // already set, which is what lets the client notice the missing half.
      if (takeDownloadCut(db, reportId, fileName)) return reply.send(halfThenBroken(readFileSync(file)));
      return reply.send(createReadStream(file));
    },
  );
};
