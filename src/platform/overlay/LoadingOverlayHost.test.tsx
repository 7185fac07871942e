/*
 * Renders the host around one button and drives it through the static LoadingOverlay, checking the
 * inert pages, the live region, the drawn layer and the focus. The overlay's state outlives a
 * render, so each test ends by hiding it before the host is unmounted. Calls that change the state
 * run inside act, so the effect and the redraw are done before the checks.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../app/utils/Utils';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingOverlayHost } from './LoadingOverlayHost';

let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  act(() =>
    render(
      <LoadingOverlayHost>
        <button type="button">Save</button>
      </LoadingOverlayHost>,
      host,
    ),
  );
});
afterEach(() => {
  act(() => LoadingOverlay.hide());
  act(() => render(null, host));
  host.remove();
});

/**
 * These are functions because the layer comes and goes: each call looks at the page as it is now.
 */
const pages = () => host.querySelector<HTMLElement>('.overlay-host__pages')!;
const layer = () => host.querySelector<HTMLElement>('.overlay-host__layer');
const live = () => host.querySelector<HTMLElement>('[aria-live="polite"]')!;

describe('LoadingOverlayHost', () => {
  it('blocks the pages and reads its text out while shown; a second show replaces the text; hide gives the focus back', () => {
    const save = host.querySelector('button')!;
    // The host remembers the focus only if it lies inside the pages when the overlay appears, so
    // the button must have it first.
    save.focus();
    act(() => LoadingOverlay.show('Please, waite a moment. '));
    expect(pages().inert).toBe(true);
    expect(live().textContent).toBe('Please, waite a moment. ');
    expect(layer()?.textContent).toBe('Please, waite a moment. ');
    // The live region reads the text; the drawn ring and text are hidden from screen readers.
    expect(host.querySelector('.overlay-host__box')?.getAttribute('aria-hidden')).toBe('true');

    // The pages are already inert at this second show, so the host does not record the focus again
    // and the button stays remembered.
    act(() => LoadingOverlay.show('Getting location data from device ...'));
    expect(host.querySelectorAll('.overlay-host__layer')).toHaveLength(1);
    expect(live().textContent).toBe('Getting location data from device ...');

    // A tap on the mask does not dismiss it.
    act(() => layer()!.click());
    expect(LoadingOverlay.isVisible).toBe(true);

    act(() => LoadingOverlay.hide());
    expect(layer()).toBeNull();
    expect(pages().inert).toBe(false);
    expect(live().textContent).toBe('');
    expect(document.activeElement).toBe(save);
  });

  it('takes the look that start-up configures: a white ring of 45 on a 70 % black mask', () => {
    // The look is kept in static state that hide does not reset, so it also holds for the tests
    // that run after this one.
    Utils.configLoadingOverlay();
    act(() => LoadingOverlay.show('Please, waite a moment. '));
    expect(LoadingOverlay.look.value).toEqual({
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      indicatorColor: '#ffffff',
      indicatorSize: 45,
      textColor: '#ffffff',
      boxColor: 'transparent',
      radius: 10,
    });
    const ring = host.querySelector<HTMLElement>('.overlay-host__ring')!;
    expect(ring.style.width).toBe('45px');
    expect(layer()!.style.background).toBe('rgba(0, 0, 0, 0.7)');
  });

  it('offers "cancel" only once a wait has lasted, and a tap on it ends the wait', () => {
    vi.useFakeTimers();
    try {
      const cancelled: string[] = [];
      act(() =>
        LoadingOverlay.show('Please, waite a moment. ', {
          label: 'Cancel',
          afterMs: 5000,
          onCancel: () => cancelled.push('sms'),
        }),
      );
      const cancel = () => host.querySelector<HTMLButtonElement>('.overlay-host__cancel');
      // With afterMs at 5000, the button is still missing at 4999 ms and appears with the next
      // millisecond.
      act(() => void vi.advanceTimersByTime(4999));
      expect(cancel()).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(cancel()?.textContent).toBe('Cancel');
      // The button takes the focus as it is mounted, since the pages behind it are inert.
      expect(document.activeElement).toBe(cancel());
      act(() => cancel()!.click());
      expect(cancelled).toEqual(['sms']);
      expect(layer()).toBeNull();
      expect(pages().inert).toBe(false);

      // A wait that ends in time never offers it, and a later wait without one never gets it.
      act(() =>
        LoadingOverlay.show('Please, waite a moment. ', {
          label: 'Cancel',
          afterMs: 5000,
          onCancel: () => cancelled.push('late'),
        }),
      );
      // Hiding clears the pending timer and the callback, so the 10000 ms that pass below, twice
      // the first wait's limit, bring no button to the second wait.
      act(() => LoadingOverlay.hide());
      act(() => LoadingOverlay.show('Please, waite a moment. '));
      act(() => void vi.advanceTimersByTime(10000));
      expect(cancel()).toBeNull();
      expect(cancelled).toEqual(['sms']);
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });
});
