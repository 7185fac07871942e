/*
 * Walks the picture through its three states, loading, failed and loaded, and checks what a tap
 * does. Every test starts from a freshly rendered picture in the loading state and moves it on by
 * dispatching the image's `load` or `error` event itself, so no outcome depends on the network.
 * The route list then tells whether a tap opened the viewer.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiConsts } from '../data/ApiConsts';
import { CachedToFullScreenImage, HOSPITAL_PLACEHOLDER } from './CachedToFullScreenImage';
import { startKitTestBed, type KitTestBed } from './testing/KitTestBed';

let bed: KitTestBed;
beforeEach(async () => {
  bed = await startKitTestBed();
  act(() => render(<CachedToFullScreenImage path="uploads/hospitals/1.jpg" alt="Hospital" />, bed.host));
});
afterEach(() => {
  bed.stop();
});

/**
 * A function, not a stored element: a state change removes or replaces the image, so each check
 * has to query again.
 */
const picture = () =>
  bed.host.querySelector<HTMLImageElement>(`img[src="${ApiConsts.hostUrl}uploads/hospitals/1.jpg"]`);
const placeholder = () => bed.host.querySelector<HTMLImageElement>(`img[src="${HOSPITAL_PLACEHOLDER}"]`);

describe('CachedToFullScreenImage', () => {
  it('shows the placeholder while the picture at the server host loads', () => {
    expect(placeholder()).not.toBeNull();
    expect(picture()).not.toBeNull();
    // While loading, the box is a plain div, so there is nothing to tap yet.
    expect(bed.host.querySelector('button')).toBeNull();
  });

  it('whose picture fails shows only the placeholder, and a tap on it opens nothing', async () => {
    act(() => {
      picture()!.dispatchEvent(new Event('error'));
    });
    expect(picture()).toBeNull();
    expect(placeholder()).not.toBeNull();
    // Clicks the outer box itself, since the failed state has no button; the route list must stay
    // at /home.
    (bed.host.firstElementChild as HTMLElement).click();
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home']);
  });

  it('once loaded is a button that opens the viewer with the full address, back arrow and all', async () => {
    act(() => {
      // Loading swaps the whole div for a button, which is why the placeholder is gone afterwards.
      picture()!.dispatchEvent(new Event('load'));
    });
    expect(placeholder()).toBeNull();
    const button = bed.host.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Hospital, Full Image Viewer');
    button.click();
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home', 'page:/full-image-viewer']);
    // Searched from the bed's root within the top page, because the viewer is a page of its own
    // and not part of the host.
    const viewer = bed.root.querySelector('.router__page--top .full-image-viewer')!;
    expect(viewer.querySelector('h1')?.textContent).toBe('Full Image Viewer');
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe(
      `${ApiConsts.hostUrl}uploads/hospitals/1.jpg`,
    );
    expect(viewer.querySelector('button[aria-label="Previous"]')).not.toBeNull();
  });
});
