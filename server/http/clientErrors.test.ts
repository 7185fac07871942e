import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendRaw } from '../testing/rawHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('requests the HTTP layer cannot read', () => {
  it.each([
    ['a header line without a colon', 'GET /api/v3/city HTTP/1.1\r\nhost: x\r\nno colon here\r\n\r\n', 400],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
    [
      'a broken chunked body',
      'POST /api/v3/user HTTP/1.1\r\nhost: x\r\ntransfer-encoding: chunked\r\n\r\nzz\r\n',
      400,
    ],
    ['headers over the size limit', `GET / HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('answer %s with the usual {message} shape', async (_label, request, status) => {
    const answer = await sendRaw(server.rootUrl, [request]);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
  });
});

describe('paths the router cannot read', () => {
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
