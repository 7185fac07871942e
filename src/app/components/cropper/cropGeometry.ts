/** The square of the picture that the crop frame shows, in the picture's own pixels. */
export interface CropSquare {
  x: number;
  y: number;
  size: number;
}

/**
 * The frame shows the picture scaled to cover it, times `zoom`, moved by `offset` (in frame
 * units, 0 at the centre). Offsets that would show anything beyond the picture are clamped.
 */
export function cropSquare(
  width: number,
  height: number,
  zoom: number,
  offset: { x: number; y: number },
): CropSquare {
  const size = Math.min(width, height) / Math.max(1, zoom);
  const maxX = (width - size) / 2;
  const maxY = (height - size) / 2;
  const scale = size; // one frame unit is the whole frame: offset 0.5 moves by half of it
  const cx = width / 2 - clamp(offset.x * scale, -maxX, maxX);
  const cy = height / 2 - clamp(offset.y * scale, -maxY, maxY);
  return { x: cx - size / 2, y: cy - size / 2, size };
}

/** The offset clamped so that the frame stays inside the picture. */
export function clampOffset(width: number, height: number, zoom: number, offset: { x: number; y: number }) {
  const size = Math.min(width, height) / Math.max(1, zoom);
  const maxX = (width - size) / 2 / size;
  const maxY = (height - size) / 2 / size;
  return { x: clamp(offset.x, -maxX, maxX), y: clamp(offset.y, -maxY, maxY) };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
