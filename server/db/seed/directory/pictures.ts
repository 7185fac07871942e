import { cpSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { REPORTS_FOLDER } from '../../../records/reportFiles';
import type { Seeder } from '../Seeder';

/** The drawn sample pictures (their SVG sources sit in assets/directory/src). */
// A path built from text: a URL object made here would be the test page's, not Node's.
const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'directory');

const FOLDERS = ['specialities', 'doctors', 'facilities', 'checkups'] as const;

export type PictureFolder = (typeof FOLDERS)[number];

/** Where the pictures are served from, relative to the data folder and to the server root alike. */
const UPLOADS_FOLDER = 'uploads/directory';

/** The path a record carries for a sample picture, as the client appends it to the server root. */
export function picturePath(folder: PictureFolder, name: string): string {
  if (!existsSync(path.join(ASSETS, folder, `${name}.png`)))
    throw new Error(`No sample picture ${folder}/${name}`);
  return `${UPLOADS_FOLDER}/${folder}/${name}.png`;
}

/**
 * Copies the sample pictures into the data folder, where the uploads route serves them. The data
 * folder is the database's own folder; an in-memory database has none and gets no pictures. This
 * runs once per new database, which has no reports yet: attachments left in the folder by an
 * earlier database belong to nobody and go.
 */
export const directoryPicturesSeeder: Seeder = {
  name: 'directory pictures',
  run(db) {
    if (db.memory) return;
    const dataDir = path.dirname(db.name);
    rmSync(path.join(dataDir, REPORTS_FOLDER), { recursive: true, force: true });
    const target = path.join(dataDir, UPLOADS_FOLDER);
    for (const folder of FOLDERS) {
      cpSync(path.join(ASSETS, folder), path.join(target, folder), { recursive: true, force: true });
    }
  },
};
