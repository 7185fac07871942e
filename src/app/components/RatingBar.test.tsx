/*
 * Checks the rating bar through its slider role: taps at known fractions of its width in both text
 * directions, then arrow keys and Home. The bar reports a new value through `onChange` and is
 * drawn again with whatever value its holder passes.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RatingBar } from './RatingBar';

let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

/** A tap `fraction` of the way along a bar 150 px wide (30 px a star) from its left edge. */
function tapAt(fraction: number) {
  const bar = host.querySelector<HTMLElement>('[role="slider"]')!;
  // The tap's position is measured against this fixed box, so a fraction of 0.65 lands at clientX
  // 197.5.
  bar.getBoundingClientRect = () => ({ left: 100, right: 250, width: 150, top: 0, height: 30 }) as DOMRect;
  act(() => {
    bar.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100 + fraction * 150 }));
  });
}

describe('RatingBar', () => {
  // Expected values go up to the next half star: 0.65 × 5 = 3.25 gives 3.5. In rtl the distance
  // counts from the right edge, so 0.25 means 0.75 × 5 = 3.75, giving 4.
  it.each([
    { dir: 'ltr', fraction: 0.65, value: 3.5 },
    { dir: 'ltr', fraction: 0.75, value: 4 },
    { dir: 'ltr', fraction: 0.01, value: 0.5 },
    { dir: 'ltr', fraction: 1, value: 5 },
    { dir: 'rtl', fraction: 0.25, value: 4 },
    { dir: 'rtl', fraction: 0.35, value: 3.5 },
  ])('a tap at $fraction of the width in $dir sets $value', ({ dir, fraction, value }) => {
    host.dir = dir;
    const set: number[] = [];
    act(() => render(<RatingBar value={0} size={30} label="Manner" onChange={(v) => set.push(v)} />, host));
    tapAt(fraction);
    expect(set).toEqual([value]);
  });

  it('is a named slider that the arrow keys move by half a star, within 0 and 5', () => {
    // The test plays the holder: `onChange` stores the value here, and `press` redraws after each
    // key so the next step starts from it.
    let value = 4.5;
    const draw = () =>
      act(() =>
        render(<RatingBar value={value} size={30} label="Manner" onChange={(v) => (value = v)} />, host),
      );
    draw();
    const slider = host.querySelector<HTMLElement>('[role="slider"]')!;
    expect(slider.getAttribute('aria-label')).toBe('Manner');
    expect(slider.getAttribute('aria-valuenow')).toBe('4.5');
    const press = (key: string) => {
      act(() => {
        slider.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
      draw();
    };
    press('ArrowRight');
    // The first press reaches 5 from 4.5; this second one must not go past it.
    press('ArrowRight');
    expect(value).toBe(5);
    press('ArrowDown');
    expect(value).toBe(4.5);
    press('Home');
    // Pressed at the bottom of the range, where it must not go below 0. Without Home, the value
    // would end at 4 instead.
    press('ArrowLeft');
    expect(value).toBe(0);
  });
});
