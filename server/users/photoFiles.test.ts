/*
 * Checks that imageExtension names PNG and JPEG by their leading bytes and answers null otherwise.
 */
import { describe, expect, it } from 'vitest';
import { imageExtension } from './photoFiles';

describe('imageExtension', () => {
  // The short PNG has four of eight signature bytes; the missing ones read as undefined.
  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00], 'png'],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe1, 0x00], 'jpg'],
    ['a PNG signature cut short', [0x89, 0x50, 0x4e, 0x47], null],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], null],
    ['a PDF', [0x25, 0x50, 0x44, 0x46], null],
    ['nothing', [], null],
  ])('reads %s', (_label, bytes, expected) => {
    expect(imageExtension(Uint8Array.from(bytes))).toBe(expected);
  });
});
