import type { Migration } from '../migrations';

/** Doctors, specialities, timetables, bookings, facilities, reports, blood donors, places: versions 100–199. */
export const directoryMigrations: readonly Migration[] = [];
