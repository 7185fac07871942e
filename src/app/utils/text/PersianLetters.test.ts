/*
 * Checks that Arabic yeh, alef maksura and kaf become Persian letters, while Persian and Latin
 * text passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { foldPersianLetters } from './PersianLetters';

describe('foldPersianLetters', () => {
  it.each([
    ['علي', 'علی'],
    ['كريم', 'کریم'],
    ['مصطفى', 'مصطفی'],
    ['کریمی', 'کریمی'],
    ['Mariam Ahmadi', 'Mariam Ahmadi'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(foldPersianLetters(typed)).toBe(stored);
  });
});
