/*
 * Checks the crop arithmetic with plain numbers, without a DOM: cropSquare in picture pixels,
 * clampOffset in frame units.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, cropSquare } from './cropGeometry';

describe('cropSquare', () => {
  it.each([
    {
      what: 'a landscape picture, centred',
      w: 400,
      h: 200,
      zoom: 1,
      offset: { x: 0, y: 0 },
      square: { x: 100, y: 0, size: 200 },
    },
    {
      what: 'a portrait picture, centred',
      w: 200,
      h: 400,
      zoom: 1,
      offset: { x: 0, y: 0 },
      square: { x: 0, y: 100, size: 200 },
    },
    {
      what: 'zoomed twice',
      w: 400,
      h: 400,
      zoom: 2,
      offset: { x: 0, y: 0 },
      square: { x: 100, y: 100, size: 200 },
    },
    {
      what: 'moved to the left edge',
      w: 400,
      h: 200,
      zoom: 1,
      offset: { x: 0.5, y: 0 },
      square: { x: 0, y: 0, size: 200 },
    },
    {
      what: 'moved past the edge',
      w: 400,
      h: 200,
      zoom: 1,
      offset: { x: 5, y: 5 },
      square: { x: 0, y: 0, size: 200 },
    },
  ])('$what', ({ w, h, zoom, offset, square }) => {
    // Moving by 0.5 of a 200 pixel square shifts it 100 pixels, from x 100 to 0.
    expect(cropSquare(w, h, zoom, offset)).toEqual(square);
  });

  it('never lets the frame leave the picture', () => {
    // The x limit is (400 - 200) / 2 / 200 = 0.5. The height has nothing to spare, so y is forced
    // to 0.
    expect(clampOffset(400, 200, 1, { x: -3, y: 1 })).toEqual({ x: -0.5, y: 0 });
  });
});
