import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Seeder } from '../Seeder';
import { contentPictures, picturePath } from './pictureCatalogue';

const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets');

/** Copies the drawn pictures of the blog, stories and advertisements next to the database. */
export const contentPicturesSeeder: Seeder = {
  name: 'content pictures',
  run(db) {
    // A database in memory has no data folder, and nothing would serve the files.
    if (db.memory) return;
    const dataDir = path.dirname(db.name);
    for (const picture of contentPictures) {
      const target = path.join(dataDir, picturePath(picture));
      mkdirSync(path.dirname(target), { recursive: true });
      copyFileSync(path.join(ASSETS, picture.file), target);
    }
  },
};
