import { citiesSeeder } from './cities';
import { contentSeeders } from './content';
import { directorySeeders } from './directory';
import type { Seeder } from './Seeder';

/** In dependency order: later sample data may refer to the cities, content to the directory. */
export const seeders: readonly Seeder[] = [citiesSeeder, ...directorySeeders, ...contentSeeders];
