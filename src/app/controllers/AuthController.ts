import { Controller } from '../../platform/Lifecycle';
import type { LocalBox } from '../../platform/LocalBox';
import { registry } from '../../platform/InstanceRegistry';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { LoadingOverlay } from '../../platform/overlay/LoadingOverlay';
import { Snackbar } from '../../platform/notices/Snackbar';
import { isAuthFailure, type PhoneSignIn } from '../../platform/auth/PhoneSignIn';
import type { SignedInUser, SignInState } from '../../platform/auth/SignInState';
import { AppStatics } from '../data/static/AppStatics';
import { tr } from '../services/LocalizationService';
import { toAsciiDigits } from '../utils/digits';

export type { SignedInUser, SignInState };

/** The proof of a number: the verification and the code typed for it. */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

export interface RegisterOptions {
  /** Runs after an automatic verification (where the platform offers one). */
  verfiedCallBack?: (credential: PhoneCredential) => void;
  resendToken?: number;
  /** Gets a failure that kept the verification from starting. */
  authExciptionCallBck?: (error: unknown) => void;
  /** The number as the user typed it: kept with the code, so a reload can show the code screen again. */
  phoneTyped?: string;
}

/** A sign-in whose code was sent in this tab and is not confirmed yet. */
export interface PendingSignIn {
  verificationId: string;
  /** The number as the user typed it (the code screen's argument). */
  phoneNumber: string;
  /** When the code was sent (milliseconds since the epoch). */
  sentAt: number;
}

/** What the sign-in is built on; start-up gives the real ones, tests their own. */
export interface AuthControllerParts {
  /** The sign-in state (Firebase Authentication's); read it once `signInKnown` has settled. */
  auth: () => SignInState;
  /**
   * Settles when the sign-in state is known (a stored sign-in restored); rejects when it failed to
   * load. Without it the state is known at once.
   */
  signInKnown?: () => Promise<void>;
  /** The phone step: sends codes and confirms them. */
  phone: () => Promise<PhoneSignIn>;
  /** The start-route decision, run after a sign-in with a code. */
  whereShouldIGo: () => Promise<void>;
  /**
   * Where a sent sign-in code is kept for this tab (session storage), so that a reload on the
   * code screen keeps it; without one nothing outlives the page.
   */
  codeStore?: LocalBox;
}

const PENDING_KEY = 'pending_sign_in';

function readPending(store: LocalBox | undefined): PendingSignIn | undefined {
  const value = store?.get(PENDING_KEY) as Partial<PendingSignIn> | undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  const { verificationId, phoneNumber, sentAt } = value;
  if (typeof verificationId !== 'string' || typeof phoneNumber !== 'string' || typeof sentAt !== 'number')
    return undefined;
  return { verificationId, phoneNumber, sentAt };
}

type CodeSent = (verificationId: string, resendToken: number | undefined) => void;
type Failed = (failure: { code: string; message: string }) => void;
/** Gets the proof of a new number once the signed-in account has that number. */
type CredentialCallBack = (credential: PhoneCredential) => void | Promise<void>;

/** Loaded with the first failure: the dialogs are not part of the first screen's code. */
const failureDialogs = () => import('../utils/exception_handler/FirebaseAuthExceptionHandler');

/** The app-wide phone sign-in and sign-out. */
export class AuthController extends Controller {
  // The number-change state is written by this controller alone.
  #credentialCallBack: CredentialCallBack | undefined;
  #verificationId: string | undefined;
  #resendToken: number | undefined;
  #codeSentAt: number | undefined;
  /** Counts the codes asked for: the late outcome of one given up for a newer one changes nothing. */
  #sends = 0;
  private readonly auth: () => SignInState;
  private readonly phone: () => Promise<PhoneSignIn>;
  private readonly decide: () => Promise<void>;
  private readonly codeStore: LocalBox | undefined;
  /** Settles when the sign-in state can be read; the start-route decision waits for it. */
  readonly signInKnown: () => Promise<void>;

  constructor({ auth, signInKnown, phone, whereShouldIGo, codeStore }: AuthControllerParts) {
    super();
    this.auth = auth;
    this.signInKnown = signInKnown ?? (async () => undefined);
    this.phone = phone;
    this.decide = whereShouldIGo;
    this.codeStore = codeStore;
    // A reload on the code screen: the code sent before it still signs in.
    const pending = readPending(codeStore);
    this.#verificationId = pending?.verificationId;
    this.#codeSentAt = pending?.sentAt;
  }

  /** When the last code was sent (milliseconds since the epoch). */
  get codeSentAt(): number | undefined {
    return this.#codeSentAt;
  }

  /** The sign-in waiting for its code in this tab, which a reload goes back to; none while nobody waits. */
  get pendingSignIn(): PendingSignIn | undefined {
    if (this.auth().currentUser) return undefined;
    return readPending(this.codeStore);
  }

  /** The user left the code screen: a reload no longer goes back to it. */
  leaveCodeScreen(): void {
    this.codeStore?.delete(PENDING_KEY);
  }

  /** Set while a number change waits for its code. */
  get credentialCallBack(): CredentialCallBack | undefined {
    return this.#credentialCallBack;
  }

  /** The verification id of the last code sent. */
  get verificationId(): string | undefined {
    return this.#verificationId;
  }

  get resendToken(): number | undefined {
    return this.#resendToken;
  }

  static get to(): AuthController {
    return registry.find(AuthController);
  }

  get getUser(): SignedInUser | null {
    return this.auth().currentUser;
  }

  isUserSignedInedToFirebase(): boolean {
    const signedIn = this.auth().currentUser !== null;
    console.debug('[user-signed-in-to-firebase]', signedIn);
    return signedIn;
  }

  /** The Firebase user's number in the local form: "0" in place of the first "+93". */
  getUserPhoneNumber(): string {
    const phone = this.auth().currentUser?.phoneNumber ?? '';
    return `0${phone.replace(AppStatics.envVars.countryDialCode, '')}`;
  }

  /** Sends an SMS code to `phoneNumber` (international form). */
  registerWithPhoneNumber(
    phoneNumber: string,
    codeSent: CodeSent,
    failed: Failed,
    options: RegisterOptions = {},
  ): Promise<void> {
    return this.sendCode(phoneNumber, codeSent, failed, options, false);
  }

  /**
   * Sends a new code for the same number. A resend that fails changes nothing: the code sent
   * before stays valid, and a number change waiting for its code keeps waiting.
   */
  resendSms(
    authExciptionCallBck: (error: unknown) => void,
    phoneNumber: string,
    codeSent: CodeSent,
    failed: Failed,
  ): Promise<void> {
    return this.sendCode(
      toAsciiDigits(phoneNumber),
      codeSent,
      failed,
      { resendToken: this.resendToken, authExciptionCallBck },
      true,
    );
  }

  private async sendCode(
    phoneNumber: string,
    codeSent: CodeSent,
    failed: Failed,
    { resendToken, authExciptionCallBck, phoneTyped }: RegisterOptions,
    isResend: boolean,
  ): Promise<void> {
    const number = toAsciiDigits(phoneNumber);
    const send = ++this.#sends;
    const superseded = () => send !== this.#sends;
    let verification: PhoneSignIn;
    try {
      verification = await this.loadPhone();
    } catch (error) {
      if (superseded()) return;
      // Its code could not be fetched: a failure of the network, which the user may retry.
      if (!isResend) this.resetPhoneAuthParams();
      failed(error as { code: string; message: string });
      return;
    }
    try {
      const verificationId = await verification.sendCode(number);
      if (superseded()) return;
      console.debug('SMS-Sent', verificationId, resendToken, number);
      this.#verificationId = verificationId;
      this.#resendToken = resendToken;
      this.#codeSentAt = Date.now();
      this.keepPendingSignIn(phoneTyped);
      codeSent(verificationId, resendToken);
    } catch (error) {
      if (superseded()) return;
      if (!isAuthFailure(error)) {
        this.failedToStart(error, authExciptionCallBck, isResend);
        return;
      }
      console.debug(`Phone number verification failed. Code: ${error.code}. Message: ${error.message}`);
      if (!isResend) this.resetPhoneAuthParams();
      failed(error);
    }
  }

  /**
   * Confirms the code of the last verification: signs in, or, while a number change waits for
   * its code, gives the signed-in account the new number and hands the proof on.
   */
  async signinToFirebaseWithSmsCode(smsCode: string): Promise<void> {
    const credential: PhoneCredential = {
      verificationId: this.#verificationId ?? '',
      smsCode: toAsciiDigits(smsCode),
    };
    try {
      const verification = await this.loadPhone();
      const callBack = this.#credentialCallBack;
      // A number change needs the account it changes; without one the code signs in.
      if (callBack && this.auth().currentUser) {
        // Signing in with the new number's proof would switch to another account; the number
        // of the signed-in account is changed instead. A wrong code fails here and leaves the
        // change waiting for the right one.
        await verification.changeNumber(credential.verificationId, credential.smsCode);
        // Used once: a later code (after a logout, say) must sign in, not change a number.
        this.#credentialCallBack = undefined;
        await callBack(credential);
        return;
      }
      this.#credentialCallBack = undefined;
      await verification.signIn(credential.verificationId, credential.smsCode);
      this.leaveCodeScreen();
      await this.decide();
    } catch (error) {
      console.debug('sign-in with the code failed', isAuthFailure(error) ? error.code : error);
      if (isAuthFailure(error)) {
        // A failure of the network may be tried again with the same code.
        (await failureDialogs()).FirebaseAuthExceptionHandler.handle(error, () => {
          void LoadingOverlay.during(tr('please_wait'), () => this.signinToFirebaseWithSmsCode(smsCode));
        });
        return;
      }
      const type = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? error.message : String(error);
      Snackbar.show({ title: 'No', message: `${type} ${message}`, top: true });
    }
  }

  /** Starts the proof of a new number for the signed-in user; `credentialCallBack` gets it. */
  async updatePhoneNumber(
    phoneNumber: string,
    codeSent: CodeSent,
    credentialCallBack: CredentialCallBack,
  ): Promise<void> {
    this.#credentialCallBack = credentialCallBack;
    await this.registerWithPhoneNumber(
      phoneNumber,
      codeSent,
      (failure) =>
        void failureDialogs().then(({ FirebaseAuthExceptionHandler }) =>
          FirebaseAuthExceptionHandler.handle(failure),
        ),
    );
  }

  /** Clears the whole sign-in state on the device, then signs out of Firebase. */
  async signOut(): Promise<void> {
    // A number change left half done must not take over the next sign-in.
    this.resetPhoneAuthParams();
    AppStatics.boxes.authBox.clear();
    // Stored answers, downloaded medical files and pushes are not keyed by user: the next person to
    // sign in here must not find them, nor get the pushes of the one who left. A store that cannot
    // be emptied is reported but does not stop the sign-out. The sign-in service lets the user go
    // at the same time, not after the stores: a sign-out cut short (the page closed or reloaded)
    // must not leave an account signed in without its token, which the next start would sign in to
    // the server again.
    await Promise.all([
      this.auth().signOut(),
      // The code of both stores comes with the screens that fill them (or here, at the latest).
      import('../../platform/http/ResponseCache')
        .then(({ ResponseCache }) => ResponseCache.clear())
        .catch((error: unknown) => Crashlytics.recordFailure(error, 'clearing the response cache')),
      import('../../platform/files/AppFolder')
        .then(({ AppFolder }) => AppFolder.clear())
        .catch((error: unknown) => Crashlytics.recordFailure(error, "emptying the app's folder")),
      // The push service's code comes after the first screen; stopping fetches what it needs.
      import('../services/PushNotificationService')
        .then(({ pushNotificationService }) => pushNotificationService.signedOut())
        .catch((error: unknown) => Crashlytics.recordFailure(error, 'stopping the pushes')),
    ]);
  }

  /** A sign-in's code (not a number change's, whose save cannot outlive the page) is kept for a reload. */
  private keepPendingSignIn(phoneTyped: string | undefined): void {
    if (!this.codeStore || this.#credentialCallBack || !this.#verificationId) return;
    const phoneNumber = phoneTyped ?? readPending(this.codeStore)?.phoneNumber;
    if (phoneNumber === undefined) return;
    const pending: PendingSignIn = {
      verificationId: this.#verificationId,
      phoneNumber,
      sentAt: this.#codeSentAt!,
    };
    this.codeStore.put(PENDING_KEY, pending);
  }

  /** Fetches the phone step's code ahead, so "confirm" does not wait for it; a failure waits for the real attempt. */
  preparePhoneSignIn(): void {
    this.phone().catch(() => undefined);
  }

  /** The phone step's code; code that could not be fetched fails as the network failure it is. */
  private async loadPhone(): Promise<PhoneSignIn> {
    try {
      return await this.phone();
    } catch (error) {
      console.warn('The sign-in code could not be loaded', error);
      throw Object.assign(new Error(String(error)), { code: 'auth/network-request-failed' });
    }
  }

  private resetPhoneAuthParams(): void {
    this.leaveCodeScreen();
    this.#codeSentAt = undefined;
    this.#verificationId = undefined;
    this.#credentialCallBack = undefined;
  }

  private failedToStart(
    error: unknown,
    callBack: ((error: unknown) => void) | undefined,
    isResend: boolean,
  ): void {
    if (!isResend) this.resetPhoneAuthParams();
    callBack?.(error);
    void failureDialogs().then(({ FirebaseAuthExceptionHandler }) =>
      FirebaseAuthExceptionHandler.showStartFailure(error),
    );
  }
}
