/*
 * Checks the code screen's countdown, resend and code check against a real AuthController whose
 * sign-in services are fakes. The setup puts that controller in the registry with a fresh
 * SentCodes, and each test then registers an AuthOtpController, which starts its countdown as it
 * is put there. Time moves only when a test moves the faked clock. The shared `codes` lets a test
 * order a failure and read which numbers were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import type { PhoneSignIn } from '../../../platform/auth/PhoneSignIn';
import { createTestApp, SignInFixture } from '../../../testing/TestApp';
import { AuthController } from '../../controllers/AuthController';
import { AuthOtpController } from './AuthOtpController';

/** Codes are "sent" at once; the numbers asked for are kept. */
class SentCodes implements PhoneSignIn {
  readonly numbers: string[] = [];
  /**
   * Makes the next sendCode reject; the flag clears itself, so the request after that one
   * succeeds.
   */
  failNext = false;
  async sendCode(phoneNumber: string): Promise<string> {
    // Recorded before the failure check, so a failed request counts too: a success after one
    // failure returns `verification-2`.
    this.numbers.push(phoneNumber);
    if (this.failNext) {
      this.failNext = false;
      throw Object.assign(new Error('Firebase: Error (auth/too-many-requests).'), {
        code: 'auth/too-many-requests',
      });
    }
    return `verification-${this.numbers.length}`;
  }
  async signIn() {
    return { uid: 'u', phoneNumber: this.numbers.at(-1) ?? null, getIdToken: async () => 't' };
  }
  async changeNumber(): Promise<void> {}
}

let codes: SentCodes;
beforeEach(async () => {
  // Date has to be faked along with the interval, because the countdown's start is worked out from
  // Date.now(). setTimeout stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  await createTestApp({ serverUrl: 'http://127.0.0.1:1/', auth: new SignInFixture() });
  codes = new SentCodes();
  // Clears the way for the controller below, so that resends through AuthController.to reach
  // `codes`.
  registry.delete(AuthController);
  registry.put(
    AuthController,
    new AuthController({
      auth: () => new SignInFixture(),
      phone: async () => codes,
      whereShouldIGo: async () => undefined,
    }),
  );
});
afterEach(() => {
  // Done while the timers are still faked, so that an interval cleared here is cleared on the
  // clock that made it.
  registry.reset();
  vi.useRealTimers();
});

describe('AuthOtpController', () => {
  it('keeps the resend off for 60 seconds, then a resend starts the count again from 60', async () => {
    // Typed in Persian digits with the local leading 0; the resend below must turn it into
    // +93701234567.
    const controller = registry.put(AuthOtpController, new AuthOtpController('۰۷۰۱۲۳۴۵۶۷'));
    expect(controller.countdownController.remaining.value).toBe(60);
    vi.advanceTimersByTime(59_000);
    // After 59 of the 60 seconds one is left, and the resend opens only when the count ends.
    expect(controller.canResend.value).toBe(false);
    expect(controller.countdownController.remaining.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.canResend.value).toBe(true);

    await controller.resendOtp();
    expect(codes.numbers).toEqual(['+93701234567']);
    expect(controller.isResending.value).toBe(false);
    expect(controller.canResend.value).toBe(false);
    expect(controller.countdownController.remaining.value).toBe(60);
    vi.advanceTimersByTime(60_000);
    expect(controller.canResend.value).toBe(true);
  });

  it('a failed resend can be tried again at once', async () => {
    const controller = registry.put(AuthOtpController, new AuthOtpController('0701234567'));
    vi.advanceTimersByTime(60_000);
    codes.failNext = true;
    // The promise resolves even though sending failed: the failure arrives through a callback,
    // which opens the resend without starting a new minute.
    await controller.resendOtp();
    expect(controller.isResending.value).toBe(false);
    expect(controller.canResend.value).toBe(true);
  });

  // Six digits of either script are enough, five or none are not.
  it.each([
    ['12345', false],
    ['123456', true],
    ['۱۲۳۴۵۶', true],
    ['', false],
  ])('a code "%s" enables confirm: %s', (text, valid) => {
    const controller = registry.put(AuthOtpController, new AuthOtpController('0701234567'));
    controller.validateOtpFormat(text);
    expect(controller.isOtpValid.value).toBe(valid);
  });

  it.each([
    { row: '20 s', after: 20_000, remaining: 40, canResend: false },
    { row: '70 s', after: 70_000, remaining: 0, canResend: true },
  ])(
    'opened $row after the code was sent (a reload), the minute counts on from then',
    async ({ after, remaining, canResend }) => {
      // Sending through AuthController records when the code was sent, and the screen's controller
      // reads that time when it starts.
      await AuthController.to.registerWithPhoneNumber(
        '+93701234567',
        () => undefined,
        () => undefined,
      );
      // Moves Date without firing intervals, like time passing while the page is away. After 20 s
      // the count starts at 60 - 20 = 40; after 70 s it would be -10, which shows as 0 with the
      // resend open.
      vi.setSystemTime(Date.now() + after);
      const controller = registry.put(AuthOtpController, new AuthOtpController('0701234567'));
      expect(controller.countdownController.remaining.value).toBe(remaining);
      expect(controller.canResend.value).toBe(canResend);
    },
  );

  it('stops its countdown when the screen closes', () => {
    const controller = registry.put(AuthOtpController, new AuthOtpController('0701234567'));
    registry.delete(AuthOtpController);
    expect(controller.countdownController.isRunning).toBe(false);
    // Beyond the flag, this proves that the interval itself is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
