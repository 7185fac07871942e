/*
 * Checks the contrast formula at its two ends, then holds the palette to minimum ratios. Changing
 * a colour in AppColors can therefore fail a row here. A new pairing of text and background is
 * covered once it gets a row of its own.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { contrastRatio } from './contrast';

/** WCAG AA for body text. */
const AA = 4.5;

describe('contrastRatio', () => {
  it('runs from 1 to 21', () => {
    // Black and white give (1 + 0.05) / (0 + 0.05) = 21, compared with a tolerance because the
    // luminance sum is floating point. Equal colours divide a number by itself, which is exactly
    // 1.
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
    expect(contrastRatio('#333E92', '#333E92')).toBe(1);
  });
});

describe('drawings on the brand blue', () => {
  it('keep 3:1, the least for shapes that carry meaning', () => {
    expect(contrastRatio(AppColors.tealOnBrand, AppColors.primary)).toBeGreaterThanOrEqual(3);
  });
});

describe('text on the palette', () => {
  // The pairs the kit itself draws text with.
  it.each([
    ['app bar title', AppColors.background, AppColors.primary],
    ['white on the brand blue', '#FFFFFF', AppColors.primary],
    ['body text on the page', AppColors.text, AppColors.background],
    ['body text on a card', AppColors.text, '#FFFFFF'],
    ['dialog buttons on the dialog', AppColors.primary, AppColors.background],
    ['section titles on the page', AppColors.lightBlue, AppColors.background],
    ['small grey print on a card', AppColors.grey, '#FFFFFF'],
    ['field errors on light cards', '#D32F2F', AppColors.background],
    ['field errors on the brand blue', '#FFB4AB', AppColors.primary],
    ['white on the teal of "done" and "save"', '#FFFFFF', AppColors.teal],
    ['white on the green call buttons', '#FFFFFF', AppColors.green],
    ['secondary text on the page', AppColors.secondaryText, AppColors.background],
    ['secondary text on a card', AppColors.secondaryText, '#FFFFFF'],
    ['unselected tab labels on white', AppColors.lightGreyText, '#FFFFFF'],
    ['the city button on the brand blue', AppColors.lightGrey, AppColors.primary],
  ])('%s meets AA', (_use, text, background) => {
    // contrastRatio sorts the two luminances, so swapping text and background in a row would not
    // change the result.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA);
  });
});
