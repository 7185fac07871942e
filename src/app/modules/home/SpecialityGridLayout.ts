export interface GridLayout {
  /** Tiles per row. */
  perRow: number;
  /** Rows of placeholder tiles while the first page loads. */
  shimmerRows: number;
  /** The grid's width in CSS pixels, centred. */
  gridWidth: number;
}

/** Width to height of one grid cell. */
export const CELL_ASPECT_RATIO = 0.7810650887573964;

/** One tile per row below 300 px, two up to 600, three above; always at least one. */
export function gridLayout(screenWidth: number): GridLayout {
  if (screenWidth < 300) return { perRow: 1, shimmerRows: 2, gridWidth: 304 };
  if (screenWidth <= 600) return { perRow: 2, shimmerRows: 3, gridWidth: 304 };
  return { perRow: 3, shimmerRows: 2, gridWidth: 456 };
}
