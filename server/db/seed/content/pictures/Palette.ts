import type { Rgb } from './Raster';

/** The colours of one picture: a background from top to bottom and three for the drawing. */
export interface Palette {
  top: Rgb;
  bottom: Rgb;
  main: Rgb;
  second: Rgb;
  light: Rgb;
}
