import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

const pages = () => host.querySelector<HTMLElement>('.overlay-host__pages')!;
const layer = () => host.querySelector<HTMLElement>('.overlay-host__layer');
const live = () => host.querySelector<HTMLElement>('[aria-live="polite"]')!;

describe('LoadingOverlayHost', () => {
  it('blocks the pages and reads its text out while shown; a second show replaces the text; hide gives the focus back', () => {
    const save = host.querySelector('button')!;
    save.focus();
    act(() => LoadingOverlay.show('Please, waite a moment. '));
    expect(pages().inert).toBe(true);
    expect(live().textContent).toBe('Please, waite a moment. ');
    expect(layer()?.textContent).toBe('Please, waite a moment. ');
    expect(layer()?.getAttribute('aria-hidden')).toBe('true');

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
});
