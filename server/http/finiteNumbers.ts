import type { FastifyRequest, preHandlerHookHandler } from 'fastify';
import { HttpError } from './HttpError';

/**
 * Where a value holds a number that is not finite, as "/key/0/…" from the value; null when none does.
 * Walked with a stack of its own, so a deeply nested body cannot exhaust the call stack.
 */
export function nonFiniteNumberPath(value: unknown): string | null {
  const pending: [unknown, string][] = [[value, '']];
  while (pending.length > 0) {
    const [current, path] = pending.pop()!;
    if (typeof current === 'number') {
      if (!Number.isFinite(current)) return path;
    } else if (typeof current === 'object' && current !== null && !Buffer.isBuffer(current)) {
      for (const [key, child] of Object.entries(current)) pending.push([child, `${path}/${key}`]);
    }
  }
  return null;
}

const VALIDATED_PARTS = [
  ['params', (request: FastifyRequest) => request.params],
  ['querystring', (request: FastifyRequest) => request.query],
  ['body', (request: FastifyRequest) => request.body],
] as const;

/**
 * Runs after validation, for every route. Type coercion reads the text "Infinity" as a number and JSON
 * reads 1e400 as Infinity; neither is caught by a schema's minimum or maximum, and neither can be stored
 * or written back as JSON. Such input is refused before any handler sees it.
 */
export const refuseNonFiniteNumbers: preHandlerHookHandler = (request, _reply, done) => {
  for (const [part, read] of VALIDATED_PARTS) {
    const path = nonFiniteNumberPath(read(request));
    if (path !== null) return done(new HttpError(400, `${part}${path} must be a finite number`));
  }
  done();
};
