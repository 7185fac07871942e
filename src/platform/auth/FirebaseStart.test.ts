/*
 * Exercises the lazy start of Firebase against a mocked `./FirebaseCore`, so the test decides when
 * initialisation succeeds or fails. Settings go in through `use`, the first `whenReady` triggers
 * the import and `initialize`, and the instance comes out once that has resolved. The settings sit
 * in a process-wide slot, and each case counts on that slot being empty when it begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseStart } from './FirebaseStart';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory reads must be hoisted too.
 */
const sdk = vi.hoisted(() => ({
  initialize: vi.fn<(setup: unknown) => Promise<void>>(),
  auth: { currentUser: null, name: 'the auth instance' },
}));

vi.mock('./FirebaseCore', () => ({
  FirebaseCore: {
    initialize: sdk.initialize,
    logSignInChanges: () => () => undefined,
    get auth() {
      return sdk.auth;
    },
  },
}));

const setup = { options: { apiKey: 'k', projectId: 'p' }, authEmulatorHost: '127.0.0.1:1' };

beforeEach(() => {
  sdk.initialize.mockReset();
});

describe('FirebaseStart', () => {
  it('loads when first waited for, once, with the first settings, and gives the instance only when the stored sign-in is known', async () => {
    let restored!: () => void;
    sdk.initialize.mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    FirebaseStart.use(setup);
    // The first settings stay in place, so these must not reach `initialize`.
    FirebaseStart.use({ ...setup, authEmulatorHost: '' });
    expect(sdk.initialize).not.toHaveBeenCalled();
    const ready = FirebaseStart.whenReady();
    // The dynamic import settles after `whenReady` has returned, so the call is polled for.
    await vi.waitFor(() => expect(sdk.initialize).toHaveBeenCalledTimes(1));
    expect(sdk.initialize).toHaveBeenCalledWith(setup);
    expect(() => FirebaseStart.auth).toThrow('Firebase is not initialised');

    restored();
    await expect(ready).resolves.toBe(sdk.auth);
    expect(FirebaseStart.auth).toBe(sdk.auth);
    await expect(FirebaseStart.whenReady()).resolves.toBe(sdk.auth);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails its waiters and the next wait loads again', async () => {
    sdk.initialize.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    FirebaseStart.use(setup);
    await expect(FirebaseStart.whenReady()).rejects.toThrow('offline');
    // `whenReady` attaches its own rejection handler before the test does, so the failed `loading`
    // is already cleared here and a new load starts.
    await expect(FirebaseStart.whenReady()).resolves.toBe(sdk.auth);
    expect(sdk.initialize).toHaveBeenCalledTimes(2);
  });

  it('waiting before the start-up gave the settings fails plainly', async () => {
    await expect(FirebaseStart.whenReady()).rejects.toThrow(
      'Firebase has no settings: the start-up gives them',
    );
  });
});
