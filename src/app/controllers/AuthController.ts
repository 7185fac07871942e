import { Controller } from '../../platform/Lifecycle';
import { registry } from '../../platform/InstanceRegistry';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { AppFolder } from '../../platform/files/AppFolder';
import { ResponseCache } from '../../platform/http/ResponseCache';
import { LoadingOverlay } from '../../platform/overlay/LoadingOverlay';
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

type CodeSent = (verificationId: string, resendToken: number | undefined) => void;
type Failed = (failure: { code: string; message: string }) => void;

/** The app-wide phone sign-in and sign-out. */
export class AuthController extends Controller {
  credentialCallBack: ((credential: PhoneCredential) => void) | undefined;
  verificationId: string | undefined;
  resendToken: number | undefined;

  constructor(
    private readonly auth: () => SignInState,
    private readonly phone: () => Promise<PhoneSignIn> = loadPhoneSignIn,
  ) {
    super();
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
  async registerWithPhoneNumber(
    phoneNumber: string,
    codeSent: CodeSent,
    failed: Failed,
    { resendToken, authExciptionCallBck }: RegisterOptions = {},
  ): Promise<void> {
    const number = toAsciiDigits(phoneNumber);
    let verification: PhoneSignIn;
    try {
      verification = await this.phone();
    } catch (error) {
      this.failedToStart(error, authExciptionCallBck);
      return;
    }
    try {
      const verificationId = await verification.sendCode(number);
      console.debug('SMS-Sent', verificationId, resendToken, number);
      this.verificationId = verificationId;
      this.resendToken = resendToken;
      codeSent(verificationId, resendToken);
    } catch (error) {
      if (!isAuthFailure(error)) {
        this.failedToStart(error, authExciptionCallBck);
        return;
      }
      console.debug(`Phone number verification failed. Code: ${error.code}. Message: ${error.message}`);
      this.resetPhoneAuthParams();
      failed(error);
    }
  }

  resendSms(
    authExciptionCallBck: (error: unknown) => void,
    phoneNumber: string,
    codeSent: CodeSent,
    failed: Failed,
  ) {
    return this.registerWithPhoneNumber(toAsciiDigits(phoneNumber), codeSent, failed, {
      resendToken: this.resendToken,
      authExciptionCallBck,
    });
  }

  /**
   * Confirms the code of the last verification: signs in, or, while a number change waits for
   * its code, gives the signed-in account the new number and hands the proof on.
   */
  async signinToFirebaseWithSmsCode(smsCode: string): Promise<void> {
    const credential: PhoneCredential = {
      verificationId: this.verificationId ?? '',
      smsCode: toAsciiDigits(smsCode),
    };
    try {
      const verification = await this.phone();
      const callBack = this.credentialCallBack;
      if (callBack) {
        // Used once: a later sign-in (after a logout, say) must sign in, not change a number.
        this.credentialCallBack = undefined;
        // Signing in with the new number's proof would switch to another account; the number
        // of the signed-in account is changed instead.
        await verification.changeNumber(credential.verificationId, credential.smsCode);
        // The callback's save owns the overlay from here on.
        callBack(credential);
        return;
      }
      await verification.signIn(credential.verificationId, credential.smsCode);
      const { Utils } = await import('../utils/Utils');
      await Utils.whereShouldIGo();
      LoadingOverlay.hide();
    } catch (error) {
      console.debug('sign-in with the code failed', isAuthFailure(error) ? error.code : error);
      if (isAuthFailure(error)) {
        const { FirebaseAuthExceptionHandler } =
          await import('../utils/exception_handler/FirebaseAuthExceptionHandler');
        FirebaseAuthExceptionHandler.handle(error);
        return;
      }
      LoadingOverlay.hide();
      const type = error instanceof Error ? error.name : typeof error;
      const message = error instanceof Error ? error.message : String(error);
      Snackbar.show({ title: 'No', message: `${type} ${message}`, top: true });
    }
  }

  /** Starts the proof of a new number for the signed-in user; `credentialCallBack` gets it. */
  async updatePhoneNumber(
    phoneNumber: string,
    codeSent: CodeSent,
    credentialCallBack: (credential: PhoneCredential) => void,
  ): Promise<void> {
    this.credentialCallBack = credentialCallBack;
    const { FirebaseAuthExceptionHandler } =
      await import('../utils/exception_handler/FirebaseAuthExceptionHandler');
    await this.registerWithPhoneNumber(phoneNumber, codeSent, (failure) =>
      FirebaseAuthExceptionHandler.handle(failure),
    );
  }

  /** Clears the whole sign-in state on the device, then signs out of Firebase. */
  async signOut(): Promise<void> {
    // A number change left half done must not take over the next sign-in.
    this.resetPhoneAuthParams();
    AppStatics.boxes.authBox.clear();
    // Stored answers and downloaded medical files are not keyed by user: the next person to sign
    // in here must not find them. A store that cannot be emptied is reported but does not stop the
    // sign-out.
    const report = (what: string) => (error: unknown) => {
      const stack = error instanceof Error ? error.stack : undefined;
      Crashlytics.instance.recordError(error, stack, what);
    };
    await Promise.all([
      ResponseCache.clear().catch(report('clearing the response cache')),
      AppFolder.clear().catch(report("emptying the app's folder")),
    ]);
    await this.auth().signOut();
  }

  private resetPhoneAuthParams(): void {
    this.verificationId = undefined;
    this.credentialCallBack = undefined;
  }

  private failedToStart(error: unknown, callBack: ((error: unknown) => void) | undefined): void {
    this.resetPhoneAuthParams();
    callBack?.(error);
    void import('../utils/AppDialog').then(({ AppDialog }) =>
      AppDialog.show({ middleText: error instanceof Error ? error.message : String(error) }),
    );
    LoadingOverlay.hide();
  }
}

let phoneSignIn: Promise<PhoneSignIn> | undefined;

/** One verifier for the run: its code is loaded with the first phone step. */
function loadPhoneSignIn(): Promise<PhoneSignIn> {
  phoneSignIn ??= Promise.all([
    import('../../platform/auth/PhoneVerification'),
    import('../../platform/auth/FirebaseCore'),
  ]).then(([{ PhoneVerification }, { FirebaseCore }]) => new PhoneVerification(FirebaseCore.auth));
  phoneSignIn.catch(() => (phoneSignIn = undefined));
  return phoneSignIn;
}
