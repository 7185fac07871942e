import type { Seeder } from './Seeder';

/** Sample doctors, facilities, donors and places, in dependency order. */
export const directorySeeders: readonly Seeder[] = [];
