/*
 * Checks over HTTP which browser origins the running app answers to and what it says about paths
 * it does not serve. One server with a single configured origin is shared by the tests, opened
 * before the first and closed after the last; preflight sends the OPTIONS request a browser would
 * send ahead of the real one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: ['http://localhost:5173'] });
});
afterAll(() => server.close());

function preflight(origin: string, method: string): Promise<Response> {
  return fetch(`${server.rootUrl}api/v3/user`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'apikey,jwtoken,content-type',
    },
  });
}

describe('the browser client on another port', () => {
  it.each(['GET', 'POST', 'PUT'])('is allowed to send %s with the app headers', async (method) => {
    const response = await preflight('http://localhost:5173', method);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-methods')).toContain(method);
    const allowed = response.headers.get('access-control-allow-headers')?.split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['apikey', 'jwtoken', 'content-type']));
  });

  it('sees the answers, refusals included', async () => {
    // A browser hides an answer without the allow-origin header from the page, so even the 401 has
    // to carry it for the client to read the refusal.
    const response = await server.api('/city', { headers: { origin: 'http://localhost:5173' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('is not granted to an origin that is not configured', async () => {
    const response = await preflight('http://evil.example', 'PUT');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('unknown paths', () => {
  it.each(['/nothing-here', '/api/v2/user'])('answer %s with 404 and a message', async (path) => {
    // rootUrl ends in a slash, so the path drops its own. The v2 path lies outside the /api/v3
    // prefix.
    const response = await fetch(server.rootUrl + path.slice(1));
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
