/** The width one check-up card takes at least, in CSS pixels. */
export const CHECKUP_CELL_WIDTH = 165;

/** Width to height of a check-up card (161 : 261). */
export const CHECKUP_CELL_ASPECT = 0.6168582375478927;

/**
 * How many check-up cards stand side by side on a screen `width` wide: one per 165 pixels, and
 * one at least, so a narrow screen still shows its cards.
 */
export function checkUpGridColumns(width: number): number {
  return Math.max(1, Math.floor(width / CHECKUP_CELL_WIDTH));
}
