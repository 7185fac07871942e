/*
 * Checks the encoder by taking its output apart again: the file is split into chunks with their
 * checksums, then the image data is inflated and unfiltered, and must give back the raster's
 * pixels.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './encodePng';
import { Raster } from './Raster';
import { circle } from './shapes';

interface Chunk {
  type: string;
  data: Buffer;
  crcMatches: boolean;
}

function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  // The first 8 bytes are the PNG signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data, not the length.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crcMatches: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    // Length, type and checksum take 4 bytes each.
    at += 12 + length;
  }
  return found;
}

/** Undoes the "sub" filter the encoder writes, row by row. */
function decodeRows(data: Buffer, width: number, height: number): Uint8Array {
  const raw = inflateSync(data);
  const rowBytes = width * 3;
  const pixels = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    // Each row begins with its filter type, hence the rowBytes + 1.
    expect(raw[y * (rowBytes + 1)]).toBe(1);
    for (let i = 0; i < rowBytes; i++) {
      const left = i >= 3 ? pixels[y * rowBytes + i - 3]! : 0;
      // Sums wrap at 256: a stored 246 with 10 to its left gives 0.
      pixels[y * rowBytes + i] = (raw[y * (rowBytes + 1) + 1 + i]! + left) & 0xff;
    }
  }
  return pixels;
}

describe('encodePng', () => {
  it('writes an RGB PNG whose pixels are those of the raster', () => {
    const raster = new Raster(7, 5);
    raster.verticalGradient([250, 10, 0], [0, 120, 255]);
    raster.paint(circle(3.5, 2.5, 2), [255, 255, 255], 0.8);

    const png = encodePng(raster);

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const [header, image, end] = chunks(png);
    expect([header, image, end].map((chunk) => [chunk?.type, chunk?.crcMatches])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    // Width, height, bit depth and colour type, where 2 is RGB.
    expect([
      header!.data.readUInt32BE(0),
      header!.data.readUInt32BE(4),
      header!.data[8],
      header!.data[9],
    ]).toEqual([7, 5, 8, 2]);
    expect(decodeRows(image!.data, 7, 5)).toEqual(raster.pixels);
  });
});
