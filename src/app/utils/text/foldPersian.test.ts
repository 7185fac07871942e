/*
 * Checks the folding for search: Arabic letters become Persian, the zero-width non-joiner goes,
 * spaces and Persian digits stay.
 */
import { describe, expect, it } from 'vitest';
import { foldPersian } from './foldPersian';

describe('foldPersian', () => {
  it.each([
    ['علي', 'علی'],
    ['موسى', 'موسی'],
    ['كريمي', 'کریمی'],
    ['محمد\u200Cعلی', 'محمدعلی'],
    ['Ahmad Karimi', 'Ahmad Karimi'],
    ['احمد ۱۲', 'احمد ۱۲'],
  ])('folds %s to %s', (typed, folded) => {
    expect(foldPersian(typed)).toBe(folded);
  });
});
