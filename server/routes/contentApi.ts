import type { FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../ServerContext';

/** Blog, stories, advertisements, conversations and staff actions. */
export const contentRouteModules: readonly FastifyPluginAsync<ServerContext>[] = [];
