/*
 * Draws the small pictures, such as a heart, a tooth or a sun, that illustrate the sample content.
 * The caller looks a drawing up by name and hands it the raster, a palette and a stage, the square
 * it should fill. The drawing turns its own 0 to 1 coordinates into pixels through the stage, so
 * it fits pictures of different sizes. Shapes are painted at once and later ones cover earlier
 * ones, so the order of the paint calls matters.
 */
import type { Palette } from './Palette';
import type { Raster } from './Raster';
import {
  circle,
  difference,
  ellipse,
  halfPlane,
  intersection,
  polygon,
  polyline,
  ring,
  rotated,
  roundedRect,
  stroke,
  union,
  type Point,
} from './shapes';

/** A square area of the picture; drawings give their coordinates from 0 to 1 across it. */
export interface Stage {
  at(x: number, y: number): Point;
  /**
   * Scales without adding the stage's offset, so it suits radii and widths but not positions.
   */
  size(length: number): number;
}

export function stageAt(left: number, top: number, side: number): Stage {
  return {
    // With left 10, top 20 and side 200, the point (0.5, 0.5) lands on (110, 120) and a length of
    // 0.5 is 100 pixels.
    at: (x, y) => [left + x * side, top + y * side],
    size: (length) => length * side,
  };
}

/**
 * Nothing clips a drawing to its stage; coordinates beyond 0 to 1 would paint over the rest of the
 * picture.
 */
export type Motif = (raster: Raster, stage: Stage, palette: Palette) => void;

function heart(r: Raster, s: Stage, p: Palette): void {
  const [lx, ly] = s.at(0.34, 0.36);
  const [rx, ry] = s.at(0.66, 0.36);
  const lobe = s.size(0.19);
  // The triangle's upper corners lie almost exactly on the lobes' edges, 0.192 from their centres
  // against a radius of 0.19, so the outline has no step.
  r.paint(
    union(
      circle(lx, ly, lobe),
      circle(rx, ry, lobe),
      polygon([s.at(0.165, 0.44), s.at(0.835, 0.44), s.at(0.5, 0.86)]),
    ),
    p.main,
  );
  r.paint(
    polyline(
      [
        s.at(0.08, 0.55),
        s.at(0.36, 0.55),
        s.at(0.44, 0.4),
        s.at(0.54, 0.7),
        s.at(0.62, 0.55),
        s.at(0.92, 0.55),
      ],
      s.size(0.045),
    ),
    p.light,
  );
}

function drop(r: Raster, s: Stage, p: Palette): void {
  const [cx, cy] = s.at(0.5, 0.6);
  // The base corners of the tip are 0.26 from the circle's centre, which is its radius, so the
  // sides meet the round part smoothly.
  r.paint(
    union(circle(cx, cy, s.size(0.26)), polygon([s.at(0.5, 0.1), s.at(0.27, 0.48), s.at(0.73, 0.48)])),
    p.main,
  );
  r.paint(
    union(
      stroke(s.at(0.5, 0.48), s.at(0.5, 0.72), s.size(0.07)),
      stroke(s.at(0.38, 0.6), s.at(0.62, 0.6), s.size(0.07)),
    ),
    p.light,
  );
}

function apple(r: Raster, s: Stage, p: Palette): void {
  const [lx, ly] = s.at(0.4, 0.58);
  const [rx, ry] = s.at(0.6, 0.58);
  r.paint(union(circle(lx, ly, s.size(0.24)), circle(rx, ry, s.size(0.24))), p.main);
  // The stem has a fixed colour that no palette changes.
  r.paint(stroke(s.at(0.5, 0.38), s.at(0.54, 0.2), s.size(0.04)), [93, 64, 55]);
  const [ex, ey] = s.at(0.64, 0.24);
  // Turned about its own centre, so the leaf tilts without moving.
  r.paint(rotated(ellipse(ex, ey, s.size(0.11), s.size(0.05)), -0.5, [ex, ey]), p.second);
  const [hx, hy] = s.at(0.34, 0.5);
  r.paint(ellipse(hx, hy, s.size(0.04), s.size(0.08)), p.light, 0.6);
}

function tooth(r: Raster, s: Stage, p: Palette): void {
  const [x, y] = s.at(0.27, 0.2);
  const [nx, ny] = s.at(0.5, 0.16);
  // The circle reaches down to 0.25 while the crown starts at 0.2, which leaves a shallow dent in
  // the top.
  const crown = difference(
    roundedRect(x, y, s.size(0.46), s.size(0.34), s.size(0.15)),
    circle(nx, ny, s.size(0.09)),
  );
  // Each root turns about the middle of its top edge, which lies inside the crown, so no gap opens
  // there. The two calls mirror each other about 0.5.
  const root = (left: number, angle: number) =>
    rotated(
      roundedRect(...s.at(left, 0.4), s.size(0.12), s.size(0.38), s.size(0.06)),
      angle,
      s.at(left + 0.06, 0.4),
    );
  r.paint(union(crown, root(0.31, 0.14), root(0.57, -0.14)), p.light);
  const [sx, sy] = s.at(0.8, 0.22);
  const arm = s.size(0.07);
  r.paint(
    union(
      stroke([sx, sy - arm], [sx, sy + arm], s.size(0.03)),
      stroke([sx - arm, sy], [sx + arm, sy], s.size(0.03)),
    ),
    p.second,
  );
}

function pills(r: Raster, s: Stage, p: Palette): void {
  for (const [x, y, angle] of [
    [0.18, 0.28, 0.6],
    [0.42, 0.56, -0.5],
  ] as const) {
    const [px, py] = s.at(x, y);
    const w = s.size(0.44);
    const h = s.size(0.17);
    const centre: Point = [px + w / 2, py + h / 2];
    const capsule = roundedRect(px, py, w, h, h / 2);
    r.paint(rotated(capsule, angle, centre), p.light);
    // The capsule is halved before it is rotated, so the dividing line tilts with it. Only the x
    // of the two points matters, as the line is vertical.
    r.paint(rotated(intersection(capsule, halfPlane([centre[0], 0], [centre[0], 1])), angle, centre), p.main);
  }
  const [dx, dy] = s.at(0.25, 0.74);
  r.paint(circle(dx, dy, s.size(0.08)), p.second);
}

function firstAid(r: Raster, s: Stage, p: Palette): void {
  const [cx, cy] = s.at(0.5, 0.5);
  r.paint(circle(cx, cy, s.size(0.38)), p.light);
  r.paint(
    union(
      roundedRect(...s.at(0.41, 0.24), s.size(0.18), s.size(0.52), s.size(0.03)),
      roundedRect(...s.at(0.24, 0.41), s.size(0.52), s.size(0.18), s.size(0.03)),
    ),
    p.main,
  );
}

function syringe(r: Raster, s: Stage, p: Palette): void {
  const centre = s.at(0.5, 0.5);
  // All parts are laid out along y = 0.5 and then turned by 45 degrees about the same centre,
  // which keeps them in line.
  const angle = -Math.PI / 4;
  const parts = (shape: Parameters<typeof rotated>[0]) => rotated(shape, angle, centre);
  r.paint(parts(roundedRect(...s.at(0.3, 0.42), s.size(0.4), s.size(0.16), s.size(0.03))), p.light);
  r.paint(parts(roundedRect(...s.at(0.3, 0.45), s.size(0.22), s.size(0.1), s.size(0.02))), p.main);
  r.paint(parts(stroke(s.at(0.7, 0.5), s.at(0.9, 0.5), s.size(0.025))), p.light);
  r.paint(parts(stroke(s.at(0.14, 0.5), s.at(0.3, 0.5), s.size(0.05))), p.second);
  r.paint(parts(stroke(s.at(0.14, 0.4), s.at(0.14, 0.6), s.size(0.05))), p.second);
}

function family(r: Raster, s: Stage, p: Palette): void {
  const [ax, ay] = s.at(0.38, 0.3);
  r.paint(circle(ax, ay, s.size(0.12)), p.light);
  // The cut at 0.8 stops the ellipse from running on to 1.05, past the stage. The smaller figure
  // is cut at the same height, so both stand on one ground line.
  r.paint(
    difference(
      ellipse(...s.at(0.38, 0.75), s.size(0.22), s.size(0.3)),
      halfPlane(s.at(1, 0.8), s.at(0, 0.8)),
    ),
    p.main,
  );
  const [bx, by] = s.at(0.68, 0.5);
  r.paint(circle(bx, by, s.size(0.08)), p.light);
  r.paint(
    difference(ellipse(...s.at(0.68, 0.8), s.size(0.14), s.size(0.2)), halfPlane(s.at(1, 0.8), s.at(0, 0.8))),
    p.second,
  );
}

function water(r: Raster, s: Stage, p: Palette): void {
  const glass = polygon([s.at(0.3, 0.25), s.at(0.7, 0.25), s.at(0.64, 0.85), s.at(0.36, 0.85)]);
  r.paint(glass, p.light, 0.85);
  // Taken from the glass itself, so the contents follow its sloping sides.
  r.paint(intersection(glass, halfPlane(s.at(1, 0.45), s.at(0, 0.45))), p.main);
  const [sx, sy] = s.at(0.78, 0.2);
  r.paint(circle(sx, sy, s.size(0.09)), p.second);
  for (const [x, y] of [
    [0.44, 0.6],
    [0.55, 0.72],
  ] as const) {
    const [bx, by] = s.at(x, y);
    r.paint(ring(bx, by, s.size(0.035), s.size(0.02)), p.light);
  }
}

function carrot(r: Raster, s: Stage, p: Palette): void {
  const body = polygon([s.at(0.3, 0.32), s.at(0.62, 0.36), s.at(0.2, 0.88)]);
  r.paint(body, p.second);
  for (const [x, y] of [
    [0.5, 0.12],
    [0.6, 0.16],
    [0.66, 0.26],
  ] as const)
    r.paint(stroke(s.at(0.47, 0.33), s.at(x, y), s.size(0.05)), p.main);
  r.paint(stroke(s.at(0.33, 0.5), s.at(0.42, 0.5), s.size(0.02)), p.light);
  r.paint(stroke(s.at(0.28, 0.64), s.at(0.36, 0.64), s.size(0.02)), p.light);
}

function eye(r: Raster, s: Stage, p: Palette): void {
  const [cx, cy] = s.at(0.5, 0.5);
  // Two circles of radius 0.48, with centres 0.3 above and below the middle, overlap in a lens
  // that is 0.18 high on either side; the iris of 0.15 just fits.
  const lens = intersection(
    circle(cx, cy + s.size(0.3), s.size(0.48)),
    circle(cx, cy - s.size(0.3), s.size(0.48)),
  );
  r.paint(lens, p.light);
  r.paint(circle(cx, cy, s.size(0.15)), p.main);
  r.paint(circle(cx, cy, s.size(0.065)), [33, 33, 33]);
  r.paint(circle(cx + s.size(0.05), cy - s.size(0.05), s.size(0.03)), p.light);
}

function lungs(r: Raster, s: Stage, p: Palette): void {
  const [lx, ly] = s.at(0.32, 0.58);
  const [rx, ry] = s.at(0.68, 0.58);
  // Opposite angles make the two sides mirror images.
  r.paint(rotated(ellipse(lx, ly, s.size(0.15), s.size(0.27)), 0.15, [lx, ly]), p.main);
  r.paint(rotated(ellipse(rx, ry, s.size(0.15), s.size(0.27)), -0.15, [rx, ry]), p.main);
  r.paint(polyline([s.at(0.5, 0.12), s.at(0.5, 0.42), s.at(0.38, 0.52)], s.size(0.05)), p.light);
  r.paint(stroke(s.at(0.5, 0.42), s.at(0.62, 0.52), s.size(0.05)), p.light);
}

function walker(r: Raster, s: Stage, p: Palette): void {
  const [hx, hy] = s.at(0.56, 0.16);
  r.paint(circle(hx, hy, s.size(0.08)), p.light);
  const limb = s.size(0.07);
  // The trunk ends at (0.46, 0.58), where both legs start; the arms start on it at (0.52, 0.34).
  r.paint(stroke(s.at(0.53, 0.3), s.at(0.46, 0.58), limb), p.light);
  r.paint(polyline([s.at(0.46, 0.58), s.at(0.6, 0.72), s.at(0.58, 0.9)], limb), p.light);
  r.paint(polyline([s.at(0.46, 0.58), s.at(0.36, 0.74), s.at(0.24, 0.84)], limb), p.light);
  r.paint(polyline([s.at(0.52, 0.34), s.at(0.68, 0.44), s.at(0.78, 0.36)], limb), p.second);
  r.paint(polyline([s.at(0.52, 0.34), s.at(0.38, 0.42), s.at(0.3, 0.52)], limb), p.second);
}

function moon(r: Raster, s: Stage, p: Palette): void {
  const [cx, cy] = s.at(0.48, 0.5);
  // The second circle reaches past the rim of the first, so a crescent is left and not a disc with
  // a hole.
  r.paint(
    difference(circle(cx, cy, s.size(0.3)), circle(cx + s.size(0.14), cy - s.size(0.1), s.size(0.26))),
    p.second,
  );
  for (const [x, y, size] of [
    [0.72, 0.3, 0.035],
    [0.8, 0.55, 0.025],
    [0.64, 0.72, 0.03],
  ] as const) {
    const [sx, sy] = s.at(x, y);
    r.paint(circle(sx, sy, s.size(size)), p.light);
  }
}

function sun(r: Raster, s: Stage, p: Palette): void {
  const [cx, cy] = s.at(0.5, 0.5);
  for (let ray = 0; ray < 8; ray++) {
    // Eight rays, 45 degrees apart. As y grows downwards, ray 2 points down.
    const angle = (ray * Math.PI) / 4;
    r.paint(
      stroke(
        [cx + Math.cos(angle) * s.size(0.28), cy + Math.sin(angle) * s.size(0.28)],
        [cx + Math.cos(angle) * s.size(0.4), cy + Math.sin(angle) * s.size(0.4)],
        s.size(0.05),
      ),
      p.second,
    );
  }
  // The rays start at 0.28, outside this disc of 0.2.
  r.paint(circle(cx, cy, s.size(0.2)), p.second);
  r.paint(circle(cx, cy, s.size(0.13)), p.light, 0.35);
}

/** Every drawing by name; sample records choose pictures by these names. */
export const motifs = {
  heart,
  drop,
  apple,
  tooth,
  pills,
  firstAid,
  syringe,
  family,
  water,
  carrot,
  eye,
  lungs,
  walker,
  moon,
  sun,
} as const satisfies Record<string, Motif>;

/**
 * A union of the exact keys, which satisfies leaves intact; a Record annotation would widen it to
 * string, and misspelt names in the catalogue would compile.
 */
export type MotifName = keyof typeof motifs;
