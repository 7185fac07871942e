/*
 * Drives the switch on fake timers and inspects the button it draws. Each test gets a fresh root
 * in the document; draw renders into it with a list that collects the reported values, and
 * runTimers then releases what the switch has scheduled. The aria-checked attribute and the "on"
 * class are checked separately, because the class also waits for the first frame.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAnimatedSwitch } from './CustomAnimatedSwitch';

let root: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the component's clean-up runs before the real
  // ones return.
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

function draw(value: boolean, reports: boolean[]): HTMLButtonElement {
  // Leaving act flushes effects, so the report made on mounting is already in the list when draw
  // returns.
  act(() =>
    render(<CustomAnimatedSwitch value={value} label="24 hours" onChanged={(v) => reports.push(v)} />, root),
  );
  return root.querySelector('button')!;
}

/** Runs the pending timers and frames and lets the switch redraw. */
function runTimers(): void {
  act(() => {
    vi.runAllTimers();
  });
}

describe('CustomAnimatedSwitch', () => {
  it.each([true, false])(
    'when first shown with %s: animates to it without toggling and reports it once',
    (value) => {
      const reports: boolean[] = [];
      const button = draw(value, reports);
      expect(reports).toEqual([value]);
      // The first frame stands at the off end, so the way to the initial value is animated.
      expect(button.classList.contains('animated-switch--on')).toBe(false);
      runTimers();
      expect(button.getAttribute('aria-checked')).toBe(String(value));
      // For false the class stays absent even after the frame, since it needs both the frame and
      // an "on" value.
      expect(button.classList.contains('animated-switch--on')).toBe(value);
      expect(reports).toEqual([value]);
    },
  );

  it('toggles on the next turn of the event loop, not during the tap', () => {
    const reports: boolean[] = [];
    const button = draw(false, reports);
    runTimers();
    act(() => button.click());
    // The tap has only queued a zero-delay timeout, which the fake clock holds until runTimers.
    expect(button.getAttribute('aria-checked')).toBe('false');
    runTimers();
    expect(button.getAttribute('aria-checked')).toBe('true');
    expect(button.classList.contains('animated-switch--on')).toBe(true);
    expect(reports).toEqual([false, true]);
  });

  it('switched twice quickly ends in its initial state and reports both changes', () => {
    const reports: boolean[] = [];
    const button = draw(true, reports);
    runTimers();
    act(() => {
      button.click();
      button.click();
    });
    // Both queued toggles run here. Each flips the ref, not the value captured by a render, so
    // true becomes false and then true again without a redraw in between.
    runTimers();
    expect(button.getAttribute('aria-checked')).toBe('true');
    expect(button.classList.contains('animated-switch--on')).toBe(true);
    expect(reports).toEqual([true, false, true]);
  });

  it('is a named switch and blends from the off colour to green', () => {
    const button = draw(false, []);
    expect(button.getAttribute('role')).toBe('switch');
    expect(button.getAttribute('aria-label')).toBe('24 hours');
    expect(button.style.getPropertyValue('--switch-off')).toBe('#C8C8C8');
    expect(button.style.getPropertyValue('--switch-on')).toBe('#0B7A47');
  });
});
