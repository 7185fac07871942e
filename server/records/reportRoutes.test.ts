/*
 * Exercises the report lists, the attachment downloads and two staff actions over HTTP against one
 * test server, which is started once and shared by all the tests. Tests keep apart by signing in
 * fresh users, whose first list request also creates their sample reports. Most requests go
 * through the fetch helpers; rawDownload exists for the one test that has to observe a broken
 * body.
 */
import { rmSync, symlinkSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiJson, signIn, UNKNOWN_ID, type SignedIn } from '../directory/directoryTesting';
import type { DoctorJson } from '../doctors/doctorJson';
import type { ServerContext } from '../ServerContext';
import { recordStaffActions } from '../staff/recordActions';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface ReportJson {
  _id: string;
  documents: string[];
  patientId: string | null;
  name: string | null;
  title: string;
  doctor: DoctorJson[];
  createAt: string;
}

const DOCTOR_REPORTS = '/patientReport/patientReports';
const LAB_REPORTS = '/laboratory/patientReports';

/**
 * The default query asks for ten reports, more than the samples of either kind, so one call
 * returns them all.
 */
async function reports(user: SignedIn, list: string, query = '?limit=10&page=1'): Promise<ReportJson[]> {
  return (await apiJson<{ data: ReportJson[] }>(server, user.token, `${list}${query}`)).data;
}

/**
 * A null user sends the API key without a session token, which is the "no session" case below. The
 * path is appended with no separator, so rootUrl has to end in a slash.
 */
function download(user: SignedIn | null, documentPath: string): Promise<Response> {
  const headers: Record<string, string> = { apikey: server.config.apiKey };
  if (user) headers.jwtoken = user.token;
  return fetch(`${server.rootUrl}${documentPath}`, { headers });
}

const publish = recordStaffActions.find((action) => action.name === 'publish-report')!;
/**
 * A function, not a constant, because server is assigned only in beforeAll, after this line has
 * run.
 */
const context = (): ServerContext => ({ config: server.config, db: server.app.db, idTokenVerifier: null });

describe('the reports of a new user', () => {
  it('are there on the first look, from doctors and from laboratories, written only once', async () => {
    // Signing in writes no reports by itself; the first list request does. The two requests below
    // therefore compete to be that first one.
    const user = await signIn(server, { name: 'Laila Sadat', age: 40 });
    // Both tabs load at once on the reports screen.
    const [doctorReports, labReports] = await Promise.all([
      reports(user, DOCTOR_REPORTS),
      reports(user, LAB_REPORTS),
    ]);
    // The counts match the templates, three from doctors and two from laboratories. Had both
    // requests written the samples, they would be six and four.
    expect(doctorReports).toHaveLength(3);
    expect(labReports).toHaveLength(2);
    // A later load has to give the same ids and times, so nothing was written again.
    expect(await reports(user, DOCTOR_REPORTS)).toEqual(doctorReports);
    for (const report of [...doctorReports, ...labReports]) {
      // Comparing the key arrays also fixes the order of the fields, not just their presence.
      expect(Object.keys(report)).toEqual([
        '_id',
        'documents',
        'patientId',
        'name',
        'phone',
        'title',
        'description',
        'doctor',
        'createAt',
      ]);
      expect(report).toMatchObject({ patientId: user.patientId, name: 'Laila Sadat' });
    }
    // ISO timestamps in UTC sort as text in the order of time, so a plain sort reversed gives
    // newest first.
    const created = doctorReports.map((report) => report.createAt);
    expect(created).toEqual([...created].sort().reverse());
    // The samples cover the client's fall-backs: a report without attachments, one without a doctor.
    expect(doctorReports.some((report) => report.documents.length === 0)).toBe(true);
    // The fasting glucose sample names no speciality, so it has no doctor to show.
    expect(labReports.some((report) => report.doctor.length === 0)).toBe(true);
    expect(doctorReports.every((report) => report.doctor.length === 1 && report.doctor[0]!.type === 2)).toBe(
      true,
    );
  });

  it('page like every list', async () => {
    const user = await signIn(server);
    const all = await reports(user, DOCTOR_REPORTS);
    const pages = await Promise.all(
      [1, 2, 3].map((page) => reports(user, DOCTOR_REPORTS, `?limit=2&page=${page}`)),
    );
    // Three samples at two a page give 2, 1 and then an empty page rather than an error. The
    // comparison after it shows that the pages neither repeat nor skip a report.
    expect(pages.map((page) => page.length)).toEqual([2, 1, 0]);
    expect(pages.flat()).toEqual(all);
  });
});

describe('report attachments', () => {
  // The first bytes of each format, read as Latin-1 so that the PNG's leading byte 0x89 stays one
  // character.
  const signatures: Record<string, string> = { '.pdf': '%PDF-', '.png': '\x89PNG' };

  it('download as PDF and PNG files for their owner', async () => {
    const user = await signIn(server);
    const documents = [
      ...(await reports(user, DOCTOR_REPORTS)),
      ...(await reports(user, LAB_REPORTS)),
    ].flatMap((report) => report.documents);
    // Guards the loop below: both file kinds must occur, or one of the signatures would go
    // untested.
    expect(new Set(documents.map((document) => path.extname(document)))).toEqual(new Set(['.pdf', '.png']));
    for (const document of documents) {
      // There is no leading slash, and the report id is 24 hexadecimal digits.
      expect(document).toMatch(/^api\/v3\/reports\/files\/[0-9a-f]{24}\/[a-z0-9-]+\.(pdf|png)$/);
      const response = await download(user, document);
      expect(response.status, document).toBe(200);
      const content = Buffer.from(await response.arrayBuffer());
      // Five bytes cover "%PDF-" exactly, while the PNG signature checked here has four, hence
      // toContain and not equality.
      expect(content.subarray(0, 5).toString('latin1')).toContain(signatures[path.extname(document)]!);
      expect(response.headers.get('content-disposition')).toContain(path.basename(document));
      expect(Number(response.headers.get('content-length'))).toBe(content.length);
    }
  });

  it('are refused to anybody else: another user, no session, a made-up or climbing path', async () => {
    const owner = await signIn(server);
    const stranger = await signIn(server);
    // The list is newest first, so report is the blood count and planted the glucose test. Using
    // two reports keeps the first one's files intact for the other cases.
    const [report, planted] = (await reports(owner, LAB_REPORTS)).filter(
      (entry) => entry.documents.length > 0,
    );
    const document = report!.documents[0]!;
    const folder = document.slice(0, document.lastIndexOf('/'));
    // A listed attachment replaced by a link must not lead out of the reports folder.
    const plantedFile = path.join(
      server.config.dataDir,
      'reports',
      planted!._id,
      path.basename(planted!.documents[0]!),
    );
    // The link takes the place of a file that the row still lists, so the ownership and listing
    // checks pass and only the resolved path can refuse it.
    rmSync(plantedFile);
    symlinkSync(path.join(server.config.dataDir, 'zorvane.sqlite'), plantedFile);
    // Requests with a well-formed path get 404 when the file may not be had, and 401 without a
    // session. A file name that breaks the route's pattern gets 400 before the handler runs. The
    // slashes are written as %2F because fetch would resolve a plain "../" itself and ask for
    // another path.
    const cases: [string, SignedIn | null, string, number][] = [
      ['another user', stranger, document, 404],
      ['no session', null, document, 401],
      ['an unknown report', owner, document.replace(report!._id, UNKNOWN_ID), 404],
      ['a file the report does not list', owner, `${folder}/other.pdf`, 404],
      ['a planted link', owner, planted!.documents[0]!, 404],
      ['a path out of the folder', owner, `${folder}/..%2F..%2Fzorvane.sqlite`, 400],
      ['a name of another kind', owner, `${folder}/report.exe`, 400],
    ];
    for (const [label, user, documentPath, status] of cases) {
      expect((await download(user, documentPath)).status, label).toBe(status);
    }
  });
});

describe('the publish-report staff action', () => {
  it('publishes a report with a printed copy that the user finds first in the list', async () => {
    const user = await signIn(server, { name: 'Omid Faizi', age: 22 });
    // Creates the samples first, so that the published report has to come out ahead of existing
    // ones.
    await reports(user, LAB_REPORTS);
    const labId = server.app.db
      .prepare<[], { id: string }>("SELECT id FROM facilities WHERE kind = 'lab' LIMIT 1")
      .get()!.id;
    const result = (await publish.run(context(), {
      patientId: user.patientId,
      kind: 'lab',
      title: 'Lipid profile',
      description: 'Cholesterol 210 mg/dL, a little above the normal range.',
      labId,
    })) as { reportId: string };
    const [newest] = await reports(user, LAB_REPORTS);
    // No doctorId was passed, so the doctor list is empty.
    expect(newest).toMatchObject({ _id: result.reportId, title: 'Lipid profile', doctor: [] });
    // No attachment was passed either; the document fetched here was made by the action itself.
    expect((await download(user, newest!.documents[0]!)).status).toBe(200);
  });

  // The arguments are spread after the real userId, so the first case replaces it with an unknown
  // one and the second keeps it and fails on the doctor.
  it.each([
    ['an unknown user', { userId: 'nobody', kind: 'doctor', title: 't', description: 'd' }, /No such user/],
    [
      'an unknown doctor',
      { kind: 'doctor', title: 't', description: 'd', doctorId: UNKNOWN_ID },
      /No such doctor/,
    ],
  ])('refuses %s', async (_label, args, message) => {
    const user = await signIn(server);
    // The call is wrapped and not awaited, so the refusal must be thrown at once, not returned as
    // a rejected promise.
    expect(() => publish.run(context(), { userId: user.userId, ...args })).toThrow(message);
  });
});

/**
 * A download over Node's own HTTP client, which tells a body cut before its announced length
 * (fetch's pool keeps such a connection open and stalls the server's shutdown).
 */
function rawDownload(
  user: SignedIn,
  documentPath: string,
): Promise<{ status: number; announced: number; received: number; broken: boolean }> {
  return new Promise((resolve, reject) => {
    const asked = request(
      `${server.rootUrl}${documentPath}`,
      { headers: { apikey: server.config.apiKey, jwtoken: user.token } },
      (answer) => {
        let received = 0;
        // A broken body resolves too, with broken set, so the test can compare the byte counts;
        // only a failed request rejects.
        const settle = (broken: boolean) =>
          resolve({
            status: answer.statusCode ?? 0,
            announced: Number(answer.headers['content-length']),
            received,
            broken,
          });
        answer.on('data', (chunk: Buffer) => (received += chunk.length));
        answer.on('end', () => settle(false));
        // Node reports a connection closed before the announced length as an error on the
        // response, in place of "end".
        answer.on('error', () => settle(true));
      },
    );
    asked.on('error', reject);
    asked.end();
  });
}

describe('the cut-download staff action', () => {
  const cut = recordStaffActions.find((action) => action.name === 'cut-download')!;

  it('stops the next download of the attachment halfway, and only that one', async () => {
    const user = await signIn(server);
    const [report] = (await reports(user, LAB_REPORTS)).filter((entry) => entry.documents.length > 0);
    const document = report!.documents[0]!;
    cut.run(context(), { reportId: report!._id, fileName: path.basename(document) });

    // The status is still 200, because the headers had gone out before the body broke.
    const cutOff = await rawDownload(user, document);
    expect(cutOff.status).toBe(200);
    expect(cutOff.broken).toBe(true);
    expect(cutOff.received).toBeLessThan(cutOff.announced);
    expect(cutOff.received).toBeGreaterThan(0);
    // The first download used up the cut, so the same request now delivers all the announced
    // bytes.
    const whole = await rawDownload(user, document);
    expect(whole).toEqual({
      status: 200,
      announced: cutOff.announced,
      received: cutOff.announced,
      broken: false,
    });
  });

  it('refuses an attachment the report does not list', () => {
    expect(() => cut.run(context(), { reportId: UNKNOWN_ID, fileName: 'report.pdf' })).toThrow(
      /No such attachment/,
    );
  });
});
