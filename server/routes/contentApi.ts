import type { FastifyPluginAsync } from 'fastify';
import { blogRoutes } from '../blog/blogRoutes';
import { chatRoutes } from '../chat/chatRoutes';
import type { ServerContext } from '../ServerContext';
import { staffRoutes } from '../staff/staffRoutes';
import { cityPictureRoutes } from '../stories/cityPictureRoutes';

/** Blog, stories, advertisements, conversations and staff actions. */
export const contentRouteModules: readonly FastifyPluginAsync<ServerContext>[] = [
  blogRoutes,
  cityPictureRoutes,
  chatRoutes,
  staffRoutes,
];
