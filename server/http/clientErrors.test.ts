/*
 * Sends requests that Node, the hooks or the router turn down before a handler runs, and checks
 * that each refusal looks like the rest of the API's failures. The first table writes raw bytes
 * through sendRaw, since an ordinary HTTP client would not produce such requests; the other two
 * use fetch or server.api. One server is started before the tests and closed after them, and the
 * cases do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendRaw } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A well-formed key, so that a handshake carrying it is refused for the fault its row describes
 * and not for the key.
 */
const KEY = 'dGhlIHNhbXBsZSBub25jZQ==';

/** A WebSocket handshake; an empty key sends none. */
function upgrade(path: string, key = KEY, version = '13', method = 'GET'): string {
  // The key line brings its own line end. When the key is empty the whole line goes, because a
  // blank line left in its place would end the header block before the version header.
  const keyLine = key === '' ? '' : `sec-websocket-key: ${key}\r\n`;
  return (
    `${method} ${path} HTTP/1.1\r\nhost: x\r\nupgrade: websocket\r\nconnection: Upgrade\r\n` +
    `${keyLine}sec-websocket-version: ${version}\r\n\r\n`
  );
}

describe('requests the HTTP layer cannot read', () => {
  // The refusals come from different places: parse errors reach clientErrorHandler, where the
  // oversized header becomes 431 and other bad syntax 400, while a missing Host and an incomplete
  // preflight are stopped by onRequest hooks. Those hooks send ordinary replies that would leave
  // an HTTP/1.1 connection open, so their rows ask for "connection: close"; refuseOnSocket and
  // refuseOnResponse close it by themselves.
  it.each([
    ['a header line without a colon', 'GET /api/v3/city HTTP/1.1\r\nhost: x\r\nno colon here\r\n\r\n', 400],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
    [
      'a broken chunked body',
      'POST /api/v3/user HTTP/1.1\r\nhost: x\r\ntransfer-encoding: chunked\r\n\r\nzz\r\n',
      400,
    ],
    ['headers over the size limit', `GET / HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a request without a Host header', 'GET /api/v3/city HTTP/1.1\r\nconnection: close\r\n\r\n', 400],
    ['a bare OPTIONS', 'OPTIONS /api/v3/city HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n', 400],
    [
      'a preflight that names no method',
      'OPTIONS /api/v3/city HTTP/1.1\r\nhost: x\r\norigin: http://app.example\r\nconnection: close\r\n\r\n',
      400,
    ],
    [
      'an expectation other than 100-continue',
      'POST /api/v3/user HTTP/1.1\r\nhost: x\r\nexpect: 200-ok\r\ncontent-length: 2\r\n\r\n{}',
      417,
    ],
    ['a CONNECT', 'CONNECT example.org:443 HTTP/1.1\r\nhost: example.org:443\r\n\r\n', 405],
    ['an upgrade where no WebSocket is served', upgrade('/api/v3/city'), 404],
    [
      'a long-polling request at the socket path',
      'GET /socket.io/?EIO=4&transport=polling HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
      400,
    ],
    [
      'a socket handshake without its upgrade',
      'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
      400,
    ],
    ['a socket handshake over another transport', upgrade('/socket.io/?EIO=4&transport=polling'), 400],
    ['a socket handshake of an older protocol', upgrade('/socket.io/?EIO=3&transport=websocket'), 400],
    ['a socket handshake upgrading a session', upgrade('/socket.io/?EIO=4&transport=websocket&sid=x'), 400],
    ['a socket handshake without its key', upgrade('/socket.io/?EIO=4&transport=websocket', ''), 400],
    [
      'a socket handshake with a bad version',
      upgrade('/socket.io/?EIO=4&transport=websocket', KEY, '99'),
      400,
    ],
    [
      'a socket handshake that is no GET',
      upgrade('/socket.io/?EIO=4&transport=websocket', KEY, '13', 'POST'),
      405,
    ],
  ])('answer %s with the usual {message} shape', async (_label, request, status) => {
    const answer = await sendRaw(server.rootUrl, [request]);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // A refusal written straight to the socket passes through no Fastify hook, so it has this
    // header only because JSON_HEADERS is written out with it.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // The comparison is exact: an additional field, such as the statusCode in Fastify's default
    // error body, would fail it.
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
  });
});

describe('paths the router cannot read', () => {
  // Both paths are valid HTTP, so Node accepts them and the router fails. %FF%FE is correct
  // percent-encoding, but its bytes are not UTF-8. The paths have no leading slash because rootUrl
  // already ends in one.
  it.each([
    ['a segment that is not UTF-8', 'api/v3/stories/%FF%FE', 400],
    ['a parameter over its length limit', `api/v3/stories/${'x'.repeat(500)}`, 414],
  ])('answer %s with {message}', async (_label, path, status) => {
    const response = await fetch(server.rootUrl + path, { headers: { apikey: server.config.apiKey } });
    expect(response.status).toBe(status);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('JSON answers', () => {
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set the server; a direct call here would find it undefined.
  it.each([
    ['a refusal by the session check', () => server.api('/city')],
    ['a refusal by the key check', () => server.api('/city', { apiKey: 'wrong' })],
    ['an unknown path', () => fetch(`${server.rootUrl}nothing`)],
    [
      'a body that is no JSON',
      () =>
        server.api('/user', { method: 'POST', body: '{', headers: { 'content-type': 'application/json' } }),
    ],
  ])('carry nosniff, like the file answers: %s', async (_label, request) => {
    const response = await request();
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
