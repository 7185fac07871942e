/*
 * Checks what AuthController does with a typed SMS code: a waiting number change alters the
 * signed-in account, a failed resend leaves that change waiting, and a network failure offers a
 * retry. Two fake phone steps replace the real one and record the calls that reach them. The setup
 * hands the same user fixture to the controller and to the main fake, so a changed number shows up
 * on the account the controller reads. Codes are taken from the fake, as a user would read them
 * from the SMS.
 */
import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/InstanceRegistry';
import type { PhoneSignIn } from '../../platform/auth/PhoneSignIn';
import { LoadingOverlay } from '../../platform/overlay/LoadingOverlay';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { shownDialog } from '../utils/exception_handler/testing/shownDialog';
import { AuthController, type PhoneCredential } from './AuthController';
import { SettingsController } from './SettingsController';

/**
 * The phone step as the Auth emulator behaves: every code sent opens a verification with its
 * own code; a wrong code fails and leaves the verification open for the right one.
 */
class Verifications implements PhoneSignIn {
  /**
   * Keyed by verification id. Entries stay after a failed or successful check, so an older code
   * still confirms once a newer one was sent.
   */
  readonly codes = new Map<string, string>();
  readonly signIns: string[] = [];
  /** The numbers the signed-in account was given, in order. */
  readonly numberChanges: string[] = [];
  private readonly numbers = new Map<string, string>();
  /**
   * Works once: the next send clears it before throwing, so the send after that succeeds.
   */
  failNextSend = false;

  constructor(private readonly user: SignInFixture) {}

  async sendCode(phoneNumber: string): Promise<string> {
    if (this.failNextSend) {
      this.failNextSend = false;
      throw new FirebaseError(
        'auth/network-request-failed',
        'Firebase: Error (auth/network-request-failed).',
      );
    }
    // Both values come from the map's size before the insert: the first send gives verification-1
    // with code 100000, the second verification-2 with 100001. A failed send throws earlier and
    // uses up no id.
    const id = `verification-${this.codes.size + 1}`;
    this.codes.set(id, String(100000 + this.codes.size));
    this.numbers.set(id, phoneNumber);
    return id;
  }

  async signIn(verificationId: string, code: string) {
    // Checked before recording, so a wrong code leaves no trace in `signIns`.
    this.check(verificationId, code);
    this.signIns.push(this.numbers.get(verificationId)!);
    return {
      uid: `uid-of-${this.numbers.get(verificationId)}`,
      phoneNumber: null,
      getIdToken: async () => '',
    };
  }

  async changeNumber(verificationId: string, code: string): Promise<void> {
    this.check(verificationId, code);
    const number = this.numbers.get(verificationId)!;
    this.numberChanges.push(number);
    // The account is replaced by a copy that keeps its uid, which lets a test tell a changed
    // number from a switch to another account.
    this.user.currentUser = { ...this.user.currentUser!, phoneNumber: number };
  }

  private check(verificationId: string, code: string): void {
    // An unknown id yields undefined, which differs from every code, so it fails just like a wrong
    // code.
    if (this.codes.get(verificationId) !== code) {
      throw new FirebaseError(
        'auth/invalid-verification-code',
        'Firebase: Error (auth/invalid-verification-code).',
      );
    }
  }
}

const NEW_NUMBER = '+93790000002';
/**
 * Codes count up from 100000, so the one or two sends of a test cannot produce this one.
 */
const WRONG_CODE = '999999';

let app: TestApp;
let user: SignInFixture;
let phone: Verifications;
let decisions: number;
let controller: AuthController;
/** The proofs handed on by the number change, in order. */
let changedWith: PhoneCredential[];

beforeEach(async () => {
  user = SignInFixture.signedIn('uid-1', '+93700000001');
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/', auth: user });
  await app.navigator.start('/intro');
  // The dialog texts are compared in English, while a fresh install reads as Persian.
  SettingsController.appLanguge = 'English';
  phone = new Verifications(user);
  decisions = 0;
  changedWith = [];
  registry.delete(AuthController);
  controller = registry.put(
    AuthController,
    new AuthController({
      auth: () => user,
      phone: async () => phone,
      // Counts the start-route decisions; only the sign-in path runs one, so a number change must
      // leave this at 0.
      whereShouldIGo: async () => void decisions++,
    }),
  );
});
afterEach(() => {
  LoadingOverlay.hide();
  app.stop();
});

/** Starts the change of the signed-in account's number to `NEW_NUMBER`. */
async function startNumberChange(): Promise<void> {
  await controller.updatePhoneNumber(
    NEW_NUMBER,
    () => undefined,
    async (credential) => {
      changedWith.push(credential);
    },
  );
}

/** Closes the dialog on top, as "got_it" does. */
async function closeDialog(): Promise<void> {
  await app.navigator.back();
  await app.navigator.settled();
}

describe('a phone-number change', () => {
  it('after a wrong code, the right code changes the number of the same account, never signing in', async () => {
    await startNumberChange();

    await controller.signinToFirebaseWithSmsCode(WRONG_CODE);
    // The controller catches the failure itself and does not wait for the dialog to open, hence
    // the polling. The trailing space is part of the expected text.
    await vi.waitFor(async () =>
      expect((await shownDialog(app.navigator))?.message).toBe('Wrong verification code '),
    );
    expect(changedWith).toEqual([]);
    await closeDialog();

    // The callback is dropped only after a successful change, so the wrong code above left it in
    // place for this attempt.
    await controller.signinToFirebaseWithSmsCode(phone.codes.get('verification-1')!);
    expect(phone.numberChanges).toEqual([NEW_NUMBER]);
    expect(phone.signIns).toEqual([]);
    expect(changedWith).toEqual([
      { verificationId: 'verification-1', smsCode: phone.codes.get('verification-1') },
    ]);
    expect(user.currentUser).toMatchObject({ uid: 'uid-1', phoneNumber: NEW_NUMBER });
    expect(decisions).toBe(0);
    // Done: a later code is a sign-in again, not a second change.
    expect(controller.credentialCallBack).toBeUndefined();
  });

  it.each([
    { row: 'the code sent before the failed resend', confirm: 'verification-1', resendAgain: false },
    { row: 'the code of a later resend', confirm: 'verification-2', resendAgain: true },
  ])(
    'a failed resend keeps the change waiting: $row changes the number',
    async ({ confirm, resendAgain }) => {
      // Opens verification-1. The failed resend adds nothing, so only the row that resends again
      // reaches verification-2.
      await startNumberChange();
      const resend = () =>
        controller.resendSms(
          () => undefined,
          NEW_NUMBER,
          () => undefined,
          () => undefined,
        );

      phone.failNextSend = true;
      await resend();
      // A failed first send would clear the id and the waiting change; a failed resend must keep
      // both.
      expect(controller.verificationId).toBe('verification-1');
      if (resendAgain) await resend();
      await controller.signinToFirebaseWithSmsCode(phone.codes.get(confirm)!);

      expect(phone.signIns).toEqual([]);
      expect(phone.numberChanges).toEqual([NEW_NUMBER]);
      expect(changedWith.map((credential) => credential.verificationId)).toEqual([confirm]);
      expect(user.currentUser?.uid).toBe('uid-1');
    },
  );
});

/** Signs in with any code, after failing `failures` times for lack of network. */
class FlakySignIn implements PhoneSignIn {
  /**
   * Counts attempts, failed ones included.
   */
  signIns = 0;
  constructor(private failures: number) {}
  async sendCode(): Promise<string> {
    return 'verification-1';
  }
  async signIn() {
    this.signIns++;
    // The count is compared before it drops: starting from 1, the first call sees 1 and fails, the
    // second sees 0 and succeeds.
    if (this.failures-- > 0) {
      // The `code` property matters: the controller opens the retry dialog only for what it
      // recognises as an auth failure, and shows a snackbar for other errors.
      throw Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
        code: 'auth/network-request-failed',
      });
    }
    return { uid: 'u', phoneNumber: '+93701234567', getIdToken: async () => 't' };
  }
  async changeNumber(): Promise<void> {}
}

describe('AuthController.signinToFirebaseWithSmsCode', () => {
  afterEach(() => LoadingOverlay.hide());

  it('offers a retry with the same code when the sign-in fails for lack of network', async () => {
    const flaky = new FlakySignIn(1);
    registry.delete(AuthController);
    const auth = registry.put(
      AuthController,
      new AuthController({
        auth: () => new SignInFixture(),
        phone: async () => flaky,
        whereShouldIGo: async () => undefined,
      }),
    );
    // No code was sent and no number change waits, so the controller takes the sign-in path with
    // an empty verification id, which this fake ignores.
    await auth.signinToFirebaseWithSmsCode('123456');
    const dialog = await shownDialog(app.navigator);
    expect(dialog?.message).toBe('Please check your internet connection and try again!');
    expect(dialog?.actions).toEqual(['Try Again ', 'I understand ']);

    // The dialog is the top entry of the stack. Its view is drawn into a detached element, so the
    // real button can be clicked without the app's frame.
    const top = app.navigator.stack.value.at(-1)!;
    const { h, render } = await import('preact');
    const root = document.createElement('div');
    render(h(top.view, {}), root);
    [...root.querySelectorAll('button')].find((button) => button.textContent === 'Try Again ')!.click();
    render(null, root);
    // The click starts the retry without anything to await, so the count is polled: one failed
    // attempt plus one successful one.
    await expect.poll(() => flaky.signIns).toBe(2);
  });
});
