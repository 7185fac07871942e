import { afterNextFrame } from './nextFrame';

/** The longest the app's first frame waits for the static splash's picture. */
const LONGEST_WAIT_MS = 1500;

/** The `elementtiming` name of the static splash's picture in index.html. */
export const BOOT_PICTURE_TIMING = 'boot-picture';

/** Resolves once the browser reports the picture drawn (where it reports element timings). */
function whenReportedDrawn(done: () => void): (() => void) | undefined {
  if (typeof PerformanceObserver === 'undefined') return undefined;
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return undefined;
  const observer = new PerformanceObserver((list) => {
    const drawn = list
      .getEntries()
      .some(
        (entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === BOOT_PICTURE_TIMING,
      );
    if (drawn) done();
  });
  observer.observe({ type: 'element', buffered: true });
  return () => observer.disconnect();
}

/**
 * Waits until the static splash (index.html) has drawn its picture, so that the picture a user
 * sees first is on the screen at the first paint that can show it, not only when the app has
 * drawn the same picture again. Gives up after a moment, when there is no such picture, or when the
 * page is not on the screen.
 */
export function bootPictureShown(picture: HTMLImageElement | null): Promise<void> {
  // A page opened in the background draws nothing until it is shown: nothing to wait for.
  if (!picture || document.hidden) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stopObserving?.();
      resolve();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    const stopObserving = whenReportedDrawn(done);
    if (stopObserving) return;
    // Elsewhere: decoded, then two frames (the first one after the decode may lack it).
    picture.decode().then(
      () => afterNextFrame(() => afterNextFrame(done)),
      () => done(),
    );
  });
}
