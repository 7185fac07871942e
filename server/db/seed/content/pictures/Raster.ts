import type { Shape } from './Shape';

/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/** An RGB picture painted shape by shape. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Fills the whole picture, from one colour at the top to another at the bottom. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const [r, g, b] = [0, 1, 2].map((c) => Math.round(top[c]! + (bottom[c]! - top[c]!) * t));
      for (let at = y * this.width * 3, end = at + this.width * 3; at < end; at += 3) {
        this.pixels[at] = r!;
        this.pixels[at + 1] = g!;
        this.pixels[at + 2] = b!;
      }
    }
  }

  paint(shape: Shape, colour: Rgb, opacity = 1): void {
    const [left, top, right, bottom] = shape.box;
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Four samples a pixel, so that edges come out smooth.
        const hits =
          Number(shape.contains(x + 0.25, y + 0.25)) +
          Number(shape.contains(x + 0.75, y + 0.25)) +
          Number(shape.contains(x + 0.25, y + 0.75)) +
          Number(shape.contains(x + 0.75, y + 0.75));
        if (hits === 0) continue;
        const alpha = (hits / 4) * opacity;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          this.pixels[at + c] = Math.round(this.pixels[at + c]! * (1 - alpha) + colour[c]! * alpha);
        }
      }
    }
  }
}
