import { blogSeeder } from './content/blogPosts';
import { cityPicturesSeeder } from './content/cityPictures';
import { contentPicturesSeeder } from './content/contentPictures';
import { staffMembersSeeder } from './content/staffMembers';
import type { Seeder } from './Seeder';

/** Sample blog posts, stories and advertisements, in dependency order. */
export const contentSeeders: readonly Seeder[] = [
  staffMembersSeeder,
  contentPicturesSeeder,
  blogSeeder,
  cityPicturesSeeder,
];
