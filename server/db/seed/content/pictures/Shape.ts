/** An area of the picture plane in pixel coordinates, with a box that holds all of it. */
export interface Shape {
  /** [left, top, right, bottom]; points outside it are never inside the shape. */
  readonly box: readonly [number, number, number, number];
  contains(x: number, y: number): boolean;
}
