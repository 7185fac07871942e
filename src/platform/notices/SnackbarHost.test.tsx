/*
 * Mounts the real host in a page element, shows notices through the static Snackbar queue and
 * reads back what was drawn. The queue is shared by the whole module, so it is emptied before and
 * after each test. Fake timers let a test step to the exact millisecond at which a notice goes,
 * and act makes the redraw happen before the DOM is read.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../app/utils/Utils';
import { Snackbar } from './Snackbar';
import { SnackbarHost } from './SnackbarHost';

let host: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  Snackbar.clear();
  host = document.createElement('div');
  document.body.append(host);
  act(() => render(<SnackbarHost />, host));
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  Snackbar.clear();
  vi.useRealTimers();
});

/**
 * A notice without a title draws no title element, so its title reads undefined here and not an
 * empty string.
 */
const shown = (position: 'top' | 'bottom') =>
  [...host.querySelectorAll(`.snackbars--${position} .snackbar`)].map((item) => ({
    title: item.querySelector('.snackbar__title')?.textContent,
    message: item.querySelector('.snackbar__message')?.textContent,
    icon: item.querySelector('svg') !== null,
  }));

describe('snackbars', () => {
  it('Utils.showSnackBar: a plain notice at the bottom that goes after four seconds', () => {
    act(() => {
      Utils.showSnackBar('Please, Install Google maps first! ');
    });
    expect(shown('bottom')).toEqual([
      { title: undefined, message: 'Please, Install Google maps first! ', icon: false },
    ]);
    expect(shown('top')).toEqual([]);
    // 3999 ms is one short of the four seconds, so the notice still stands; the single millisecond
    // after it removes it.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(shown('bottom')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown('bottom')).toEqual([]);
  });

  it('the top snackbar: title, message and the alarm icon, at the top, read out politely', () => {
    act(() => {
      Snackbar.show({ title: 'error', message: 'Login to applicaiton ', icon: 'alarm' });
    });
    expect(shown('top')).toEqual([{ title: 'error', message: 'Login to applicaiton ', icon: true }]);
    expect(host.querySelector('.snackbars--top')?.getAttribute('aria-live')).toBe('polite');
    // No duration was given, so the default of 3000 ms applies.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown('top')).toEqual([]);
  });

  it.each([
    [{ top: true }, 'top'],
    [{ top: false }, 'bottom'],
    [{ position: 'bottom' as const }, 'bottom'],
  ])('%j is shown at the %s', (where, position) => {
    act(() => {
      Snackbar.show({ message: 'text', ...where });
    });
    // Read from the queue, where show has already turned `top` into a position.
    expect(Snackbar.current.value.map((item) => item.position)).toEqual([position]);
  });
});
