/*
 * Runs the sharing against a hand-made target whose share and copy functions succeed, reject or
 * are absent. Each row lists the calls expected, in order, and the one notice expected, where
 * undefined means that no notice appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Snackbar } from '../../platform/notices/Snackbar';
import { tr } from '../services/LocalizationService';
import { shareScreen, type ShareTarget } from './shareScreen';

const URL = 'https://app.example/doctor/66d1';

// Gives `Snackbar.show` back its real code, so the next row's spy starts with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('shareScreen', () => {
  it.each<[string, Partial<ShareTarget>, string[], string | undefined]>([
    ['the share sheet', { share: async () => undefined, copy: async () => undefined }, ['share'], undefined],
    [
      'a share sheet closed by the user',
      { share: async () => Promise.reject(abort()) },
      ['share'],
      undefined,
    ],
    ['no share sheet: the address copied', { copy: async () => undefined }, ['copy'], tr('link_copied')],
    [
      'a refused share sheet: copied instead',
      { share: async () => Promise.reject(new Error('NotAllowedError')), copy: async () => undefined },
      ['share', 'copy'],
      tr('link_copied'),
    ],
    ['nothing at all: the address shown', {}, [], URL],
  ])('%s', async (_case, given, used, notice) => {
    const calls: string[] = [];
    const shown = vi.spyOn(Snackbar, 'show').mockReturnValue(0);
    // A function the row leaves out stays undefined, as in a browser without it. The wrappers log
    // the call before delegating, so a rejected share still counts.
    const target: ShareTarget = {
      url: URL,
      share:
        given.share &&
        (async (data) => (
          calls.push('share'),
          expect(data).toEqual({ title: 'Dr. A', url: URL }),
          given.share!(data)
        )),
      copy: given.copy && (async (text) => (calls.push('copy'), expect(text).toBe(URL), given.copy!(text))),
    };
    await shareScreen('Dr. A', target);
    expect(calls).toEqual(used);
    expect(shown.mock.calls.map(([options]) => options.message)).toEqual(notice ? [notice] : []);
  });
});

/**
 * `shareScreen` tells a closed sheet by `error.name` alone; with the default name "Error" it would
 * go on to copy.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}
