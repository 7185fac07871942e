/*
 * Checks which paths under /uploads are served and which answer 404. The setup writes one servable
 * file and several decoys into the data folder of a running server, and the tests then request
 * them by raw path.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  // Comes first, since the folder to fill is known from the started server's config.
  server = await startTestServer();
  const uploads = path.join(server.config.dataDir, 'uploads');
  await mkdir(path.join(uploads, 'users'), { recursive: true });
  await writeFile(path.join(uploads, 'users', 'known.png'), 'png bytes');
  await writeFile(path.join(uploads, 'users', 'notes.txt'), 'not a served kind');
  await writeFile(path.join(server.config.dataDir, 'secret.png'), 'outside the uploads folder');
  // The link lies inside the uploads folder and has a served extension, but its target lies
  // outside, so a check of the written path alone would let it through.
  await symlink(path.join(server.config.dataDir, 'secret.png'), path.join(uploads, 'users', 'link.png'));
});
afterAll(() => server.close());

/** A GET with the path exactly as written: fetch would resolve "..", which is what this must survive. */
function rawGet(
  rawPath: string,
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    // The URL supplies host and port, while the path option replaces its path and goes out
    // unnormalised.
    const request = http.get(new URL(server.rootUrl), { path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, headers: response.headers }),
      );
    });
    request.on('error', reject);
  });
}

describe('GET /uploads/…', () => {
  it('serves a stored file with its type, without an API key', async () => {
    const response = await rawGet('/uploads/users/known.png');
    expect(response).toMatchObject({ status: 200, body: 'png bytes' });
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  // The cases fail at different checks. notes.txt exists but has no served type, and the users
  // folder has no extension. The name with %00 does end in .png, so it passes the type lookup and
  // is stopped by the test for a NUL character.
  it.each([
    '/uploads/../secret.png',
    '/uploads/users/../../secret.png',
    '/uploads/users/..%2f..%2fsecret.png',
    '/uploads/%2e%2e/secret.png',
    '/uploads/users/link.png',
    '/uploads/users/notes.txt',
    '/uploads/users/missing.png',
    '/uploads/users',
    '/uploads/users/known.png%00.png',
  ])('answers 404 for %s', async (rawPath) => {
    const response = await rawGet(rawPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('outside the uploads folder');
  });
});
