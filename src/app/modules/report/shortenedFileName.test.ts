import { describe, expect, it } from 'vitest';
import { shortenedFileName } from './shortenedFileName';

describe('shortenedFileName', () => {
  it.each([
    // name, its width, the space, shown
    ['report.pdf', 100, 100, 'report.pdf'],
    ['report.pdf', 60, 200, 'report.pdf'],
    // 20 characters of 10 px in 150 px: 15 fit, so 20 − 15 + 3 = 8 go and "..." takes their place.
    ['laboratory-result.pd', 200, 150, '...ry-result.pd'],
    ['ab', 20, 0, '...'],
    ['نتیجه-آزمایش-خون.pdf', 200, 100, '...خون.pdf'],
  ])('%s (%d px in %d px) shows %s', (name, width, space, shown) => {
    expect(shortenedFileName(name, width, space)).toBe(shown);
  });

  it('always shows the end of a long name', () => {
    const shown = shortenedFileName('a-very-long-laboratory-report-name.pdf', 380, 200);
    expect(shown.startsWith('...')).toBe(true);
    expect('a-very-long-laboratory-report-name.pdf'.endsWith(shown.slice(3))).toBe(true);
  });
});
