import type { IncomingMessage, Server as HttpServer, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { refuseOnResponse, refuseOnSocket } from '../http/clientErrors';

type UpgradeListener = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;
type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

const SOCKET_PATH = '/socket.io/';

/** 16 random bytes in base64, as the WebSocket handshake sends them. */
const WEBSOCKET_KEY = /^[+/0-9A-Za-z]{22}==$/;

/**
 * Why the Socket.IO engine would refuse the handshake, as its own check does for this server's
 * settings (WebSocket only, protocol 4, no long-polling sessions to upgrade); null when it would not.
 * The engine and its WebSocket library answer these in plain text, so they are answered here first.
 */
function engineRefusal(request: IncomingMessage): { status: number; message: string } | null {
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (url.pathname !== SOCKET_PATH) return { status: 404, message: 'No WebSocket is served at this path' };
  if (request.method !== 'GET') return { status: 405, message: 'A WebSocket handshake is a GET request' };
  if (url.searchParams.get('transport') !== 'websocket') {
    return { status: 400, message: 'Only the websocket transport is served' };
  }
  if (url.searchParams.get('EIO') !== '4')
    return { status: 400, message: 'Only Engine.IO protocol 4 is served' };
  if (url.searchParams.has('sid')) return { status: 400, message: 'There is no session to upgrade' };
  // The WebSocket library's own checks of the handshake.
  if (request.headers.upgrade?.toLowerCase() !== 'websocket') {
    return { status: 400, message: 'The Upgrade header must name websocket' };
  }
  if (!WEBSOCKET_KEY.test(request.headers['sec-websocket-key'] ?? '')) {
    return { status: 400, message: 'The Sec-WebSocket-Key header is missing or not valid' };
  }
  if (!['13', '8'].includes(request.headers['sec-websocket-version'] ?? '')) {
    return { status: 400, message: 'The Sec-WebSocket-Version header must be 13' };
  }
  return null;
}

/**
 * Every refusal at the socket path, and every refused WebSocket handshake, answers in the {message}
 * shape like every other refusal: the engine answers plain requests with {code, message}, its own
 * handshake checks and those of its WebSocket library in plain text, and an upgrade to any other
 * path would be dropped after a second without an answer. Called once the engine is attached.
 */
export function refuseSocketPathInJson(httpServer: HttpServer): void {
  const engineUpgrades = httpServer.listeners('upgrade') as UpgradeListener[];
  httpServer.removeAllListeners('upgrade');
  httpServer.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const refusal = engineRefusal(request);
    if (refusal !== null) {
      refuseOnSocket(socket, refusal.status, refusal.message);
      return;
    }
    for (const listener of engineUpgrades) listener.call(httpServer, request, socket, head);
  });
  // The engine's request listener hands every other path on to the app.
  const engineRequests = httpServer.listeners('request') as RequestListener[];
  httpServer.removeAllListeners('request');
  httpServer.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (request.url?.startsWith(SOCKET_PATH)) {
      // Without long-polling the engine refuses every plain request.
      refuseOnResponse(response, 400, 'Only WebSocket handshakes are served at this path');
      return;
    }
    for (const listener of engineRequests) listener.call(httpServer, request, response);
  });
}
