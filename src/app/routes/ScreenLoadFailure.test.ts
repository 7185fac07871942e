import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../utils/AppDialog');
  vi.resetModules();
});

describe('offerScreenRetry', () => {
  it('ends the navigation where it started when not even the dialog can be fetched', async () => {
    vi.doMock('../utils/AppDialog', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { offerScreenRetry } = await import('./ScreenLoadFailure');
    await expect(offerScreenRetry()).resolves.toBe(false);
  });

  it('offers the no-connection message with retry, and answers true on retry', async () => {
    const shown: string[] = [];
    vi.doMock('../utils/AppDialog', () => ({
      AppDialog: {
        showWithRetryCallBack: async (text: string, retry: () => void) => {
          shown.push(text);
          retry();
        },
      },
    }));
    vi.doMock('../../platform/navigation/AppNavigator', () => ({
      appNavigator: () => ({ settled: async () => undefined }),
    }));
    const { offerScreenRetry } = await import('./ScreenLoadFailure');
    const { tr } = await import('../services/LocalizationService');
    await expect(offerScreenRetry()).resolves.toBe(true);
    expect(shown).toEqual([tr('check_internet_connection_and_retry')]);
    vi.doUnmock('../../platform/navigation/AppNavigator');
  });
});
