/*
 * Drives the debounce with a hand-changed signal on a fake clock; the recorded runs show when the
 * action fired and with which text.
 */
import { signal } from '@preact/signals-core';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debounce } from './Debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs once, the delay after the last change, and never after dispose', () => {
  const text = signal('');
  const runs: string[] = [];
  const debounce = new Debounce(text, 800, () => runs.push(text.peek()));
  vi.advanceTimersByTime(5000);
  expect(runs).toEqual([]);

  text.value = 'a';
  vi.advanceTimersByTime(500);
  text.value = 'ab';
  // The change at 500 ms restarted the 800 ms wait, so the run is due at 1300 ms.
  vi.advanceTimersByTime(799);
  expect(runs).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(runs).toEqual(['ab']);

  text.value = 'abc';
  debounce.dispose();
  vi.advanceTimersByTime(5000);
  expect(runs).toEqual(['ab']);
  expect(vi.getTimerCount()).toBe(0);
});
