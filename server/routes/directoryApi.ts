import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../ServerContext';

/** Doctors, facilities, history, reports, blood donors and places. */
export const directoryRouteModules: readonly FastifyPluginAsync<ServerContext>[] = [];
