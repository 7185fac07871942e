import { citiesSeeder } from './cities';
import type { Seeder } from './Seeder';

/** In dependency order: later sample data may refer to the cities. */
export const seeders: readonly Seeder[] = [citiesSeeder];
