import type { onRequestHookHandler, onSendHookHandler } from 'fastify';
import { refuseSender } from './clientErrors';

const TOO_LARGE = 'The request body is too large';

/**
 * Refuses a body over its route's limit (Fastify's `bodyLimit`, the route's own or the server's) with
 * 413 as soon as the limit has passed, whoever reads the body: the multipart reader does not count
 * what it skips (a part it ignores, bytes before a boundary that never comes), and a declared length
 * over the limit is refused before a byte of it is read. The connection is closed, not drained.
 */
export const bodyLimit: onRequestHookHandler = (request, reply, done) => {
  const raw = request.raw;
  const limit = request.routeOptions.bodyLimit;
  const declared = Number(raw.headers['content-length']);
  if (declared > limit) {
    // The answer goes out on the socket, as Fastify would close it at once.
    reply.hijack();
    refuseSender(raw.socket, 413, TOO_LARGE);
    return;
  }
  if (raw.complete || (raw.headers['transfer-encoding'] === undefined && !(declared > 0))) {
    done();
    return;
  }
  let received = 0;
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received <= limit) return;
    raw.off('data', count);
    if (reply.raw.headersSent) {
      raw.socket.destroy();
      return;
    }
    // Whatever the route does when its reader fails at the close is answered here already.
    reply.hijack();
    refuseSender(raw.socket, 413, TOO_LARGE);
  };
  raw.on('data', count);
  // Listening alone would start the flow before the body's reader is attached, and it would miss the
  // first chunks; paused, the stream waits for that reader (a pipe or Fastify's parser resumes it).
  raw.pause();
  done();
};

/**
 * An answer given before the body has fully arrived (a refusal) closes the connection: Node would
 * otherwise read the rest of the body, however long, to keep the connection for the next request.
 */
export const closeUnreadBodies: onSendHookHandler = (request, reply, payload, done) => {
  if (!request.raw.complete) reply.header('connection', 'close');
  done(null, payload);
};
