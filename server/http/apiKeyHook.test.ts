/*
 * Checks against a running server that the API key is tested ahead of everything else a request
 * meets. Each bad key is tried on each route, and the status tells how far a request got: 403
 * means stopped at the key, 401 means past it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type ApiRequest, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the apikey header', () => {
  // The last path has no route, yet 403 is expected rather than 404, so a caller without the key
  // cannot tell which routes exist.
  const routes: [string, ApiRequest][] = [
    ['/user', { method: 'POST', json: { idtoken: 'anything', fcm: '' } }],
    ['/user', {}],
    ['/city?limit=10&page=1', {}],
    ['/no-such-route-yet', {}],
  ];
  const keys: [string, string | null][] = [
    ['missing', null],
    ['empty', ''],
    ['wrong', 'not-the-key'],
  ];

  it.each(
    routes.flatMap(([path, request]) =>
      keys.map(([label, apiKey]) => [label, path, request, apiKey] as const),
    ),
  )('refuses a %s key on %s with 403 and a message', async (_label, path, request, apiKey) => {
    const response = await server.api(path, { ...request, apiKey, token: 'whatever' });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('lets the configured key through to the session check', async () => {
    // No token is sent, so 401 shows that the key was accepted and the session check answered.
    const response = await server.api('/city', {});
    expect(response.status).toBe(401);
  });

  it('is checked before the body is read, so a bad key never reaches the login', async () => {
    const response = await server.api('/user', { method: 'POST', apiKey: 'wrong', json: { idtoken: '' } });
    expect(response.status).toBe(403);
  });
});
