/*
 * Checks how an attachment row's download, retry, open and dispose move its signals, and what they
 * leave in the app's folder. The first suite downloads documents listed by the reference server;
 * the second answers requests by hand through `SlowServer`, so an answer can be cut off, stalled
 * or overtaken by a sign-out. Rows and assertions share one folder through `AppFolder`, which is
 * replaced by an empty `MemoryFolder` before each test. The hand-answered tests start a download
 * without awaiting it, act on the held request, and await the download before reading the final
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '../../../../server/directory/directoryTesting';
import { AppFolder } from '../../../platform/files/AppFolder';
import { MemoryFolder } from '../../../platform/files/MemoryFolder';
import { SlowServer, type HeldRequest } from '../../../platform/http/testing/SlowServer';
import { moment, until } from '../../../testing/realTime';
import { referenceServerSession } from '../../../testing/referenceServerSession';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { AuthController } from '../../controllers/AuthController';
import { SettingsController } from '../../controllers/SettingsController';
import { REPORT_TYPE, type Report } from '../../data/models/Reports';
import { ReportsRepository } from '../../data/repository/ReportsRepository';
import { AttachmentRow, type AttachmentRowServices } from './AttachmentRow';

// The 50 s test installs fake timers; left in place, they would stall later tests that wait on
// real timeouts.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the three flags as plain values, so one comparison checks the whole combination. Progress
 * is left out because it is a fraction, checked on its own.
 */
const state = (row: AttachmentRow) => ({
  started: row.started.value,
  failed: row.failed.value,
  done: row.done.value,
});

describe('attachments of the reference server', () => {
  const session = referenceServerSession(async (server) => (await signIn(server)).token);
  let documents: string[];

  beforeEach(async () => {
    AppFolder.use(new MemoryFolder());
    const reports: Report[] = [];
    // Reads page 1 of both kinds of list; a fetch that yields undefined counts as an empty page.
    for (const type of [REPORT_TYPE.doctor, REPORT_TYPE.lab]) {
      reports.push(
        ...((await ReportsRepository.fetchReports(1, type, new AbortController().signal, () => {})) ?? []),
      );
    }
    documents = reports.flatMap((report) => report.documents ?? []);
  });

  it('downloads with progress into the app folder, and a later row offers "open" without a request', async () => {
    const path = documents.find((document) => document.endsWith('.pdf'))!;
    const row = new AttachmentRow(path);
    await row.check();
    expect(state(row)).toEqual({ started: false, failed: false, done: false });
    const progress: number[] = [];
    // `subscribe` calls back at once with the current value, so the list starts with 0; the check
    // below looks at its last entry.
    const stop = row.progress.subscribe((value) => progress.push(value));

    await row.download();
    stop();
    expect(state(row)).toEqual({ started: true, failed: false, done: true });
    expect(progress.at(-1)).toBe(1);
    const stored = await AppFolder.read(path);
    // A PDF begins with the five bytes "%PDF-", so this shows that the stored content is the
    // document itself.
    expect(new TextDecoder().decode((await stored!.arrayBuffer()).slice(0, 5))).toBe('%PDF-');

    // Taken before the second row exists and compared at the end: neither `check()` nor `open()`
    // may add a request.
    const asked = session.proxy.requests.length;
    const again = new AttachmentRow(path);
    await again.check();
    expect(state(again)).toEqual({ started: true, failed: false, done: true });
    const opened: Array<[number, string]> = [];
    // This row never ran `check()`, so its `localPath` is still empty and `open()` falls back to
    // `documentPath`.
    await new AttachmentRow(path, {
      ...services(),
      open: (file, name) => opened.push([file.size, name]),
    }).open();
    expect(opened).toEqual([[stored!.size, path.slice(path.lastIndexOf('/') + 1)]]);
    expect(session.proxy.requests.length).toBe(asked);
  });
});

/**
 * The same wiring as the row's own defaults, except that opening does nothing; a test spreads it
 * and replaces `open` to record the calls.
 */
function services(): AttachmentRowServices {
  return {
    download: (path, onProgress, cancelToken) =>
      ReportsRepository.downloadDocument(path, onProgress, cancelToken),
    folder: AppFolder,
    open: () => undefined,
  };
}

/** Sends the status line and headers with a content length, so the client can tell its progress. */
function headWithLength(held: HeldRequest, length: number): void {
  // Written straight to the socket, so the test decides when body bytes follow and when the
  // connection breaks. The empty line ends the headers, and the allow-origin header lets a client
  // of another origin read the answer.
  held.incoming.socket.write(
    `HTTP/1.1 200 OK\r\ncontent-type: application/pdf\r\ncontent-length: ${length}\r\n` +
      'access-control-allow-origin: *\r\n\r\n',
  );
}

describe('attachments of a server the test answers', () => {
  let server: SlowServer;
  let app: TestApp;
  const PATH = 'api/v3/reports/files/0123456789abcdef01234567/lab-results.pdf';

  beforeEach(async () => {
    server = await new SlowServer().start();
    // The app starts with a signed-in user; the token set next is the one the first test expects
    // in the `jwtoken` header.
    app = await createTestApp({ serverUrl: server.url, auth: SignInFixture.signedIn() });
    SettingsController.userToken = 'token';
    AppFolder.use(new MemoryFolder());
  });
  afterEach(async () => {
    app.stop();
    await server.close();
  });

  it('shows "try again" and never "open" for a download cut off midway, and its retry completes', async () => {
    const row = new AttachmentRow(PATH);
    const first = row.download();
    const cut = await server.nextRequest();
    expect(cut.incoming.url).toBe(`/${PATH}`);
    expect(cut.headers.jwtoken).toBe('token');
    headWithLength(cut, 1000);
    // 500 one-byte characters of the announced 1000, so progress comes to 500 / 1000 = 0.5.
    cut.incoming.socket.write('%PDF-'.padEnd(500, 'x'));
    await until(() => row.progress.value > 0, 'the first half');
    expect(row.progress.value).toBeCloseTo(0.5, 1);
    // Half the body is still missing, so the download rejects before `save` is reached: the row
    // fails, progress returns to 0 and the folder stays empty.
    cut.drop();
    await first;
    expect(state(row)).toEqual({ started: true, failed: true, done: false });
    expect(row.progress.value).toBe(0);
    expect(await AppFolder.read(PATH)).toBeUndefined();

    const retried = row.retry();
    (await server.nextRequest()).head(200).end('%PDF-'.padEnd(1000, 'y'));
    await retried;
    expect(state(row)).toEqual({ started: true, failed: false, done: true });
    expect((await AppFolder.read(PATH))!.size).toBe(1000);
  });

  it('waits up to 50 s for the next part of a file, while other requests keep their 13 s', async () => {
    // Timeouts and the clock are faked, while socket traffic still runs in real time; that is why
    // requests can be awaited before the clock is moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const row = new AttachmentRow(PATH);
    const downloading = row.download();
    const held = await server.nextRequest();
    // The announced 10 bytes are the 5 of "%PDF-" and the 5 of "12345", so the second write
    // completes the file.
    headWithLength(held, 10);
    held.incoming.socket.write('%PDF-');
    await until(() => row.progress.value > 0, 'the first part');
    // 49 s of silence stay one second under the 50 s limit.
    await vi.advanceTimersByTimeAsync(49_000);
    held.incoming.socket.end('12345');
    await downloading;
    expect(state(row)).toEqual({ started: true, failed: false, done: true });

    let settled = false;
    const other = ReportsRepository.fetchReports(
      1,
      REPORT_TYPE.lab,
      new AbortController().signal,
      () => {},
    ).finally(() => (settled = true));
    // The answer begins but its JSON is never finished, so the time limit alone can settle this
    // request.
    (await server.nextRequest()).head(200).write('{"data":');
    await moment();
    // 12,999 ms and then 1 ms make exactly 13,000: still pending just before the limit, settled at
    // it.
    await vi.advanceTimersByTimeAsync(12_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await other).toBeUndefined();
  });

  it('keeps nothing of a download that a sign-out overtook, nor any file of the user who left', async () => {
    const earlier = 'api/v3/reports/files/0123456789abcdef01234567/prescription.pdf';
    // Saved under the current generation, so the folder accepts it as it would a finished
    // download.
    await AppFolder.save(earlier, new Blob(['%PDF-earlier']), AppFolder.generation);
    const opened: string[] = [];
    const recording = { ...services(), open: (_file: Blob, name: string) => void opened.push(name) };
    const done = new AttachmentRow(earlier, recording);
    await done.check();
    expect(state(done).done).toBe(true);
    const row = new AttachmentRow(PATH);
    const downloading = row.download();
    const held = await server.nextRequest();
    // The sign-out falls after `download()` noted the folder's generation, so the later `save`
    // returns false and the row goes back to its initial state.
    await AuthController.to.signOut();
    held.head(200).end('%PDF-late');
    await downloading;

    expect(state(row)).toEqual({ started: false, failed: false, done: false });
    expect(await AppFolder.read(PATH)).toBeUndefined();
    expect(await AppFolder.read(earlier)).toBeUndefined();
    const stale = new AttachmentRow(earlier, recording);
    await stale.check();
    expect(state(stale)).toEqual({ started: false, failed: false, done: false });
    // This row still offers "open" from before the sign-out; finding no file, it resets without
    // calling the opener.
    await done.open();
    expect(state(done)).toEqual({ started: false, failed: false, done: false });
    expect(opened).toEqual([]);
  });

  it('fetches nothing for a path that would leave the app folder', async () => {
    // The folder refuses the path before the downloader is called: the row shows a failure, yet
    // the server counts no request.
    const row = new AttachmentRow('api/../../etc/passwd');
    await row.download();
    expect(state(row)).toEqual({ started: true, failed: true, done: false });
    expect(server.requestCount).toBe(0);
  });

  it('stops a download when its page closes, without showing a failure', async () => {
    const row = new AttachmentRow(PATH);
    const downloading = row.download();
    await server.nextRequest();
    // Disposing aborts the transfer, and the row's error branch returns early on an aborted
    // signal. So `failed` stays false, while `started` keeps its value.
    row.dispose();
    await downloading;
    expect(state(row)).toEqual({ started: true, failed: false, done: false });
    expect(await AppFolder.read(PATH)).toBeUndefined();
  });
});
