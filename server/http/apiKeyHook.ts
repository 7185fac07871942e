import { createHash, timingSafeEqual } from 'node:crypto';
import type { onRequestAsyncHookHandler } from 'fastify';
import { HttpError } from './HttpError';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Refuses every request whose "apikey" header is not the configured key. */
export function apiKeyHook(apiKey: string): onRequestAsyncHookHandler {
  const expected = digest(apiKey);
  return async (request) => {
    const sent = request.headers.apikey;
    // Digests have one length, so the comparison takes the same time whatever was sent.
    if (typeof sent !== 'string' || !timingSafeEqual(digest(sent), expected)) {
      throw new HttpError(403, 'The request has no valid API key');
    }
  };
}
