/*
 * Composes one sample picture and returns it as PNG bytes. It is painted from back to front on one
 * raster: gradient, soft circles, a pale disc, the motif, and then bars for a story or an
 * advertisement. Later shapes cover earlier ones, so the order of the calls is the order of the
 * layers.
 */
import { encodePng } from './encodePng';
import { motifs, stageAt, type MotifName } from './motifs';
import type { Palette } from './Palette';
import { Raster } from './Raster';
import { circle, roundedRect } from './shapes';

/** How a picture is laid out: a story fills a phone screen, an advertisement is a banner, a cover a card. */
export type PictureKind = 'story' | 'ad' | 'cover';

const SIZES: Readonly<Record<PictureKind, readonly [number, number]>> = {
  story: [270, 480],
  // Twice the banner's 343 by 181 units, so that it stays sharp on most phone screens.
  ad: [686, 362],
  cover: [480, 270],
};

/**
 * Both centres lie near a corner, so the circles run off the picture and paint clips them.
 */
function softCircles(raster: Raster, palette: Palette): void {
  const { width: w, height: h } = raster;
  raster.paint(circle(w * 0.9, h * 0.08, Math.min(w, h) * 0.3), palette.light, 0.12);
  raster.paint(circle(w * 0.05, h * 0.95, Math.min(w, h) * 0.35), palette.light, 0.1);
}

/** Bars that stand for lines of text, so that the banner reads as an advertisement in any language. */
function textBars(raster: Raster, left: number, top: number, width: number, palette: Palette): void {
  // The bars are measured in twelfths of the height; the block ends 5.5 units below top.
  const unit = raster.height / 12;
  raster.paint(roundedRect(left, top, width, unit * 1.1, unit * 0.55), palette.light, 0.95);
  raster.paint(roundedRect(left, top + unit * 1.8, width * 0.8, unit * 0.6, unit * 0.3), palette.light, 0.7);
  raster.paint(roundedRect(left, top + unit * 2.8, width * 0.65, unit * 0.6, unit * 0.3), palette.light, 0.7);
  raster.paint(roundedRect(left, top + unit * 4.2, width * 0.45, unit * 1.3, unit * 0.65), palette.second);
}

export function drawPicture(kind: PictureKind, motif: MotifName, palette: Palette): Buffer {
  const [width, height] = SIZES[kind];
  const raster = new Raster(width, height);
  raster.verticalGradient(palette.top, palette.bottom);
  softCircles(raster, palette);
  const draw = motifs[motif];
  if (kind === 'story') {
    // On a 270 by 480 story the square stage is 226.8 wide and spans 78.6 to 305.4 in height,
    // clear of the bars that start at 384.
    const side = width * 0.84;
    raster.paint(circle(width / 2, height * 0.4, side * 0.5), palette.light, 0.18);
    draw(raster, stageAt((width - side) / 2, height * 0.4 - side / 2, side), palette);
    raster.paint(
      roundedRect(width * 0.18, height * 0.8, width * 0.64, height * 0.035, height * 0.0175),
      palette.light,
      0.9,
    );
    raster.paint(
      roundedRect(width * 0.28, height * 0.86, width * 0.44, height * 0.025, height * 0.0125),
      palette.light,
      0.6,
    );
  } else if (kind === 'ad') {
    const side = height * 0.82;
    raster.paint(circle(height * 0.09 + side / 2, height / 2, side * 0.5), palette.light, 0.18);
    draw(raster, stageAt(height * 0.09, (height - side) / 2, side), palette);
    // The motif ends at about 329 of 686 and the bars run from about 364 to 638.
    textBars(raster, height * 0.09 + side + width * 0.05, height * 0.26, width * 0.4, palette);
  } else {
    const side = height * 0.86;
    raster.paint(circle(width / 2, height / 2, side * 0.5), palette.light, 0.18);
    draw(raster, stageAt((width - side) / 2, (height - side) / 2, side), palette);
  }
  return encodePng(raster);
}
