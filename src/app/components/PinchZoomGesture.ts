export interface Point {
  x: number;
  y: number;
}

/** Scale and offset of the zoomed content, the offset in CSS pixels from the resting place. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const RESTING: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * Two-finger zoom: the content grows with the spread of the fingers, between 1 and
 * `maxScale`, and follows the point between them. Coordinates are relative to the centre of
 * the zoom area.
 */
export class PinchZoomGesture {
  private startSpread = 0;
  private startMiddle: Point = { x: 0, y: 0 };

  constructor(private readonly maxScale: number) {}

  begin(a: Point, b: Point): void {
    this.startSpread = Math.max(distance(a, b), 1);
    this.startMiddle = middle(a, b);
  }

  move(a: Point, b: Point): ZoomTransform {
    const scale = Math.min(this.maxScale, Math.max(1, distance(a, b) / this.startSpread));
    const now = middle(a, b);
    // The point under the fingers' middle at the start stays under their middle now.
    return {
      scale,
      x: now.x - this.startMiddle.x * scale,
      y: now.y - this.startMiddle.y * scale,
    };
  }
}
