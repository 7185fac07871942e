/*
 * Checks edge blending on a picture small enough to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { Raster } from './Raster';

describe('Raster.paint', () => {
  it('blends edge pixels by how much of them the shape covers', () => {
    const raster = new Raster(4, 1);
    raster.verticalGradient([0, 0, 0], [0, 0, 0]);
    // Covers pixel 0 and the left half of pixel 1.
    raster.paint({ box: [0, 0, 1.5, 1], contains: (x) => x < 1.5 }, [200, 100, 40]);
    // Two of pixel 1's four samples are inside, so 200 over black gives 100.
    expect([...raster.pixels.subarray(0, 9)]).toEqual([200, 100, 40, 100, 50, 20, 0, 0, 0]);
  });
});
