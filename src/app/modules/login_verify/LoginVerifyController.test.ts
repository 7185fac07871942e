/*
 * Runs the login controller in a test app against a server whose requests the test answers one by
 * one. The cases are an ID token that fails, an answer without a session token and an error
 * status; each must show a dialog and leave a retry that completes the login. The controller's
 * work is not awaited by its caller, so the tests poll for the dialog or wait for a route.
 */
import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { SlowServer } from '../../../platform/http/testing/SlowServer';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import { LoginVerifyController } from './LoginVerifyController';

let server: SlowServer;
let app: TestApp;
let user: SignInFixture;

beforeEach(async () => {
  server = await new SlowServer().start();
  user = SignInFixture.signedIn();
  app = await createTestApp({ serverUrl: server.url, auth: user });
  SettingsController.appLanguge = 'English';
  await app.navigator.start('/intro');
});
afterEach(async () => {
  app.stop();
  await server.close();
});

/** The login as the screen starts it, a second after it is up. */
async function login(): Promise<void> {
  // Only these two functions are faked, and only until the login has started. The one-second delay
  // is skipped, while what follows it runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const controller = registry.put(LoginVerifyController, new LoginVerifyController());
    controller.onReady();
    vi.advanceTimersByTime(1000);
  } finally {
    vi.useRealTimers();
  }
}

/** Taps "retry" on the dialog on top. */
async function retry(): Promise<void> {
  // The dialog's view is drawn into an element of its own, outside the page, just to reach its
  // button.
  const dialog = document.createElement('div');
  const { render, h } = await import('preact');
  const top = app.navigator.stack.value.at(-1)!;
  render(h(top.view, {}), dialog);
  [...dialog.querySelectorAll('button')].find((button) => button.textContent === 'Try Again ')!.click();
  // Rendering null unmounts the view again.
  render(null, dialog);
}

describe('the server login never waits without a message', () => {
  it.each([
    {
      row: 'the ID token cannot be had (offline)',
      fail: () => {
        // Kept before `currentUser` is replaced, so that later calls can still reach the fixture's
        // own function.
        const getIdToken = user.currentUser!.getIdToken;
        let calls = 0;
        user.currentUser = {
          ...user.currentUser!,
          getIdToken: async (refresh?: boolean) => {
            // `calls++` yields 0 on the first call, which throws, and 1 on the retry, which gets a
            // token.
            if (calls++ === 0) {
              throw new FirebaseError(
                'auth/network-request-failed',
                'Firebase: Error (auth/network-request-failed).',
              );
            }
            return getIdToken(refresh);
          },
        };
      },
      firstAnswer: undefined,
      message: 'Please check your internet connection and try again!',
    },
    {
      row: 'the answer has no "jwtoken"',
      fail: () => undefined,
      firstAnswer: { profile_completed: false },
      message: 'Unexpected error occured ',
    },
  ])('$row: the error dialog with a retry, which logs in', async ({ fail, firstAnswer, message }) => {
    fail();
    await login();
    // The offline row has no answer to give, as its login is expected to fail before a request
    // goes out.
    if (firstAnswer) (await server.nextRequest()).answer(200, firstAnswer);

    await vi.waitFor(async () =>
      expect(await shownDialog(app.navigator)).toEqual({
        title: 'Failed! ',
        message,
        actions: ['Try Again ', 'I understand '],
      }),
    );
    // Checked before the retry, since a successful retry stores a token.
    expect(SettingsController.userToken).toBeUndefined();

    await retry();
    (await server.nextRequest()).answer(200, { jwtoken: 'session-token', profile_completed: false });
    await app.waitForRoute('/profile-update');
    expect(SettingsController.userToken).toBe('session-token');
  });
});

it('a failed login whose dialog is closed without a retry leaves the retry on the screen, in place of the ring', async () => {
  await login();
  (await server.nextRequest()).answer(500, { message: 'down' });
  await vi.waitFor(async () => expect(await shownDialog(app.navigator)).toBeDefined());
  const controller = registry.find(LoginVerifyController);
  // The dialog is still open, so `verfyUser` is waiting for it and has not set the flag yet.
  expect(controller.isFailed.value).toBe(false);

  await app.navigator.back();
  await vi.waitFor(() => expect(controller.isFailed.value).toBe(true));

  // The flag is cleared before the first await, so the next line can check it at once.
  void controller.verfyUser();
  expect(controller.isFailed.value).toBe(false);
  // A completed profile leads to the city choice; the rows above answer false and reach the
  // profile form.
  (await server.nextRequest()).answer(200, { jwtoken: 'session-token', profile_completed: true });
  await app.waitForRoute('/city-select');
});
