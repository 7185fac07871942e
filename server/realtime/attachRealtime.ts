import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../ServerContext';
import { Realtime } from './Realtime';

declare module 'fastify' {
  interface FastifyInstance {
    /** The Socket.IO endpoint: the live chat and the push relay. */
    realtime: Realtime;
  }
}

/** Serves Socket.IO on the app's own HTTP server and closes it before the server closes. */
export function attachRealtime(app: FastifyInstance, context: ServerContext): Realtime {
  const realtime = new Realtime(app.server, context);
  app.decorate('realtime', realtime);
  app.addHook('preClose', async () => {
    realtime.close();
  });
  return realtime;
}
