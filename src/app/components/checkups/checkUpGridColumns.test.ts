import { describe, expect, it } from 'vitest';
import { checkUpGridColumns } from './checkUpGridColumns';

describe('checkUpGridColumns', () => {
  it.each([
    // Below one card's width the grid still has a column (the plain quotient would be 0).
    [120, 1],
    [164, 1],
    [165, 1],
    [330, 2],
    [360, 2],
    [600, 3],
    [1024, 6],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(checkUpGridColumns(width)).toBe(columns);
  });
});
