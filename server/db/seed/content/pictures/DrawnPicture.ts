import type { PictureKind } from './layouts';
import type { MotifName } from './motifs';

/** One drawn picture of the sample data, kept under the assets folder by its file name. */
export interface DrawnPicture {
  /** Relative to the assets folder and to "uploads/content/" alike, e.g. "stories/heart.png". */
  file: string;
  kind: PictureKind;
  motif: MotifName;
  /** Index into the palettes. */
  palette: number;
}
