/*
 * Decides which motif is drawn in which palette for each kind of picture. The drawing script, the
 * seeder that copies the files and the stored paths all work from these entries, so they agree on
 * file names.
 */
import type { MotifName } from './pictures/motifs';
import type { DrawnPicture } from './pictures/DrawnPicture';

function drawn(
  kind: DrawnPicture['kind'],
  folder: string,
  list: readonly [MotifName, number][],
): DrawnPicture[] {
  // The palette is not part of the name, so a motif listed twice in one folder would overwrite its
  // own file.
  return list.map(([motif, palette]) => ({ file: `${folder}/${motif}.png`, kind, motif, palette }));
}

export const storyPictures = drawn('story', 'stories', [
  ['heart', 0],
  ['drop', 7],
  ['apple', 2],
  ['syringe', 6],
  ['family', 4],
  ['water', 3],
  ['walker', 1],
  ['moon', 0],
  ['tooth', 3],
  ['eye', 5],
]);

export const adPictures = drawn('ad', 'ads', [
  ['firstAid', 5],
  ['pills', 4],
  ['syringe', 3],
  ['eye', 2],
  ['tooth', 1],
  ['heart', 7],
  ['lungs', 3],
  ['drop', 6],
  ['family', 0],
  ['carrot', 1],
]);

export const coverPictures = drawn('cover', 'covers', [
  ['heart', 0],
  ['drop', 7],
  ['apple', 2],
  ['tooth', 3],
  ['pills', 4],
  ['firstAid', 5],
  ['syringe', 6],
  ['family', 7],
  ['water', 3],
  ['carrot', 1],
  ['eye', 2],
  ['lungs', 3],
  ['walker', 1],
  ['moon', 0],
  ['sun', 6],
]);

export const contentPictures: readonly DrawnPicture[] = [...storyPictures, ...adPictures, ...coverPictures];

/** Where the seed copies the pictures, relative to the data folder and to the server root. */
export const CONTENT_PICTURE_FOLDER = 'uploads/content';

export function picturePath(picture: DrawnPicture): string {
  return `${CONTENT_PICTURE_FOLDER}/${picture.file}`;
}

export function coverOf(motif: MotifName): DrawnPicture {
  const cover = coverPictures.find((picture) => picture.motif === motif);
  // A motif added to the drawings passes the type check before it has a cover here, so its absence
  // shows only at run time.
  if (!cover) throw new Error(`No cover is drawn for ${motif}`);
  return cover;
}
