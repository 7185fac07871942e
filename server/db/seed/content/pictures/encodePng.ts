import { crc32, deflateSync } from 'node:zlib';
import type { Raster } from './Raster';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE_RGB = 2;
const FILTER_SUB = 1;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * An 8-bit RGB PNG of the raster. Every row uses the "sub" filter: the pictures are flat areas and
 * vertical gradients, whose rows then turn into runs of zeros that deflate to almost nothing.
 */
export function encodePng(raster: Raster): Buffer {
  const { width, height, pixels } = raster;
  const rowBytes = width * 3;
  const filtered = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (rowBytes + 1);
    filtered[out] = FILTER_SUB;
    for (let i = 0; i < rowBytes; i++) {
      const value = pixels[y * rowBytes + i]!;
      const left = i >= 3 ? pixels[y * rowBytes + i - 3]! : 0;
      filtered[out + 1 + i] = (value - left + 256) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = COLOUR_TYPE_RGB;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
