import { Controller } from '../../platform/Lifecycle';
import { registry } from '../../platform/InstanceRegistry';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { AppFolder } from '../../platform/files/AppFolder';
import { ResponseCache } from '../../platform/http/ResponseCache';
import { Snackbar } from '../../platform/notices/Snackbar';
import { isAuthFailure, type PhoneSignIn } from '../../platform/auth/PhoneSignIn';
import type { SignedInUser, SignInState } from '../../platform/auth/SignInState';
import { AppStatics } from '../data/static/AppStatics';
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
}

/** What the sign-in is built on; start-up gives the real ones, tests their own. */
export interface AuthControllerParts {
  /** The sign-in state (Firebase Authentication's). */
  auth: () => SignInState;
  /** The phone step: sends codes and confirms them. */
  phone: () => Promise<PhoneSignIn>;
  /** The start-route decision, run after a sign-in with a code. */
  whereShouldIGo: () => Promise<void>;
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
  private readonly auth: () => SignInState;
  private readonly phone: () => Promise<PhoneSignIn>;
  private readonly decide: () => Promise<void>;

  constructor({ auth, phone, whereShouldIGo }: AuthControllerParts) {
    super();
    this.auth = auth;
    this.phone = phone;
    this.decide = whereShouldIGo;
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
    { resendToken, authExciptionCallBck }: RegisterOptions,
    isResend: boolean,
  ): Promise<void> {
    const number = toAsciiDigits(phoneNumber);
    let verification: PhoneSignIn;
    try {
      verification = await this.phone();
    } catch (error) {
      this.failedToStart(error, authExciptionCallBck, isResend);
      return;
    }
    try {
      const verificationId = await verification.sendCode(number);
      console.debug('SMS-Sent', verificationId, resendToken, number);
      this.#verificationId = verificationId;
      this.#resendToken = resendToken;
      codeSent(verificationId, resendToken);
    } catch (error) {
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
      const verification = await this.phone();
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
      await this.decide();
    } catch (error) {
      console.debug('sign-in with the code failed', isAuthFailure(error) ? error.code : error);
      if (isAuthFailure(error)) {
        (await failureDialogs()).FirebaseAuthExceptionHandler.handle(error);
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
    // Stored answers and downloaded medical files are not keyed by user: the next person to sign
    // in here must not find them. A store that cannot be emptied is reported but does not stop the
    // sign-out. The sign-in service lets the user go at the same time, not after the stores: a
    // sign-out cut short (the page closed or reloaded) must not leave an account signed in without
    // its token, which the next start would sign in to the server again.
    await Promise.all([
      this.auth().signOut(),
      ResponseCache.clear().catch((error: unknown) =>
        Crashlytics.recordFailure(error, 'clearing the response cache'),
      ),
      AppFolder.clear().catch((error: unknown) =>
        Crashlytics.recordFailure(error, "emptying the app's folder"),
      ),
    ]);
  }

  private resetPhoneAuthParams(): void {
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
