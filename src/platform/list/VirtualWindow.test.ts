/*
 * Checks the arithmetic that picks which items to draw and how much room to leave around them,
 * first with estimated heights alone, then with measured ones mixed in.
 */
import { describe, expect, it } from 'vitest';
import { ItemHeights } from './VirtualWindow';

describe('ItemHeights.range', () => {
  // In the third row the band widens to 4600–6200: items 0 to 45 end at or above 4600 and are
  // skipped, drawing stops at 62, and 938 items remain below.
  it.each([
    // count, top, bottom, overscan → first, end, before, after (items 100 px high)
    [1000, 0, 800, 0, { first: 0, end: 8, before: 0, after: 99200 }],
    [1000, 0, 800, 400, { first: 0, end: 12, before: 0, after: 98800 }],
    [1000, 5000, 5800, 400, { first: 46, end: 62, before: 4600, after: 93800 }],
    [1000, 99500, 100300, 0, { first: 995, end: 1000, before: 99500, after: 0 }],
    [3, 0, 800, 400, { first: 0, end: 3, before: 0, after: 0 }],
    [0, 0, 800, 400, { first: 0, end: 0, before: 0, after: 0 }],
  ])('%i items seen from %i to %i (overscan %i) draw %j', (count, top, bottom, overscan, expected) => {
    expect(new ItemHeights(100).range(count, top, bottom, overscan)).toEqual(expected);
  });

  it('uses the measured heights and estimates the rest', () => {
    const heights = new ItemHeights(100);
    expect(heights.set(0, 300)).toBe(true);
    expect(heights.set(0, 300)).toBe(false);
    expect(heights.set(1, 0)).toBe(false);
    // Item 0 ends at 300, above 350, so drawing starts at item 1, which reaches 400 and covers the
    // band.
    expect(heights.range(10, 350, 360, 0)).toEqual({ first: 1, end: 2, before: 300, after: 800 });
    heights.clear();
    expect(heights.get(0)).toBe(100);
  });

  it('draws the last item when scrolled beyond the end', () => {
    expect(new ItemHeights(100).range(5, 10000, 10800, 0)).toEqual({
      first: 4,
      end: 5,
      before: 400,
      after: 0,
    });
  });
});
