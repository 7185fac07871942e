/*
 * Checks which dialog a failed phone sign-in step leads to, by calling
 * `FirebaseAuthExceptionHandler.handle` and reading the dialog from the test app's navigator. The
 * first group covers the message for each code, the second which buttons appear once a retry
 * callback is given. Each test runs in its own app, started on the intro route and stopped
 * afterwards.
 */
import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { FirebaseAuthExceptionHandler } from './FirebaseAuthExceptionHandler';
import { shownDialog } from './testing/shownDialog';

let app: TestApp;
beforeEach(async () => {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
  await app.navigator.start('/intro');
  // The expected texts below are the English ones, trailing spaces included, so the language has
  // to be set before a dialog is built.
  SettingsController.appLanguge = 'English';
});
afterEach(() => app.stop());

describe('FirebaseAuthExceptionHandler.handle', () => {
  // The last case has no catalogue text: the code loses its "auth/" prefix and is joined to the
  // SDK's own message with a colon.
  it.each([
    { code: 'auth/invalid-verification-code', message: 'Wrong verification code ' },
    { code: 'auth/too-many-requests', message: 'You exceed the number of verification code request. ' },
    { code: 'auth/network-request-failed', message: 'Please check your internet connection and try again!' },
    {
      code: 'auth/invalid-phone-number',
      message: 'invalid-phone-number: Firebase: Error (auth/invalid-phone-number).',
    },
  ])('$code: "$message"', async ({ code, message }) => {
    // Shown first so that the check below proves `handle` hides it; otherwise it could pass with
    // no overlay ever shown.
    LoadingOverlay.show('please_wait');
    FirebaseAuthExceptionHandler.handle(new FirebaseError(code, `Firebase: Error (${code}).`));

    expect(LoadingOverlay.isVisible).toBe(false);
    expect(await shownDialog(app.navigator)).toEqual({
      title: 'Failed! ',
      message,
      actions: ['I understand '],
    });
  });

  // Network failure and timeout offer the retry; a wrong code or too many requests does not, even
  // though the callback is passed.
  it.each([
    { code: 'auth/network-request-failed', actions: ['Try Again ', 'I understand '] },
    { code: 'auth/timeout', actions: ['Try Again ', 'I understand '] },
    { code: 'auth/invalid-verification-code', actions: ['I understand '] },
    { code: 'auth/too-many-requests', actions: ['I understand '] },
  ])('with a retry at hand, $code offers $actions', async ({ code, actions }) => {
    FirebaseAuthExceptionHandler.handle(
      new FirebaseError(code, `Firebase: Error (${code}).`),
      () => undefined,
    );
    expect((await shownDialog(app.navigator))?.actions).toEqual(actions);
  });
});
