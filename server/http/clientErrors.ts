import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ErrorBody } from './errorHandling';

const JSON_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'x-content-type-options': 'nosniff',
};

/** The {message} refusal on a response Node hands over outside the routes; the connection closes after it. */
export function refuseOnResponse(response: ServerResponse, status: number, message: string): void {
  const body = JSON.stringify({ message } satisfies ErrorBody);
  response
    .writeHead(status, { ...JSON_HEADERS, 'content-length': Buffer.byteLength(body), connection: 'close' })
    .end(body);
}

/** Writes the refusal and ends the connection's sending side; false when there is nobody to tell. */
function endWithRefusal(socket: Duplex, status: number, message: string): boolean {
  if (socket.destroyed) return false;
  if (!socket.writable) {
    socket.destroy();
    return false;
  }
  const body = JSON.stringify({ message } satisfies ErrorBody);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      Object.entries(JSON_HEADERS)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('') +
      `content-length: ${Buffer.byteLength(body)}\r\n` +
      'connection: close\r\n\r\n' +
      body,
  );
  return true;
}

/**
 * Answers on the bare connection and closes it: for requests that never reach the routes (Node could
 * not read them, or their body did not arrive in time). Same JSON shape and headers as every answer.
 */
export function refuseOnSocket(socket: Duplex, status: number, message: string): void {
  if (!endWithRefusal(socket, status, message)) return;
  // The peer may keep sending; what it sends is not read, so the connection goes once the answer is out.
  socket.once('finish', () => socket.destroy());
}

/** How long a refused sender has to read its answer before its connection is cut. */
export const REFUSED_SENDER_GRACE_MS = 2000;

/**
 * The same for a peer that is still sending a body the server will not take. Nothing more is read,
 * so the peer's sending stalls once the buffers between are full; the connection stays for a moment
 * and then goes. Closing at once, with the peer's bytes unread, would reset the connection, and a
 * client busy sending can lose the answer with it.
 */
export function refuseSender(socket: Duplex, status: number, message: string): void {
  socket.pause();
  if (!endWithRefusal(socket, status, message)) return;
  const timer = setTimeout(() => socket.destroy(), REFUSED_SENDER_GRACE_MS);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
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
