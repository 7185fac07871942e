/*
 * Checks when the wait for the splash picture ends: at once, after a decode that succeeds or
 * fails, or at the time limit. Fake timers replace the clock, and a fake image leaves the end of
 * `decode()` to the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPictureShown } from './bootPicture';

afterEach(() => vi.useRealTimers());

/** A picture whose decoding ends when the test says. */
function picture() {
  let decoded!: () => void;
  let failed!: () => void;
  const image = {
    decode: () =>
      new Promise<void>((resolve, reject) => {
        decoded = resolve;
        failed = () => reject(new Error('EncodingError'));
      }),
  };
  // The arrows look the variables up when called, because `decode()` fills them in only after this
  // object is built.
  return { image: image as unknown as HTMLImageElement, decoded: () => decoded(), failed: () => failed() };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms lets waiting promise callbacks run without moving the fake clock.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('bootPictureShown', () => {
  it('answers at once when the page has no static picture or is in the background', async () => {
    vi.useFakeTimers();
    expect(await settled(bootPictureShown(null))).toBe(true);
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    try {
      // This picture is never decoded, so only the early return can resolve the wait.
      expect(await settled(bootPictureShown(picture().image))).toBe(true);
    } finally {
      hidden.mockRestore();
    }
  });

  it('waits for the decode and the frames after it, or for a failed decode', async () => {
    vi.useFakeTimers();
    const shown = picture();
    const waiting = bootPictureShown(shown.image);
    expect(await settled(waiting)).toBe(false);
    shown.decoded();
    await vi.advanceTimersByTimeAsync(100);
    expect(await settled(waiting)).toBe(true);

    const broken = picture();
    const refused = bootPictureShown(broken.image);
    broken.failed();
    expect(await settled(refused)).toBe(true);
  });

  it('gives up after a moment and lets the app draw', async () => {
    vi.useFakeTimers();
    const stuck = bootPictureShown(picture().image);
    // The limit is 1500 ms: at 1499 the wait is still open, and the 1 ms below reaches it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(await settled(stuck)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(stuck)).toBe(true);
  });
});
