/*
 * Streams bodies of up to 100 MiB at the picture and profile routes and checks that the server
 * answers in JSON and stops taking data long before the end. Each case gives the request head and
 * the first bytes of the body; streamRaw supplies the rest, either with a declared length or in
 * chunks. The server and the signed-in user are shared, and a refused body changes neither.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, type SignedIn } from '../directory/directoryTesting';
import { streamRaw } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

/** Far more than any limit: a server that takes most of it has not stopped at its limit. */
const HUGE = 100 * 1024 * 1024;

let server: TestServer;
let user: SignedIn;
beforeAll(async () => {
  server = await startTestServer();
  user = await signIn(server);
});
afterAll(() => server.close());

const BOUNDARY = 'zorvane';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * Only the opening of a file part: the closing boundary is left out, so the file seems to go on
 * for as long as bytes arrive. The latin1 encoding keeps \x89 a single byte; UTF-8 would make it
 * two and spoil the PNG signature.
 */
const part = (field: string) =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\n',
    'latin1',
  );
const text = (value: string) => Buffer.from(value);

/**
 * The head stops without its blank line and without a length or transfer-encoding header, as these
 * depend on how the body is sent. It reads the server and the user, so it can be called only once
 * beforeAll has run.
 */
function head(method: string, path: string, type: string): string {
  return (
    `${method} ${path} HTTP/1.1\r\nhost: localhost\r\napikey: ${server.config.apiKey}\r\n` +
    `jwtoken: ${user.token}\r\ncontent-type: ${type}\r\n`
  );
}

describe('a body far over its limit', () => {
  // A declared length lets the server refuse before reading the body, whereas a chunked body gives
  // no size in advance and has to be counted as it arrives. Both ways need a row.
  it.each([
    ['a picture upload that declares its length', '/user/img', MULTIPART, part('img'), false, 413],
    ['a picture upload sent chunked', '/user/img', MULTIPART, part('img'), true, 413],
    ['an upload that never reaches its boundary', '/user/img', MULTIPART, text('no boundary'), true, 413],
    ['an upload that is JSON', '/user/img', 'application/json', text('{"img":"'), true, 413],
    [
      'a profile in JSON that declares its length',
      '/user',
      'application/json',
      text('{"name":"'),
      false,
      413,
    ],
    ['a profile in JSON sent chunked', '/user', 'application/json', text('{"name":"'), true, 413],
    // Refused for what they are before their size counts; still not read on.
    ['an upload whose file is in another field', '/user/img', MULTIPART, part('picture'), true, 400],
    ['an upload that is no form', '/user/img', 'application/octet-stream', text(''), true, 415],
  ] as const)(
    'is refused, and its connection closed before it is through: %s',
    async (_label, path, type, start, chunked, status) => {
      const method = path === '/user' ? 'PUT' : 'POST';
      const answer = await streamRaw(server.rootUrl, head(method, `/api/v3${path}`, type), {
        start,
        totalBytes: HUGE,
        chunked,
      });
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
      // A quarter is 25 MiB. The margin is wide because bytes the client has sent may still sit in
      // network buffers, unread by the server.
      expect(answer.bodyBytesSent).toBeLessThan(HUGE / 4);
    },
  );
});
