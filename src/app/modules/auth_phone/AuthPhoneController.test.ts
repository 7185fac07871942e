/*
 * Runs the number screen's controller inside a test app to check the retry after a failure and the
 * cancelling of a long wait. The AuthController is real, but its phone service comes from `loads`
 * or `sms`, which the tests script beforehand. Outcomes are read from the current route, the open
 * dialog and the shared LoadingOverlay. The route has to be started before numberScreen(), since
 * that looks its controller up in the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import type { PhoneSignIn } from '../../../platform/auth/PhoneSignIn';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { AuthController } from '../../controllers/AuthController';
import { SettingsController } from '../../controllers/SettingsController';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import { AuthPhoneController, SMS_WAIT_CANCEL_AFTER_MS } from './AuthPhoneController';

/** Sends codes as told: failing with `failures` in turn, or waiting until `release`. */
class ScriptedSms implements PhoneSignIn {
  readonly numbers: string[] = [];
  failures: unknown[] = [];
  held: Array<() => void> = [];
  hold = false;
  async sendCode(phoneNumber: string): Promise<string> {
    this.numbers.push(phoneNumber);
    // Each request uses up one scripted failure; with the queue empty, shift() gives undefined and
    // the request goes on.
    const failure = this.failures.shift();
    if (failure) throw failure;
    // Parks the request until a test calls the resolver kept in `held`, which stands for an SMS
    // service that is slow to answer.
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return `verification-${this.numbers.length}`;
  }
  async signIn() {
    return { uid: 'u', phoneNumber: null, getIdToken: async () => 't' };
  }
  async changeNumber(): Promise<void> {}
}

const networkFailure = Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
  code: 'auth/network-request-failed',
});

let app: TestApp;
let sms: ScriptedSms;
/**
 * Loaders of the phone service, used up one per call; once empty, each load gives `sms`. A
 * rejecting entry plays a code chunk that cannot be downloaded.
 */
let loads: Array<() => Promise<PhoneSignIn>>;

beforeEach(async () => {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
  // The tests compare button labels and messages with their English texts.
  SettingsController.appLanguge = 'English';
  sms = new ScriptedSms();
  loads = [];
  registry.delete(AuthController);
  registry.put(
    AuthController,
    new AuthController({
      auth: () => new SignInFixture(),
      phone: () => (loads.shift() ?? (async () => sms))(),
      whereShouldIGo: async () => undefined,
    }),
  );
  await app.navigator.start('/auth-phone');
});
afterEach(() => {
  vi.useRealTimers();
  // The overlay is shared state outside the app, so one left open would show up in the next test.
  LoadingOverlay.hide();
  app.stop();
});

/** The screen's controller with a valid number typed. */
function numberScreen(): AuthPhoneController {
  const controller = registry.find(AuthPhoneController);
  // signInWithPhone reads the number from the controller's signal, so it has to be set first.
  controller.verfyPhoneNumber('0701234567');
  return controller;
}

/** Taps the dialog's button labelled `label` (the dialog draws its own buttons). */
async function tapInDialog(label: string): Promise<void> {
  const top = app.navigator.stack.value.at(-1)!;
  const { h, render } = await import('preact');
  const root = document.createElement('div');
  // Draws the top dialog into a detached element just to reach its buttons, and unmounts it after
  // the click.
  render(h(top.view, {}), root);
  // The label must match exactly, trailing space included ('Try Again '); without a match the
  // click throws and the test fails.
  [...root.querySelectorAll('button')].find((button) => button.textContent === label)!.click();
  render(null, root);
  await app.navigator.settled();
}

describe('AuthPhoneController', () => {
  it.each([
    ['the SMS request fails for lack of network', () => sms.failures.push(networkFailure)],
    [
      'the sign-in code cannot be fetched',
      () =>
        loads.push(async () =>
          Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js')),
        ),
    ],
  ])('offers a retry when %s, never the failure text, and the retry sends the code', async (_case, fail) => {
    // Scripted here rather than in the table, because `sms` and `loads` are only filled in
    // beforeEach.
    fail();
    await numberScreen().signInWithPhone();
    expect(await shownDialog(app.navigator)).toEqual({
      title: 'Failed! ',
      message: 'Please check your internet connection and try again!',
      actions: ['Try Again ', 'I understand '],
    });
    // The single scripted failure is used up by now, so the same call made by the retry goes
    // through and opens the code screen.
    await tapInDialog('Try Again ');
    await app.waitForRoute('/auth-otp');
    expect(sms.numbers.at(-1)).toBe('+93701234567');
  });

  it('offers "cancel" when the SMS request keeps the user waiting, and drops its late outcome', async () => {
    // Only timeouts are faked, as the delay before "cancel" appears is what this test measures.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sms.hold = true;
    const sending = numberScreen().signInWithPhone();
    // At 4999 ms there is no cancel button yet; the one millisecond added below makes it 5000, and
    // the button appears.
    await vi.advanceTimersByTimeAsync(SMS_WAIT_CANCEL_AFTER_MS - 1);
    expect(LoadingOverlay.current.value.cancel).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(LoadingOverlay.current.value.cancel?.label).toBe('Cancel');
    LoadingOverlay.cancel();
    expect(LoadingOverlay.isVisible).toBe(false);
    // Real timers come back before the app is awaited, as it might otherwise wait on a timeout
    // nobody advances.
    vi.useRealTimers();
    // The request now succeeds, but cancelling has raised the attempt count, so its success
    // callback no longer navigates and the route stays on the number screen.
    sms.held.forEach((release) => release());
    await sending;
    await app.navigator.settled();
    expect(app.navigator.currentRoute).toBe('/auth-phone');
    // A new attempt after the cancel goes through.
    sms.hold = false;
    // The number typed earlier is still in the controller, so it need not be typed again.
    await registry.find(AuthPhoneController).signInWithPhone();
    await app.waitForRoute('/auth-otp');
  });
});
