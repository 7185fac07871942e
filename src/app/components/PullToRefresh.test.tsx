/*
 * Simulates pulls with mouse pointer events and counts how often the refresh callback runs. The
 * cases cover the distance threshold, a lift that comes before any redraw, and a pull begun while
 * the list is scrolled down.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

/**
 * Set by `mount` and taken down after each test, so every test must mount before it ends.
 */
let host: HTMLElement;
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

function mount(onRefresh: () => void) {
  host = document.createElement('div');
  document.body.append(host);
  act(() =>
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>items</p>
      </PullToRefresh>,
      host,
    ),
  );
  return host.querySelector<HTMLElement>('.pull-to-refresh')!;
}

function drag(area: HTMLElement, distance: number) {
  const pointer = (type: string, clientY: number) => {
    // The pointer handlers ignore types other than 'mouse'; touch pulls go through touch events
    // instead.
    area.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY, pointerType: 'mouse' }));
  };
  // Separate `act` calls let the component redraw between press, move and lift, unlike the quick
  // pull tested below.
  act(() => pointer('pointerdown', 100));
  act(() => pointer('pointermove', 100 + distance));
  act(() => pointer('pointerup', 100 + distance));
}

describe('PullToRefresh', () => {
  // The threshold itself counts as far enough, and an upward drag is clamped to 0.
  it.each([
    { distance: PULL_THRESHOLD - 1, refreshes: 0 },
    { distance: PULL_THRESHOLD, refreshes: 1 },
    { distance: -200, refreshes: 0 },
  ])('a pull of $distance px refreshes $refreshes time(s)', ({ distance, refreshes }) => {
    let count = 0;
    const area = mount(() => {
      count++;
    });
    drag(area, distance);
    expect(count).toBe(refreshes);
  });

  it('refreshes a quick pull whose lift comes before the pull was drawn', () => {
    let count = 0;
    const area = mount(() => {
      count++;
    });
    const pointer = (type: string, clientY: number) =>
      area.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY, pointerType: 'mouse' }));
    // One `act` around all three events holds the redraw back until after the lift, so the
    // distance has to come from the ref. The 128 px pull is capped at 96, still past 64.
    act(() => {
      pointer('pointerdown', 100);
      pointer('pointermove', 100 + PULL_THRESHOLD * 2);
      pointer('pointerup', 100 + PULL_THRESHOLD * 2);
    });
    expect(count).toBe(1);
  });

  it('does not refresh when the pull starts below the top of the list', () => {
    let count = 0;
    const area = mount(() => {
      count++;
    });
    area.scrollTop = 40;
    // Pins the value on the element itself, so the component reads 40 whatever the test
    // environment makes of the assignment above.
    Object.defineProperty(area, 'scrollTop', { value: 40 });
    drag(area, 200);
    expect(count).toBe(0);
  });
});
