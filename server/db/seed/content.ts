import type { Seeder } from './Seeder';

/** Sample blog posts, stories and advertisements, in dependency order. */
export const contentSeeders: readonly Seeder[] = [];
