/*
 * Plays slow clients against a server with shortened limits: two that must be cut off with 408 and
 * two that must still succeed. sendRaw sends a request in pieces with a pause between them, so
 * piece count and gap decide which limit is met. Headers are timed by Node itself, bodies by the
 * requestDeadline hook. The waits are real time, so changing a limit or a gap means working out
 * the others again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, type SignedIn } from '../directory/directoryTesting';
import { jsonRequest, sendRaw } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

// Short limits, so that a slow client meets them in a test's time; the settings default to 15/30/120 s.
const LIMITS = { headersTimeoutMs: 600, requestTimeoutMs: 800, uploadTimeoutMs: 2400 };

let server: TestServer;
let user: SignedIn;
beforeAll(async () => {
  server = await startTestServer(LIMITS);
  user = await signIn(server);
});
afterAll(() => server.close());

function headers(): Record<string, string> {
  return { apikey: server.config.apiKey, jwtoken: user.token };
}

/** The text split into one piece a byte. */
const bytes = (text: string) => Array.from(Buffer.from(text), (byte) => Buffer.from([byte]));

describe('a client that sends slowly', () => {
  it('is cut off with 408 when a body drips a byte at a time', async () => {
    // The head goes out whole, so the hook's 800 ms timer starts with the body still to come. At
    // 150 ms a byte, only five or so have arrived when it fires.
    const { head, body } = jsonRequest('POST', '/api/v3/doctor/search', headers(), '{"name":"Ahmad Karimi"}');
    const answer = await sendRaw(server.rootUrl, [head, ...bytes(body)], { gapMs: 150, giveUpMs: 3000 });
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
    // The body needed 24 × 150 ms; the connection ended at the request limit instead.
    expect(answer.closedAfterMs).toBeLessThan(LIMITS.requestTimeoutMs + 1000);
  });

  it('is cut off when the headers drip in', async () => {
    const { head } = jsonRequest('GET', '/api/v3/city', headers(), '');
    // Each piece is one header line with its line end, so the blank line that completes the
    // headers comes last, after the 600 ms limit.
    const answer = await sendRaw(server.rootUrl, head.match(/[^\n]*\n/g)!, { gapMs: 200, giveUpMs: 3000 });
    expect(answer.status).toBe(408);
    // Node looks for late connections at intervals, here every 150 ms (a quarter of 600), so the
    // cut comes somewhat after the limit.
    expect(answer.closedAfterMs).toBeLessThan(LIMITS.headersTimeoutMs + 1500);
  });

  it('still gets a slow body through within the limit, and an upload the longer upload limit', async () => {
    const { head, body } = jsonRequest('POST', '/api/v3/doctor/search', headers(), '{"name":"Ahmad"}');
    // Two gaps of 300 ms bring the last piece at about 600 ms, inside the 800 ms limit.
    const quick = await sendRaw(server.rootUrl, [head, body.slice(0, 5), body.slice(5)], { gapMs: 300 });
    expect(quick.status).toBe(200);

    const boundary = 'zorvane';
    const form =
      `--${boundary}\r\nContent-Disposition: form-data; name="img"; filename="a.png"\r\n` +
      `Content-Type: image/png\r\n\r\n` +
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('latin1') +
      `\r\n--${boundary}--\r\n`;
    // The length is counted in latin1, as the form is sent. In UTF-8 the byte 0x89 would count as
    // two, and the server would wait for a byte that does not come.
    const upload =
      `POST /api/v3/user/img HTTP/1.1\r\nhost: localhost\r\napikey: ${server.config.apiKey}\r\n` +
      `jwtoken: ${user.token}\r\ncontent-type: multipart/form-data; boundary=${boundary}\r\n` +
      `content-length: ${Buffer.byteLength(form, 'latin1')}\r\nconnection: close\r\n\r\n`;
    // Neighbouring slices share the same bound, and slice drops its fraction, so no byte is lost
    // or doubled: a length of 100 splits into 33, 33 and 34.
    const thirds = [0, 1, 2].map((part) =>
      Buffer.from(form.slice((part * form.length) / 3, ((part + 1) * form.length) / 3), 'latin1'),
    );
    // 1.2 s in all: past the request limit, within the upload limit.
    const slowUpload = await sendRaw(server.rootUrl, [upload, ...thirds], { gapMs: 600 });
    // Success here depends on the route's upload flag, which gives the body 2400 ms in place of
    // 800.
    expect(slowUpload.status).toBe(200);
    expect(JSON.parse(slowUpload.body)).toMatchObject({ success: true });
  });
});
