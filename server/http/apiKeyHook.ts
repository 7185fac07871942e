import type { onRequestAsyncHookHandler } from 'fastify';
import { HttpError } from './HttpError';
import { secretHeaderCheck } from './secretHeader';

/** Refuses every request whose "apikey" header is not the configured key. */
export function apiKeyHook(apiKey: string): onRequestAsyncHookHandler {
  const holdsKey = secretHeaderCheck('apikey', apiKey);
  return async (request) => {
    if (!holdsKey(request)) throw new HttpError(403, 'The request has no valid API key');
  };
}
