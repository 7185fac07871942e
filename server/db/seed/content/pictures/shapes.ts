/*
 * Builds flat shapes as a bounding box plus a test that tells whether a point lies inside. Basic
 * outlines are made from coordinates, and the combining functions wrap the tests of existing
 * shapes in new ones, so a nested shape passes each query down to its parts. No shape is changed
 * after it is made. The box may be larger than the shape but has to enclose it.
 */
import type { Shape } from './Shape';

type Box = Shape['box'];
export type Point = readonly [number, number];

function shape(box: Box, contains: (x: number, y: number) => boolean): Shape {
  return { box, contains };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return shape(
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  );
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Capped at half the shorter side so opposite corner circles cannot overlap: a 10 by 4 rectangle
  // with r = 5 gets radius 2. With radius 0 the test below accepts a plain rectangle, edges
  // included.
  const radius = Math.min(r, w / 2, h / 2);
  return shape([x, y, x + w, y + h], (px, py) => {
    // Distance to the inner rectangle that the corner circles are centred on.
    const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
    const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
    return dx * dx + dy * dy <= radius * radius;
  });
}

/** A line from one point to another with round ends. */
export function stroke(from: Point, to: Point, width: number): Shape {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const half = width / 2;
  // When both points are equal the sum is 0, and the 1 avoids dividing zero by zero; the stroke
  // then becomes a round dot.
  const lengthSquared = (x2 - x1) ** 2 + (y2 - y1) ** 2 || 1;
  return shape(
    [Math.min(x1, x2) - half, Math.min(y1, y2) - half, Math.max(x1, x2) + half, Math.max(y1, y2) + half],
    (x, y) => {
      // Position of the nearest point on the line, clamped to its ends. From (0, 0) to (10, 0)
      // with width 4, the point (11, 1) gives 1.1, clamped to 1; its squared distance 2 is within
      // 4, so the round end covers it.
      const t = Math.max(0, Math.min(1, ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / lengthSquared));
      return (x - x1 - t * (x2 - x1)) ** 2 + (y - y1 - t * (y2 - y1)) ** 2 <= half * half;
    },
  );
}

/** A line through several points, one stroke per leg. */
export function polyline(points: readonly Point[], width: number): Shape {
  // Dropping the first point makes index refer to the point before the current one. Fewer than two
  // points give a shape that contains nothing.
  return union(...points.slice(1).map((point, index) => stroke(points[index]!, point, width)));
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // Each edge crossed to the right of the point flips the result, so an odd count means
      // inside. The first condition also rules out level edges, whose equal heights would make the
      // division fail.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

export function union(...parts: readonly Shape[]): Shape {
  return shape(
    [
      Math.min(...parts.map((part) => part.box[0])),
      Math.min(...parts.map((part) => part.box[1])),
      Math.max(...parts.map((part) => part.box[2])),
      Math.max(...parts.map((part) => part.box[3])),
    ],
    (x, y) => parts.some((part) => part.contains(x, y)),
  );
}

/**
 * Keeps the box of base without narrowing it to the mask. An unbounded shape such as a half plane
 * therefore belongs in the mask, or the result has an infinite box.
 */
export function intersection(base: Shape, mask: Shape): Shape {
  return shape(base.box, (x, y) => base.contains(x, y) && mask.contains(x, y));
}

export function difference(base: Shape, hole: Shape): Shape {
  return shape(base.box, (x, y) => base.contains(x, y) && !hole.contains(x, y));
}

export function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return difference(circle(cx, cy, outer), circle(cx, cy, inner));
}

/** The shape turned by an angle (radians, clockwise on screen) about a point. */
export function rotated(base: Shape, angle: number, about: Point): Shape {
  const [ox, oy] = about;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const [left, top, right, bottom] = base.box;
  // All four corners are turned because any of them may become an extreme. A box of [0, 0, 10, 4]
  // turned a quarter about the origin becomes about [-4, 0, 0, 10].
  const corners = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ].map(([x, y]) => [ox + (x! - ox) * cos - (y! - oy) * sin, oy + (x! - ox) * sin + (y! - oy) * cos]);
  const xs = corners.map(([x]) => x!);
  const ys = corners.map(([, y]) => y!);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) =>
    // The inverse turn brings the point back into the unturned shape.
    base.contains(ox + (x - ox) * cos + (y - oy) * sin, oy - (x - ox) * sin + (y - oy) * cos),
  );
}

/** Everything on one side of the line through two points (the left side, walking from a to b). */
export function halfPlane(a: Point, b: Point): Shape {
  const [ax, ay] = a;
  const [bx, by] = b;
  return shape(
    [-Infinity, -Infinity, Infinity, Infinity],
    (x, y) => (bx - ax) * (y - ay) - (by - ay) * (x - ax) <= 0,
  );
}
