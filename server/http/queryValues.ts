import type { preValidationAsyncHookHandler } from 'fastify';

/**
 * "?limit" and "?limit=" both reach the server as an empty text; they mean the value was not given, so
 * they are dropped before validation and the schema's default applies.
 */
export const dropEmptyQueryValues: preValidationAsyncHookHandler = async (request) => {
  const query = request.query;
  if (query === null || typeof query !== 'object') return;
  const values = query as Record<string, unknown>;
  for (const key of Object.keys(values)) {
    if (values[key] === '') delete values[key];
  }
};
