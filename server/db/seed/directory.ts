import { doctorsSeeder } from './directory/doctors';
import { donorsSeeder } from './directory/donors';
import { facilitiesSeeder } from './directory/facilities';
import { directoryPicturesSeeder } from './directory/pictures';
import { reviewsSeeder } from './directory/reviews';
import { specialitiesSeeder } from './directory/specialities';
import type { Seeder } from './Seeder';

/** Sample doctors, facilities, donors and places, in dependency order. */
export const directorySeeders: readonly Seeder[] = [
  directoryPicturesSeeder,
  specialitiesSeeder,
  facilitiesSeeder,
  doctorsSeeder,
  reviewsSeeder,
  donorsSeeder,
];
