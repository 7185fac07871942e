import type { IncomingMessage } from 'node:http';
import type { onRequestHookHandler } from 'fastify';
import type { ServerConfig } from '../ServerConfig';
import { refuseOnSocket } from './clientErrors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes an upload: its body may take the upload time-out to arrive. */
    upload?: boolean;
  }
}

/** Node's limits for every connection; the keep-alive time is Fastify's own default, kept as it is. */
export function nodeTimeouts(config: ServerConfig) {
  return {
    // Node's request limit is one for all routes: it is the longest, the upload limit, and the hook
    // below holds every other body to the shorter request limit.
    requestTimeout: config.uploadTimeoutMs,
    keepAliveTimeout: 72_000,
    http: {
      headersTimeout: config.headersTimeoutMs,
      // How often Node looks for connections past their limits (its default, 30 s, would let a limit of
      // 15 s run to 45 s).
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(config.headersTimeoutMs / 4))),
    },
  };
}

function hasBody(raw: IncomingMessage): boolean {
  const length = raw.headers['content-length'];
  return raw.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Cuts off a request whose body has not arrived within the request limit (the upload limit on upload
 * routes), counted from its headers: a client that drips its body would otherwise hold the request,
 * its memory and its connection for as long as it likes.
 */
export function requestDeadline(config: ServerConfig): onRequestHookHandler {
  return (request, reply, done) => {
    const raw = request.raw;
    if (!raw.complete && hasBody(raw)) {
      const limit = request.routeOptions.config.upload ? config.uploadTimeoutMs : config.requestTimeoutMs;
      const timer = setTimeout(() => {
        if (raw.complete) return;
        if (reply.raw.headersSent) raw.socket.destroy();
        else refuseOnSocket(raw.socket, 408, 'The request took too long to arrive');
      }, limit);
      timer.unref();
      const stop = () => clearTimeout(timer);
      raw.once('end', stop);
      raw.once('close', stop);
    }
    done();
  };
}
