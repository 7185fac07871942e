import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { onRequestHookHandler } from 'fastify';
import type { ErrorBody } from './errorHandling';
import { refuseOnResponse, refuseOnSocket } from './clientErrors';

/**
 * Node's own options for the HTTP server. Node answers a request without a Host header itself, with
 * an empty 400; the check below answers it in the {message} shape instead.
 */
export const nodeServerOptions = { requireHostHeader: false } as const;

/** HTTP/1.1 requires a Host header (HTTP/1.0 has none to require), as Node would have checked. */
export const requireHostHeader: onRequestHookHandler = (request, reply, done) => {
  const raw = request.raw;
  if (raw.httpVersion === '1.1' && !raw.headers.host) {
    void reply.status(400).send({ message: 'The request has no Host header' } satisfies ErrorBody);
    return;
  }
  done();
};

/**
 * A CORS preflight names the origin and the method it asks for. One without them is refused here,
 * before the CORS plugin's own check would refuse it in plain text.
 */
export const requirePreflightHeaders: onRequestHookHandler = (request, reply, done) => {
  if (
    request.method === 'OPTIONS' &&
    (!request.headers.origin || !request.headers['access-control-request-method'])
  ) {
    void reply
      .status(400)
      .send({ message: 'A preflight request needs Origin and Access-Control-Request-Method headers' });
    return;
  }
  done();
};

/**
 * What Node answers by itself, outside the routes: an expectation other than 100-continue (an empty
 * 417) and a CONNECT request (the connection simply dropped). Both get the usual {message} answer.
 */
export function installNodeRefusals(server: Server): void {
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) =>
    refuseOnResponse(response, 417, 'The server meets no expectation but 100-continue'),
  );
  server.on('connect', (_request: IncomingMessage, socket) =>
    refuseOnSocket(socket, 405, 'This server is no proxy: CONNECT is not served'),
  );
}
