/*
 * Checks the dot count as plain arithmetic, then the rendered leader before and after the window
 * changes width.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { dotCount, PointPainter } from './PointPainter';

describe('PointPainter', () => {
  // The count is cut, not rounded: 411.4 × 2 = 822.8 gives 822.
  it.each([
    [360, 720],
    [411.4, 822],
    [0, 0],
  ])('a screen %d wide holds %d dots', (width, dots) => {
    expect(dotCount(width)).toBe(dots);
  });

  it('draws twice the window width in dots, hidden from screen readers, and follows a resize', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const width = window.innerWidth;
    act(() => render(<PointPainter />, host));
    const leader = host.querySelector('.point-painter')!;
    expect(leader.getAttribute('aria-hidden')).toBe('true');
    expect(leader.textContent).toBe('.'.repeat(dotCount(width)));
    act(() => {
      (window as unknown as { happyDOM: { setInnerWidth(w: number): void } }).happyDOM.setInnerWidth(360);
    });
    expect(leader.textContent).toHaveLength(720);
    // Unmounting runs the effect's cleanup, which takes the resize listener off the window that
    // outlives this test.
    act(() => render(null, host));
    host.remove();
  });
});
