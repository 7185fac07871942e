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

const fills = () =>
  [...host.querySelectorAll<HTMLElement>('.rating-bar__fill')].map((fill) => fill.style.width);

function tapStar(index: number, fraction: number) {
  const target = host.querySelectorAll<HTMLElement>('.rating-bar__target')[index]!;
  target.getBoundingClientRect = () => ({ left: 100, width: 40, top: 0, height: 40 }) as DOMRect;
  act(() => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100 + fraction * 40 }));
  });
}

describe('RatingBar', () => {
  it.each([
    [3.7, ['100%', '100%', '100%', '70%', '0%']],
    [4, ['100%', '100%', '100%', '100%', '0%']],
    [0, ['0%', '0%', '0%', '0%', '0%']],
    [7, ['100%', '100%', '100%', '100%', '100%']],
  ])('shows %s as %j, read only', (value, shown) => {
    act(() => render(<RatingBar value={value} size={16} label="Rating" />, host));
    expect(fills().map((width) => `${Math.round(parseFloat(width))}%`)).toEqual(shown);
    expect(host.querySelector('[role="slider"]')).toBeNull();
  });

  it.each([
    { dir: 'ltr', star: 3, fraction: 0.25, value: 3.5 },
    { dir: 'ltr', star: 3, fraction: 0.75, value: 4 },
    { dir: 'rtl', star: 3, fraction: 0.25, value: 4 },
    { dir: 'rtl', star: 3, fraction: 0.75, value: 3.5 },
    { dir: 'ltr', star: 0, fraction: 0.5, value: 0.5 },
  ])('a tap at $fraction of star $star in $dir sets $value', ({ dir, star, fraction, value }) => {
    host.dir = dir;
    const set: number[] = [];
    act(() => render(<RatingBar value={0} size={30} label="Manner" onChange={(v) => set.push(v)} />, host));
    tapStar(star, fraction);
    expect(set).toEqual([value]);
  });

  it('is a named slider that the arrow keys move by half a star, within 0 and 5', () => {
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
    press('ArrowRight');
    expect(value).toBe(5);
    press('ArrowDown');
    expect(value).toBe(4.5);
    press('Home');
    press('ArrowLeft');
    expect(value).toBe(0);
  });
});
