import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/HttpError';
import type { ServerContext } from '../ServerContext';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

/** The real path of a file inside root, or null for anything that leaves it or is not a plain file. */
async function confinedFile(root: string, relative: string): Promise<string | null> {
  if (relative.includes('\0')) return null;
  try {
    const realRoot = await realpath(root);
    // realpath also resolves links, so a link inside the folder cannot point out of it.
    const file = await realpath(path.resolve(realRoot, relative));
    if (!file.startsWith(realRoot + path.sep)) return null;
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Files the server stored ("uploads/…" paths in records) under the server root, where the client
 * appends them. Pictures load through plain image requests, which carry no API key, so this lives
 * outside the API; stored names are random and unlisted.
 */
export const uploadRoutes: FastifyPluginAsync<ServerContext> = async (app, { config }) => {
  const root = path.join(config.dataDir, 'uploads');

  app.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const relative = request.params['*'];
    const type = CONTENT_TYPES[path.extname(relative).toLowerCase()];
    const file = type === undefined ? null : await confinedFile(root, relative);
    if (file === null || type === undefined) throw new HttpError(404, 'No such file');
    return reply
      .type(type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(createReadStream(file));
  });
};
