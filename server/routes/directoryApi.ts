import type { FastifyPluginAsync } from 'fastify';
import { appointmentRoutes } from '../appointments/appointmentRoutes';
import { doctorRoutes } from '../doctors/doctorRoutes';
import { donorRoutes } from '../donors/donorRoutes';
import { facilityRoutes } from '../facilities/facilityRoutes';
import { placeRoutes } from '../places/placeRoutes';
import { reportRoutes } from '../records/reportRoutes';
import type { ServerContext } from '../ServerContext';

/** Doctors, facilities, history, reports, blood donors and places. */
export const directoryRouteModules: readonly FastifyPluginAsync<ServerContext>[] = [
  doctorRoutes,
  appointmentRoutes,
  facilityRoutes,
  reportRoutes,
  donorRoutes,
  placeRoutes,
];
