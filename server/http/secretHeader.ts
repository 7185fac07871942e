import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Whether a request's header holds the secret; a null secret is matched by nothing. */
export function secretHeaderCheck(
  header: string,
  secret: string | null,
): (request: FastifyRequest) => boolean {
  const expected = secret === null ? null : digest(secret);
  return (request) => {
    const sent = request.headers[header];
    // Digests have one length, so the comparison takes the same time whatever was sent.
    return expected !== null && typeof sent === 'string' && timingSafeEqual(digest(sent), expected);
  };
}
