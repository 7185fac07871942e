/*
 * Drives `offerScreenRetry` to both of its answers: false when the dialog's code fails to load,
 * true on retry. Each test sets its module mocks before it imports the code under test, because a
 * mock set with `doMock` only affects later imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLoadFailure } from '../../platform/navigation/PageLoadFailure';

const failure = new PageLoadFailure('/lang-select', new TypeError('Importing a module script failed.'));
const navigation = { route: '/lang-select', kind: 'push', from: '/intro', withArguments: false } as const;

afterEach(() => {
  vi.doUnmock('../utils/AppDialog');
  // Drops the cached modules, so the next import runs them anew against that test's own mocks.
  vi.resetModules();
});

describe('offerScreenRetry', () => {
  it('ends the navigation where it started when not even the dialog can be fetched', async () => {
    vi.doMock('../utils/AppDialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { offerScreenRetry } = await import('./ScreenLoadFailure');
    await expect(offerScreenRetry(failure, navigation)).resolves.toBe(false);
  });

  it('offers the no-connection message with retry, and answers true on retry', async () => {
    const shown: string[] = [];
    vi.doMock('../utils/AppDialog', () => ({
      AppDialog: {
        showWithRetryCallBack: async (text: string, retry: () => void) => {
          shown.push(text);
          // Retrying before the dialog's promise resolves settles the answer as true; the later
          // `resolve(retried)` changes nothing.
          retry();
        },
      },
    }));
    vi.doMock('../../platform/navigation/AppNavigator', () => ({
      appNavigator: () => ({ settled: async () => undefined }),
    }));
    const { offerScreenRetry } = await import('./ScreenLoadFailure');
    const { tr } = await import('../services/LocalizationService');
    await expect(offerScreenRetry(failure, navigation)).resolves.toBe(true);
    expect(shown).toEqual([tr('check_internet_connection_and_retry')]);
    // Undone here because `afterEach` unmocks only the dialog.
    vi.doUnmock('../../platform/navigation/AppNavigator');
  });
});
