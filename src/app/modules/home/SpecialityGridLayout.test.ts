/*
 * Checks gridLayout on both sides of its two breakpoints: 299 against 300 pixels, and 600 against
 * 601.
 */
import { describe, expect, it } from 'vitest';
import { gridLayout } from './SpecialityGridLayout';

describe('gridLayout', () => {
  it.each([
    [299, 1, 2, 304],
    [300, 2, 3, 304],
    [600, 2, 3, 304],
    [601, 3, 2, 456],
  ])(
    'a screen %i wide has %i tiles a row, %i shimmer rows, a %i-wide grid',
    (width, perRow, rows, gridWidth) => {
      expect(gridLayout(width)).toEqual({ perRow, shimmerRows: rows, gridWidth });
    },
  );
});
