import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  updatePhoneNumber,
  type Auth,
} from 'firebase/auth';
import type { PhoneSignIn } from './PhoneSignIn';
import type { SignedInUser } from './SignInState';

/**
 * Phone-number proof with Firebase Authentication in the browser: an invisible reCAPTCHA (a
 * stand-in when connected to the emulator), an SMS code, and the credential it gives.
 * Browsers have no automatic verification and no resend token: a resend is a new verification.
 */
export class PhoneVerification implements PhoneSignIn {
  private verifier: RecaptchaVerifier | undefined;

  constructor(private readonly auth: Auth) {}

  /** Sends the code to `phoneNumber` (international form); resolves with the verification id. */
  async sendCode(phoneNumber: string): Promise<string> {
    const provider = new PhoneAuthProvider(this.auth);
    try {
      return await provider.verifyPhoneNumber(phoneNumber, this.appVerifier());
    } finally {
      // A solved or failed challenge cannot be used again; the next code gets a fresh one.
      this.resetVerifier();
    }
  }

  async signIn(verificationId: string, code: string): Promise<SignedInUser> {
    const result = await signInWithCredential(this.auth, PhoneAuthProvider.credential(verificationId, code));
    return result.user;
  }

  async changeNumber(verificationId: string, code: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new Error('Nobody is signed in');
    await updatePhoneNumber(user, PhoneAuthProvider.credential(verificationId, code));
    // The next ID token must carry the new number.
    await user.getIdToken(true);
  }

  private appVerifier(): RecaptchaVerifier {
    if (!this.verifier) {
      let holder = document.getElementById('phone-verification');
      if (!holder) {
        holder = document.createElement('div');
        holder.id = 'phone-verification';
        document.body.append(holder);
      }
      // Each challenge is drawn into an element of its own.
      const host = document.createElement('div');
      holder.replaceChildren(host);
      this.verifier = new RecaptchaVerifier(this.auth, host, { size: 'invisible' });
    }
    return this.verifier;
  }

  private resetVerifier(): void {
    try {
      this.verifier?.clear();
    } catch {
      // Already cleared.
    }
    this.verifier = undefined;
  }
}
