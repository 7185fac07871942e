import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ErrorBody } from './errorHandling';

/**
 * Answers on the bare connection and closes it: for requests that never reach the routes (Node could
 * not read them, or their body did not arrive in time). Same JSON shape and headers as every answer.
 */
export function refuseOnSocket(socket: Duplex, status: number, message: string): void {
  if (socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ message } satisfies ErrorBody);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'content-type: application/json; charset=utf-8\r\n' +
      'x-content-type-options: nosniff\r\n' +
      `content-length: ${Buffer.byteLength(body)}\r\n` +
      'connection: close\r\n\r\n' +
      body,
  );
  // The peer may keep sending; what it sends is not read, so the connection goes once the answer is out.
  socket.once('finish', () => socket.destroy());
}

/** Node's parse errors and its own time-outs, as Fastify's client error handler receives them. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Duplex): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    refuseOnSocket(socket, 408, 'The request took too long to arrive');
  } else if (error.code === 'HPE_HEADER_OVERFLOW') {
    refuseOnSocket(socket, 431, 'The request headers are too large');
  } else {
    refuseOnSocket(socket, 400, 'The request is not valid HTTP');
  }
}
