/*
 * Drives the gesture the way two fingers would, with one `begin` and then one `move`, and checks
 * the returned scale and offset. No page is needed, because the class works on plain coordinates
 * measured from the centre of the zoom area.
 */
import { describe, expect, it } from 'vitest';
import { PinchZoomGesture } from './PinchZoomGesture';

describe('PinchZoomGesture', () => {
  it.each([
    { row: 'fingers twice as far apart', spread: 200, scale: 2 },
    { row: 'fingers four times as far apart: held at 2.5', spread: 400, scale: 2.5 },
    { row: 'fingers closer together: not below 1', spread: 50, scale: 1 },
    { row: 'fingers unmoved', spread: 100, scale: 1 },
  ])('$row gives scale $scale', ({ spread, scale }) => {
    const gesture = new PinchZoomGesture(2.5);
    // The fingers start 100 apart, so a spread of 400 gives 4, held at 2.5, and a spread of 50
    // gives 0.5, raised to 1.
    gesture.begin({ x: -50, y: 0 }, { x: 50, y: 0 });
    const zoom = gesture.move({ x: -spread / 2, y: 0 }, { x: spread / 2, y: 0 });
    expect(zoom.scale).toBe(scale);
    expect(zoom.x).toBeCloseTo(0);
    expect(zoom.y).toBeCloseTo(0);
  });

  it('keeps the point under the middle of the fingers under it', () => {
    const gesture = new PinchZoomGesture(2.5);
    gesture.begin({ x: 10, y: 20 }, { x: 30, y: 20 });
    // The fingers spread to twice the distance around the same middle (20, 20).
    const zoom = gesture.move({ x: 0, y: 20 }, { x: 40, y: 20 });
    expect(zoom.scale).toBe(2);
    // The content point (20, 20) lands at 2 × (20, 20) + offset = (20, 20).
    expect(zoom.x).toBe(-20);
    expect(zoom.y).toBe(-20);
  });
});
