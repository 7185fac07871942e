import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The one shape of every failure the server answers: {"message": text}. */
export interface ErrorBody {
  message: string;
}

function statusOf(error: FastifyError): number {
  if (error.validation) return 400;
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      // Inner details stay in the log; the client learns only that it was not its fault.
      return reply.status(status).send({ message: 'The server could not complete the request' });
    }
    return reply.status(status).send({ message: error.message } satisfies ErrorBody);
  });

  app.setNotFoundHandler(notFoundHandler);
}

/**
 * Failures found while routing, before any hook runs (a path segment that is not valid percent-encoded
 * UTF-8, a path parameter over its length limit): the same {message} shape as every other answer.
 */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = statusOf(error);
  const message =
    status >= 500 ? 'The server could not complete the request' : 'The path of the request is not valid';
  void reply
    .status(status)
    .header('x-content-type-options', 'nosniff')
    .send({ message } satisfies ErrorBody);
}

/** Also set inside the API scope, so that unknown API paths pass the same key and session checks. */
export function notFoundHandler(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.status(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}` });
}
