/*
 * Drives the locale sharing with a fake worker container that records what is posted to it. The
 * current locale is one shared signal, so it is reset to null after every test and each starts
 * with no locale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../data/AppLocale';
import { currentLocale } from './CurrentLocale';
import { shareLocaleWithWorker } from './shareLocaleWithWorker';

afterEach(() => {
  currentLocale.value = null;
});

describe('the language the service worker shows pushes in', () => {
  it('is told to the worker at once and after every switch, until stopped', async () => {
    const received: unknown[] = [];
    const container = {
      ready: Promise.resolve({ active: { postMessage: (m: unknown) => received.push(m) } }),
    };
    currentLocale.value = AppLocale.fa_IR;
    const stop = shareLocaleWithWorker(container);
    currentLocale.value = AppLocale.en_US;
    await vi.waitFor(() => expect(received).toHaveLength(2));
    stop();
    currentLocale.value = AppLocale.ps_AF;
    // A message sent after stop() would already be queued on the resolved `ready` promise, so one
    // turn of the microtask queue would bring it into `received`.
    await Promise.resolve();
    expect(received).toEqual([
      { type: 'zorvane:locale', locale: 'fa_IR' },
      { type: 'zorvane:locale', locale: 'en_US' },
    ]);
  });

  it('sends nothing before the app has a locale', async () => {
    const postMessage = vi.fn();
    const stop = shareLocaleWithWorker({ ready: Promise.resolve({ active: { postMessage } }) });
    await Promise.resolve();
    expect(postMessage).not.toHaveBeenCalled();
    stop();
  });
});
